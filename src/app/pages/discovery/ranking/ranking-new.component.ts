/*
 * Frames the three leaderboards and keeps the chosen category in step between the address, the
 * segment and localStorage. On init it navigates to the stored category, or to the creators if
 * there is none. From then on a choice in the segment only asks the router to navigate, and the
 * end of the navigation updates the signal and the storage from the resulting address.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '../../../widgets/ion-controls/ion-segment.directive';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { SegmentCustomEvent } from '@ionic/angular';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapChatDots } from '../../../core/icons/bootstrap/chat-dots';
import { bootstrapChevronLeft } from '../../../core/icons/bootstrap/chevron-left';
import { bootstrapPerson } from '../../../core/icons/bootstrap/person';
import { bootstrapPersonCircle } from '../../../core/icons/bootstrap/person-circle';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { loadChatFonts } from '../../../core/utils/chat-fonts';
import { RankingCategory } from './ranking-entries';
import { BackNavigation } from '../../../core/navigation/back-navigation.service';

export const RANKING_CATEGORY_KEY = 'rankingSelectedCategory';

/** The segment buttons in order, each with its icon and label. */
const CATEGORIES: readonly { value: RankingCategory; icon: string; label: string }[] = [
  { value: 'creator', icon: 'bootstrapPerson', label: 'creators' },
  { value: 'character', icon: 'bootstrapPersonCircle', label: 'characters' },
  { value: 'user', icon: 'bootstrapChatDots', label: 'topChatters' },
];

/** The category an address names, if any. */
function categoryOf(url: string): RankingCategory | null {
  // A substring match, so a query or a deeper path still counts: /ranking/user?x=1 gives user,
  // while plain /ranking gives null.
  return CATEGORIES.find(({ value }) => url.includes(`/ranking/${value}`))?.value ?? null;
}

/** The frame of the three leaderboards, remembering the last one on the device. */
@Component({
  selector: 'app-ranking-new',
  imports: [
    IonContent,
    IonHeader,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonToolbar,
    NgIcon,
    RouterOutlet,
    TranslatePipe,
  ],
  providers: [
    provideIcons({
      bootstrapChatDots,
      bootstrapChevronLeft,
      bootstrapPerson,
      bootstrapPersonCircle,
    }),
  ],
  templateUrl: './ranking-new.component.html',
  styleUrl: './ranking-new.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RankingNewComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly backNavigation = inject(BackNavigation);

  protected readonly categories = CATEGORIES;
  /**
   * Typed as a plain string because a stored value, which may be any text, is put here before the
   * address has settled it.
   */
  readonly selectedCategory = signal<string>('creator');

  /** Read at creation, before this page's first navigation event rewrites it. */
  private readonly storedCategory = localStorage.getItem(RANKING_CATEGORY_KEY);

  constructor() {
    loadChatFonts(inject(DOCUMENT));
    // Subscribing in the constructor catches the end of the navigation that opened this page.
    // takeUntilDestroyed without an argument also needs the injection context that exists here.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((event) => {
        // Uses the address after redirects, so what counts is where the navigation ended and not
        // what was asked for.
        const category = categoryOf(event.urlAfterRedirects);
        if (category) this.selectedCategory.set(category);
        // Also runs when the address names no category, and then writes the current signal value.
        // This is why the stored value has to be read before the first event.
        localStorage.setItem(RANKING_CATEGORY_KEY, this.selectedCategory());
      });
  }

  ngOnInit(): void {
    // A stored category wins over the leaderboard the address named.
    const stored = this.storedCategory;
    if (stored) {
      this.selectedCategory.set(stored);
      // Replaces the history entry the page was opened with, so the redirect does not leave an
      // extra step to go back through.
      this.selectCategory(stored, true);
    } else {
      this.selectCategory('creator', true);
    }
  }

  /**
   * By default each choice adds a history entry. The router's promise is deliberately not awaited;
   * the NavigationEnd subscription does the follow-up work.
   */
  selectCategory(category: string, replaceUrl = false): void {
    void this.router.navigate(['/ranking', category], { replaceUrl });
  }

  protected segmentChanged(event: SegmentCustomEvent): void {
    const value = event.detail.value;
    // The segment's value may also be a number or undefined; only non-empty text leads to a
    // navigation.
    if (typeof value === 'string' && value) this.selectCategory(value);
  }

  protected goBack(): void {
    this.backNavigation.goBack();
  }
}
