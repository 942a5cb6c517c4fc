/*
 * Turns page requests and typed searches into API calls and publishes the results as signals. Both
 * routes end in loadUsers, which feeds one stream, and switchMap there keeps a single request
 * alive. Rows and pagination change together, and only on a complete, successful answer.
 */
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Subject, catchError, debounceTime, finalize, switchMap, tap } from 'rxjs';
import { AdminService } from '../../core/api/admin.service';
import { AdminPagination, AdminUserRecord } from '../../core/models/admin';

export const SEARCH_QUIET_MS = 500;

/**
 * The first request takes its limit from here; totalPages of 0 makes goToPage refuse until an
 * answer arrives.
 */
const FIRST_PAGE: AdminPagination = {
  page: 1,
  limit: 20,
  total: 0,
  totalPages: 0,
  hasNext: false,
  hasPrev: false,
};

/**
 * The user list of one visit: its page, search and answers. A newer request cancels the one
 * outstanding, so a late answer never replaces the search or page asked for since.
 */
@Injectable()
export class UserListService {
  private readonly adminService = inject(AdminService);

  readonly users = signal<AdminUserRecord[]>([]);
  readonly pagination = signal<AdminPagination>(FIRST_PAGE);
  readonly loading = signal(false);
  readonly searchTerm = signal('');

  private readonly pages = new Subject<number>();
  private readonly typed = new Subject<void>();

  constructor() {
    const destroyRef = inject(DestroyRef);
    // Carries no term: the request reads searchTerm when it is made, so the latest text is used.
    this.typed
      .pipe(debounceTime(SEARCH_QUIET_MS), takeUntilDestroyed(destroyRef))
      .subscribe(() => this.loadUsers(1));
    this.pages
      .pipe(
        switchMap((page) => this.fetch(page)),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((answer) => {
        if (!answer.success || !answer.users || !answer.pagination) return;
        this.users.set(answer.users);
        this.pagination.set(answer.pagination);
        console.log('Users loaded:', answer.users.length);
      });
  }

  loadUsers(page = 1): void {
    this.pages.next(page);
  }

  setSearch(term: string): void {
    this.searchTerm.set(term);
    this.typed.next();
  }

  goToPage(page: number): void {
    if (page >= 1 && page <= this.pagination().totalPages) this.loadUsers(page);
  }

  private fetch(page: number) {
    // switchMap cancels the previous request before calling fetch, so that request's finalize
    // lowers the flag first and this line raises it again.
    this.loading.set(true);
    const { limit } = this.pagination();
    // Errors are caught inside this inner stream. Let through, one failed request would end the
    // outer subscription and no later page would load.
    return this.adminService.getAllUsers(page, limit, this.searchTerm().trim()).pipe(
      tap(() => this.loading.set(false)),
      catchError((error: unknown) => {
        console.error('Error fetching user data:', error);
        return EMPTY;
      }),
      finalize(() => this.loading.set(false)),
    );
  }
}
