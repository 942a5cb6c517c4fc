/*
 * Loads characters in large pages and shows them as cards, with a detail dialog and a flags dialog
 * on top. Loading and narrowing both go through showList, which replaces the list and starts the
 * drawing over, while an observer at the end of the drawn cards raises the number shown. The
 * dialogs work on selectedCharacter, so a record has to be opened before its flags can be edited.
 * A flag turns in the dialog at once, but reaches the cards and the open record only after the
 * service confirms it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntil } from 'rxjs';
import { AdminService } from '../../core/api/admin.service';
import { BaseComponent } from '../../core/base/base.component';
import { AdminPagination, CharacterFlag } from '../../core/models/admin';
import { Character } from '../../core/models/character';
import { NotificationService } from '../../core/notification/notification.service';
import { TabsComponent } from '../../widgets/tabs/tabs.component';
import {
  EditFlags,
  cardBadges,
  flagChips,
  flagsOf,
  isSafeCharacter,
} from './admin-character-format';
import { CharacterDetailDialog } from './character-detail-dialog.component';
import { CharacterFlagsDialog } from './character-flags-dialog.component';
import { failureText } from '../../core/api/failure-text';

const PAGE_LIMIT = 2000;
/** Cards drawn per step: a page of 2,000 is drawn as the list scrolls, never in one go. */
export const CARD_STEP = 48;

/**
 * Stands in until the first answer brings real paging; its page and limit are also what a tab
 * change would request before then.
 */
const FIRST_PAGE: AdminPagination = {
  page: 1,
  limit: PAGE_LIMIT,
  total: 0,
  totalPages: 0,
  hasNext: false,
  hasPrev: false,
};

/** Every character as cards, narrowed to the iOS-safe ones on demand, with three flags to set. */
@Component({
  selector: 'app-admin-character',
  imports: [TabsComponent, CharacterDetailDialog, CharacterFlagsDialog],
  templateUrl: './admin-character.component.html',
  styleUrls: ['./admin-character.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdminCharacterComponent extends BaseComponent {
  private readonly adminService = inject(AdminService);
  private readonly notificationService = inject(NotificationService);

  readonly characters = signal<Character[]>([]);
  readonly pagination = signal<AdminPagination>(FIRST_PAGE);
  readonly loading = signal(false);
  protected readonly tabs = [
    { title: 'All', id: 'all' },
    { title: 'Safe', id: 'safe' },
  ];
  readonly selectedTab = signal('all');
  readonly isModalOpen = signal(false);
  readonly selectedCharacter = signal<Character | null>(null);
  readonly isEditFlagsModalOpen = signal(false);
  readonly editFlags = signal<EditFlags>({
    isPublic: false,
    isNsfw: false,
    isIosRestricted: false,
  });
  readonly isSavingFlag = signal(false);

  protected readonly shownCount = signal(CARD_STEP);
  /**
   * Slicing past the end is harmless, so the count may exceed the length: with 60 characters the
   * steps show 48, then all 60 at a count of 96.
   */
  protected readonly shown = computed(() => this.characters().slice(0, this.shownCount()));
  protected readonly cardBadges = cardBadges;
  protected readonly flagChips = flagChips;
  /**
   * Undefined as long as the template does not render the element marked "more".
   */
  private readonly moreSentinel = viewChild<ElementRef<HTMLElement>>('more');

  constructor() {
    super();
    // Draws the next step of cards whenever the end of the drawn ones scrolls into view.
    const observer = new IntersectionObserver(
      (entries) => {
        // One callback can deliver several entries, and it also fires when the element leaves the
        // view, hence the check.
        if (entries.some((entry) => entry.isIntersecting)) {
          this.shownCount.update((count) => count + CARD_STEP);
        }
      },
      { rootMargin: '600px' },
    );
    // Reading the view child here makes the effect run again when that element appears, is
    // replaced or goes away.
    effect(() => {
      // Drops the previous element first, so one that has left the page is no longer watched.
      observer.disconnect();
      const sentinel = this.moreSentinel()?.nativeElement;
      if (sentinel) observer.observe(sentinel);
    });
    // The observer is a browser object outside Angular's care and has to be stopped together with
    // the component.
    inject(DestroyRef).onDestroy(() => observer.disconnect());
    this.loadCharacters();
  }

  loadCharacters(page = 1, limit = PAGE_LIMIT): void {
    this.loading.set(true);
    this.adminService
      .getCharactersForAdmin(page, limit)
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (answer) => {
          this.loading.set(false);
          if (!answer.success) {
            this.notificationService.showError('Failed to load characters');
            return;
          }
          // A successful answer without a list empties the cards, whereas a failed one leaves the
          // current cards standing.
          this.showList(answer.characters ?? []);
          if (answer.pagination) this.pagination.set(answer.pagination);
        },
        error: () => {
          this.loading.set(false);
          this.notificationService.showError('Error loading characters');
        },
      });
  }

  setActiveTab(id: string): void {
    this.selectedTab.set(id);
    if (id === 'safe') {
      // Filters what is already loaded, without a request. The dropped characters are gone from
      // the signal, which is why the other tab has to load them again.
      this.showList(this.characters().filter(isSafeCharacter));
    } else {
      // Asks for the page last received, not the first one.
      const { page, limit } = this.pagination();
      this.loadCharacters(page, limit);
    }
  }

  openDetail(character: Character): void {
    this.selectedCharacter.set(character);
    this.isModalOpen.set(true);
  }

  closeDetail(): void {
    this.isModalOpen.set(false);
    // The flags dialog edits the selected record, so it closes before that record is cleared.
    this.isEditFlagsModalOpen.set(false);
    this.selectedCharacter.set(null);
  }

  openEditFlags(): void {
    const character = this.selectedCharacter();
    if (!character) return;
    // Taken afresh at each opening, so the switches start from the record and not from an earlier
    // edit.
    this.editFlags.set(flagsOf(character));
    this.isEditFlagsModalOpen.set(true);
  }

  closeEditFlags(): void {
    this.isEditFlagsModalOpen.set(false);
  }

  onFlagChange(field: CharacterFlag, value: boolean): void {
    const character = this.selectedCharacter();
    if (!character) return;
    // Turns the switch before the request is sent; the failure paths below undo it.
    this.editFlags.update((flags) => ({ ...flags, [field]: value }));
    this.isSavingFlag.set(true);
    // Restores just this field, so the other switches keep their state. The old state is the
    // opposite of the new value, since a switch has only two.
    const putBack = () => this.editFlags.update((flags) => ({ ...flags, [field]: !value }));
    this.adminService
      .updateCharacterFlag(character.id, field, value)
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (answer) => {
          this.isSavingFlag.set(false);
          if (!answer.success) {
            this.notificationService.showError('Failed to update flag');
            putBack();
            return;
          }
          // Compares with the id captured at the start, so the answer changes the right record
          // even if another one is open by then. The copy gives the signal a new object to notice.
          const changed = (entry: Character) =>
            entry.id === character.id ? { ...entry, [field]: value } : entry;
          this.characters.update((list) => list.map(changed));
          // Stays null when the dialog was closed while the request was running.
          this.selectedCharacter.update((selected) => selected && changed(selected));
          this.notificationService.showSuccess(`Successfully updated ${field}`);
        },
        error: (error: unknown) => {
          this.isSavingFlag.set(false);
          this.notificationService.showError(failureText(error, 'Error updating flag'));
          putBack();
        },
      });
  }

  private showList(list: Character[]): void {
    this.characters.set(list);
    // Starts again at one step, so a new list is not drawn at the length the old one was scrolled
    // to.
    this.shownCount.set(CARD_STEP);
  }
}
