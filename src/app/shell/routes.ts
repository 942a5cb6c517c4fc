import { Routes } from '@angular/router';
import { environment } from '../core/environment/environment';
import { withOutlineIcons } from './startup/icon-sets';

/**
 * Every address of the client, each page loaded on first use. Kept in the order of the product's
 * table: a page's route joins when the page lands, and until then its address leads home.
 */
export const appRoutes: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('../pages/discovery/home/home-new.component').then((m) => m.HomeNewComponent),
  },
  {
    path: 'menu',
    loadComponent: () => import('./menu/menu.component').then((m) => m.MenuComponent),
  },
  {
    path: 'search',
    loadComponent: () =>
      import('../pages/discovery/search/search.component').then((m) => m.SearchComponent),
  },
  {
    path: 'ranking',
    loadChildren: () =>
      withOutlineIcons(import('../pages/discovery/ranking/ranking.routes')).then(
        (m) => m.RANKING_ROUTES,
      ),
  },
  {
    path: 'character/:id',
    loadComponent: () =>
      import('../pages/discovery/character/character-detail-page.component').then(
        (m) => m.CharacterDetailPage,
      ),
  },
  {
    path: 'chat/:id',
    loadComponent: () =>
      withOutlineIcons(import('../pages/chat/chat.component')).then((m) => m.ChatComponent),
  },
  {
    path: 'history',
    loadComponent: () =>
      import('../pages/chat/history/history-page.component').then((m) => m.HistoryPage),
  },
  {
    path: 'theme-settings',
    loadComponent: () =>
      import('../pages/chat/theme-settings/theme-settings.page').then((m) => m.ThemeSettingsPage),
  },
  {
    path: 'create',
    loadComponent: () =>
      import('../pages/authoring/character-editor/character-editor.page').then(
        (m) => m.CreateCharacterComponent,
      ),
  },
  {
    path: 'create/:id',
    loadComponent: () =>
      import('../pages/authoring/character-editor/character-editor.page').then(
        (m) => m.CreateCharacterComponent,
      ),
  },
  {
    path: 'town/:id',
    loadComponent: () =>
      withOutlineIcons(import('../pages/town/town.page')).then((m) => m.TownPage),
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
  {
    path: 'admin-management',
    loadChildren: () => import('../admin/admin.routes').then((m) => m.ADMIN_ROUTES),
  },
  // The widget demos exist only in builds that are not for production.
  ...(environment.production
    ? []
    : [
        {
          path: 'dev/characters',
          loadComponent: () =>
            import('../pages/discovery/characters/demo/characters-demo.page').then(
              (m) => m.CharactersDemoPage,
            ),
        },
        {
          path: 'dev/widgets',
          loadComponent: () =>
            import('../widgets/demo/widgets-demo.page').then((m) => m.WidgetsDemoPage),
        },
        {
          path: 'dev/report-dialog',
          loadComponent: () =>
            import('../widgets/report-dialog/demo/report-dialog-demo.component').then(
              (m) => m.ReportDialogDemoComponent,
            ),
        },
        {
          path: 'dev/composer',
          loadComponent: () =>
            import('../pages/chat/composer/demo/composer-demo.component').then(
              (m) => m.ComposerDemoComponent,
            ),
        },
        {
          path: 'dev/chat-widgets',
          loadComponent: () =>
            withOutlineIcons(import('../pages/chat/demo/chat-widgets-demo.component')).then(
              (m) => m.ChatWidgetsDemoComponent,
            ),
        },
      ]),
  { path: '**', redirectTo: '' },
];
