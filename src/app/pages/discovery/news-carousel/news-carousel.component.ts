import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { DomSanitizer } from '@angular/platform-browser';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';
import { BaseComponent } from '../../../core/base/base.component';
import { NewsItem } from '../../../core/models/news';
import { NativeBridge } from '../../../core/platform/native-bridge';
import { PageReloadService } from '../../../core/platform/page-reload.service';
import { linkTarget } from '../../../core/utils/safe-link';
import { HtmlSanitizer, loadHtmlSanitizer } from '../../../core/utils/html-sanitizer-loader';
import {
  getBackgroundStyle,
  imageAddress,
  localizeNews,
  tagLabel,
  titleColor,
} from './news-slides';
import { SWIPER_SETUP } from './swiper-setup';
import { whenIdle } from '../../../core/platform/when-idle';

/** One slide as drawn: the item's texts in the interface language and its checked addresses. */
interface Slide {
  key: string | number;
  item: NewsItem;
  background: string;
  imageUrl: string | null;
  tag: string;
  color: string;
}

/** The swipeable news banner of the home page; a tap follows the item's link. */
@Component({
  selector: 'app-news-carousel',
  imports: [IonSpinner],
  templateUrl: './news-carousel.component.html',
  styleUrl: './news-carousel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class NewsCarouselComponent extends BaseComponent {
  private readonly translate = inject(TranslateService);
  private readonly domSanitizer = inject(DomSanitizer);
  private readonly nativeBridge = inject(NativeBridge);
  private readonly pageReload = inject(PageReloadService);
  private readonly setUpSwiper = inject(SWIPER_SETUP);

  readonly newsEvents = input<readonly NewsItem[]>([]);

  private readonly language = toSignal(
    this.translate.onLangChange.pipe(map((event): string => event.lang)),
    { initialValue: this.translate.getCurrentLang() ?? '' },
  );

  /** The sanitizer arrives after the first cards; descriptions wait for it. */
  private readonly sanitizer = signal<HtmlSanitizer | null>(null);

  /** The given list in the active language. */
  readonly localizedNews = computed(() =>
    this.newsEvents().map((item) => localizeNews(item, this.language())),
  );

  /** Kept apart from the slides, so that the sanitizer's arrival does not redraw the carousel. */
  protected readonly descriptions = computed(() => {
    const sanitizer = this.sanitizer();
    return this.localizedNews().map((item) =>
      // Cleaned here; Angular's own pass would also drop the styles the cleaning keeps.
      this.domSanitizer.bypassSecurityTrustHtml(sanitizer?.sanitize(item.description) ?? ''),
    );
  });

  /** Wrapped in a list so that a new list draws a new carousel element. */
  protected readonly slideLists = computed(() => {
    const slides = this.localizedNews().map((item, index) => this.toSlide(item, index));
    return slides.length ? [slides] : [];
  });

  private readonly carousel = viewChild<ElementRef<HTMLElement>>('carousel');

  constructor() {
    super();
    whenIdle()
      .then(loadHtmlSanitizer)
      .then(
        (sanitizer) => this.sanitizer.set(sanitizer),
        (error: unknown) => console.error('Sanitizer failed to load:', error),
      );
    effect((onCleanup) => {
      const element = this.carousel()?.nativeElement;
      if (!element) return;
      let cancelled = false;
      onCleanup(() => (cancelled = true));
      this.setUpSwiper(element, () => cancelled).catch((error: unknown) =>
        console.error('Carousel set-up failed:', error),
      );
    });
  }

  getBackgroundStyle(item: NewsItem): string {
    return getBackgroundStyle(item);
  }

  /** Only web pages and app paths; a new window never learns where it came from. */
  goToLink(link: string | undefined, openInNewTab = false): void {
    const target = linkTarget(link);
    if (!target) return;
    const address = target.kind === 'web' ? target.url : target.path;
    if (!openInNewTab) {
      this.pageReload.load(address);
    } else if (target.kind === 'web') {
      void this.nativeBridge.openInBrowser(address);
    } else {
      window.open(address, '_blank', 'noopener,noreferrer');
    }
  }

  protected onSlideTap(slide: Slide): void {
    this.goToLink(slide.item.link, slide.item.openInNewTab === true);
  }

  private toSlide(item: NewsItem, index: number): Slide {
    return {
      key: item.id ?? index,
      item,
      background: getBackgroundStyle(item),
      imageUrl: item.backgroundOnly ? null : imageAddress(item.imageUrl),
      tag: tagLabel(item),
      color: titleColor(item),
    };
  }
}
