/*
 * Hosts two session lists, history and archive, and passes the search text to whichever one is
 * visible. Typing and refresh both end in one private search step, which picks the list from the
 * selected segment, writes its search term and then starts its reload. Switching segments only
 * changes that selection, so each list keeps its own results and last search. Once rendered, the
 * page also keeps the search field's accessible label in the current language.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSearchbar } from '../../../widgets/ion-controls/ion-searchbar.directive';
import { IonSegment } from '../../../widgets/ion-controls/ion-segment.directive';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { SearchbarCustomEvent, SegmentCustomEvent } from '@ionic/angular';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapArchive } from '../../../core/icons/bootstrap/archive';
import { bootstrapArrowClockwise } from '../../../core/icons/bootstrap/arrow-clockwise';
import { bootstrapChatDots } from '../../../core/icons/bootstrap/chat-dots';
import { bootstrapChevronLeft } from '../../../core/icons/bootstrap/chevron-left';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { HistoryComponent } from '../history-list/history.component';
import { BackNavigation } from '../../../core/navigation/back-navigation.service';

/**
 * These two values are also what the segment control must report; other values are ignored when
 * the segment changes.
 */
export type HistorySegment = 'history' | 'archive';

/** The frame around the two session lists: back, search, refresh and the segment switch. */
@Component({
  selector: 'app-history-page',
  imports: [
    HistoryComponent,
    IonContent,
    IonHeader,
    IonLabel,
    IonSearchbar,
    IonSegment,
    IonSegmentButton,
    IonToolbar,
    NgIcon,
    TranslatePipe,
  ],
  providers: [
    provideIcons({
      bootstrapArchive,
      bootstrapArrowClockwise,
      bootstrapChatDots,
      bootstrapChevronLeft,
    }),
  ],
  templateUrl: './history-page.component.html',
  styleUrl: './history-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HistoryPage {
  private readonly backNavigation = inject(BackNavigation);
  /**
   * Undefined until the view has been rendered, which is why `search` checks the list before using
   * it.
   */
  private readonly historyRef = viewChild<HistoryComponent>('historyList');
  private readonly archiveRef = viewChild<HistoryComponent>('archiveList');
  /**
   * Read as an element instead of the directive, since `value` and `getInputElement()` are used on
   * the native search bar.
   */
  private readonly searchbar = viewChild(IonSearchbar, {
    read: ElementRef<HTMLIonSearchbarElement>,
  });

  protected readonly selectedSegment = signal<HistorySegment>('history');

  /**
   * Both `inject` calls must run here, in the injection context. It is gone inside the render
   * callback, so `takeUntilDestroyed` gets the `DestroyRef` explicitly.
   */
  constructor() {
    const translate = inject(TranslateService);
    const destroyRef = inject(DestroyRef);
    // The search field's own input carries a fixed English name; give it the translated one.
    afterNextRender(async () => {
      // The inner input exists only after rendering and is handed over by a promise, so this has
      // to wait for both.
      const input = await this.searchbar()?.nativeElement.getInputElement();
      // `stream` emits the current translation and again after each language change, so the label
      // follows the language until the page is destroyed.
      translate
        .stream('searchPlaceholder')
        .pipe(takeUntilDestroyed(destroyRef))
        .subscribe((label: string) => input?.setAttribute('aria-label', label));
    });
  }

  protected goBack(): void {
    this.backNavigation.goBack();
  }

  protected onSegmentChange(event: SegmentCustomEvent): void {
    const value = event.detail.value;
    // The event's value may be undefined or a number by type; the comparison narrows it to the two
    // segments and leaves the selection alone otherwise.
    if (value === 'history' || value === 'archive') this.selectedSegment.set(value);
  }

  protected onSearchInput(event: SearchbarCustomEvent): void {
    // A null or missing value counts as empty text, which reloads the list unfiltered.
    this.search(event.detail.value ?? '');
  }

  /** Reloads the visible list's first page with what the search bar holds now. */
  protected refresh(): void {
    this.search(this.searchbar()?.nativeElement.value ?? '');
  }

  /** Only the visible segment's list takes the text; the other keeps its last search. */
  private search(text: string): void {
    const list = this.selectedSegment() === 'history' ? this.historyRef() : this.archiveRef();
    if (!list) return;
    // The term must be set first: `searchHistory` starts the request at once, and the request
    // reads `searchTerm` at that moment. Swapped, the list would load with its previous text.
    list.searchTerm.set(text);
    list.searchHistory();
  }
}
