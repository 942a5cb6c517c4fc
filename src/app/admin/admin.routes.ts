/*
 * Maps the console's URLs to lazily loaded page components under one parent. The parent's path is
 * empty, so it takes up no URL segment, and the bare console address redirects to the growth page.
 * That redirect needs the full path match, because an empty path is a prefix of every URL and
 * would otherwise catch the sibling pages too.
 */
import { Routes } from '@angular/router';

/** The console and its pages; each loads on first use. */
export const ADMIN_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () => import('./admin-new.component').then((m) => m.AdminNewComponent),
    children: [
      { path: '', redirectTo: 'growth', pathMatch: 'full' },
      {
        path: 'growth',
        loadComponent: () => import('./stats/stats.component').then((m) => m.StatsComponent),
      },
      {
        path: 'user',
        loadComponent: () =>
          import('./users/admin-user.component').then((m) => m.AdminUserComponent),
      },
      {
        path: 'user/:id',
        // A URL such as user/5 falls through the plain user route, which has no children to take
        // the second segment, and matches here with id "5".
        loadComponent: () =>
          import('./user-detail/admin-user-detail.component').then(
            (m) => m.AdminUserDetailComponent,
          ),
      },
      {
        path: 'promote',
        loadComponent: () =>
          import('./promote/admin-promote.component').then((m) => m.AdminPromoteComponent),
      },
      {
        path: 'item',
        loadComponent: () =>
          import('./items/admin-item.component').then((m) => m.AdminItemComponent),
      },
      {
        path: 'report',
        loadComponent: () => import('./reports/report.component').then((m) => m.ReportComponent),
      },
      {
        path: 'character',
        loadComponent: () =>
          import('./characters/admin-character.component').then((m) => m.AdminCharacterComponent),
      },
      {
        path: 'feedback',
        loadComponent: () =>
          import('./feedback/feedback.component').then((m) => m.FeedbackComponent),
      },
    ],
  },
];
