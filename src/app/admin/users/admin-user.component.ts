/*
 * Connects the user table to UserListService, which holds the rows, page, search term and loading
 * flag. User actions go down as calls to the service, and its signals come back up into the
 * computed page numbers and position text. The component itself adds only display values,
 * navigation to a user's page and the replacement of broken avatars.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapChevronDoubleLeft } from '../../core/icons/bootstrap/chevron-double-left';
import { bootstrapChevronDoubleRight } from '../../core/icons/bootstrap/chevron-double-right';
import { bootstrapChevronLeft } from '../../core/icons/bootstrap/chevron-left';
import { bootstrapChevronRight } from '../../core/icons/bootstrap/chevron-right';
import { bootstrapPersonX } from '../../core/icons/bootstrap/person-x';
import { bootstrapSearch } from '../../core/icons/bootstrap/search';
import { AdminUserRecord } from '../../core/models/admin';
import { ASSETS_MAP } from '../../core/tables/assets-map';
import * as figures from '../admin-user-figures';
import { formatLastActive, pageWindow, positionText } from './user-list-format';
import { UserListService } from './user-list.service';
import { lazyDateFormat } from '../../core/pipes/thai-date-format';

const THAI_DATE_TIME = lazyDateFormat('th-TH', {
  year: 'numeric',
  month: 'short',
  day: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
});

/** Every user, twenty a page, searchable; a row opens the user's page. */
@Component({
  selector: 'app-admin-user',
  imports: [NgIcon],
  providers: [
    UserListService,
    provideIcons({
      bootstrapChevronDoubleLeft,
      bootstrapChevronDoubleRight,
      bootstrapChevronLeft,
      bootstrapChevronRight,
      bootstrapPersonX,
      bootstrapSearch,
    }),
  ],
  templateUrl: './admin-user.component.html',
  styleUrl: './admin-user.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdminUserComponent {
  private readonly router = inject(Router);
  /**
   * The service is listed in this component's own providers, so each instance of the page gets a
   * fresh list that is destroyed along with it.
   */
  protected readonly list = inject(UserListService);

  protected readonly defaultAvatar = ASSETS_MAP.DEFAULT_AVATAR;
  /**
   * Follows the pagination of the last accepted answer: page 5 of 10 gives 3 to 7.
   */
  protected readonly pageNumbers = computed(() => {
    const { page, totalPages } = this.list.pagination();
    return pageWindow(page, totalPages);
  });
  protected readonly positionText = computed(() => positionText(this.list.pagination()));
  /**
   * Templates can reach only members of the class, hence these fields for imported functions.
   */
  protected readonly roleText = figures.roleText;
  protected readonly roleClass = figures.roleClass;
  protected readonly formatLastActive = formatLastActive;

  constructor() {
    // Calls loadUsers directly because goToPage would refuse: the page total is still 0 before the
    // first answer.
    this.list.loadUsers(1);
  }

  /**
   * Pairs of value and label in display order. A missing balance or list counts as 0, so a sparse
   * record still yields the full row of figures.
   */
  protected counts(user: AdminUserRecord): [number, string][] {
    return [
      [user.coinBalance ?? 0, 'Coins'],
      [(user.chatSessions ?? []).length, 'Sessions'],
      [figures.messageCount(user), 'Messages'],
      [(user.feedbacks ?? []).length, 'Feedback'],
      [figures.checkInCount(user), 'เช็คอิน/ครั้ง'],
      [figures.checkInCoins(user), 'เช็คอิน/คอยส์'],
      [figures.purchaseCount(user), 'เติมเงิน/ครั้ง'],
      [figures.purchasedCoins(user), 'เติมเงิน/คอยส์'],
    ];
  }

  /**
   * A missing, empty or unparsable value gives an empty text, which keeps an Invalid Date away
   * from the formatter.
   */
  protected formatDate(value: string | undefined): string {
    const date = value ? new Date(value) : null;
    return date && !Number.isNaN(date.getTime()) ? THAI_DATE_TIME.format(date) : '';
  }

  /**
   * Passes on every keystroke as typed; the service waits for a pause and trims the term.
   */
  protected onSearchChange(event: Event): void {
    this.list.setSearch((event.target as HTMLInputElement).value);
  }

  protected goToPage(page: number): void {
    this.list.goToPage(page);
  }

  protected goToNextPage(): void {
    // The page is that of the last accepted answer, so two quick clicks on page 2 both ask for
    // page 3 and the list does not skip ahead.
    const { page, hasNext } = this.list.pagination();
    if (hasNext) this.goToPage(page + 1);
  }

  protected goToPrevPage(): void {
    const { page, hasPrev } = this.list.pagination();
    if (hasPrev) this.goToPage(page - 1);
  }

  protected goToLastPage(): void {
    // Before the first answer totalPages is 0, which goToPage ignores.
    this.goToPage(this.list.pagination().totalPages);
  }

  /** The router encodes the id as one path segment. */
  protected viewUserDetail(id: string): void {
    this.router.navigate(['/admin-management/user', id]);
  }

  protected onImageError(event: Event): void {
    (event.target as HTMLImageElement).src = this.defaultAvatar;
  }
}
