import { Routes } from '@angular/router';

export const routes: Routes = [
  {
    path: '',
    loadComponent: () => import('./start/start.component').then((m) => m.StartComponent),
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
  { path: '**', redirectTo: '' },
];
