import { Routes } from '@angular/router';

/**
 * Every address of the client, each page loaded on first use. Kept in the order of the product's
 * table: a page's route joins when the page lands, and until then its address leads home.
 */
export const appRoutes: Routes = [
  {
    path: '',
    loadComponent: () => import('./start/start.component').then((m) => m.StartComponent),
  },
  {
    path: 'theme-settings',
    loadComponent: () =>
      import('../pages/chat/theme-settings/theme-settings.page').then((m) => m.ThemeSettingsPage),
  },
  {
    path: 'auth/success',
    loadComponent: () =>
      import('./auth/auth-success.component').then((m) => m.AuthSuccessComponent),
  },
  {
    path: 'auth/error',
    loadComponent: () => import('./auth/auth-error.component').then((m) => m.AuthErrorComponent),
  },
  {
    path: 'auth/verify-email',
    loadComponent: () =>
      import('./verify-email/email-verification.component').then(
        (m) => m.EmailVerificationComponent,
      ),
  },
  { path: '**', redirectTo: '' },
];
