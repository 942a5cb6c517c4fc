/*
 * Builds the table that maps URL paths to the pages the router loads on demand. An entry holds a
 * path and a function; the router calls that function when a navigation first matches the path and
 * renders the component class it resolves to, while the admin entry resolves to a further list of
 * routes. The literal paths given to import() let the bundler split pages into chunks of their
 * own, so a static import of a page here would pull it in along with this table. The demo pages
 * are joined on at the end according to the build's environment.
 */
import { Routes } from '@angular/router';
import { environment } from '../core/environment/environment';

/**
 * Shared by 'profile' and 'profile/:username'. With the router's default reuse strategy, going
 * from one entry to the other builds a new component, while going from profile/a to profile/b
 * keeps the instance and changes only its parameters, so a username read once at creation would go
 * stale.
 */
const profilePage = () =>
  import('../pages/social/profile/profile.page').then((m) => m.ProfileComponent);

/**
 * Every page beyond the browsing ones, each loaded on first use, in the order of the product's
 * table: a page's route joins when the page lands.
 */
export const PAGE_ROUTES: Routes = [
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
    // Matches only the bare path: for create/42 the segment 42 is left over and this entry has no
    // children to take it, so the router moves on to create/:id.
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
    path: 'account',
    loadComponent: () =>
      import('../pages/social/account-editor/account.page').then((m) => m.AccountPage),
  },
  {
    path: 'settings',
    loadComponent: () =>
      import('../pages/social/settings/settings.component').then((m) => m.SettingsComponent),
  },
  {
    path: 'shop',
    loadComponent: () => import('../pages/economy/shop/shop.page').then((m) => m.ShopPage),
  },
  {
    path: 'check-in',
    loadComponent: () =>
      import('../pages/economy/check-in/check-in.component').then((m) => m.CheckInComponent),
  },
  {
    path: 'mission',
    loadComponent: () =>
      import('../pages/economy/missions/mission.component').then((m) => m.MissionComponent),
  },
  {
    path: 'coins',
    loadComponent: () =>
      import('../pages/economy/coins/coins.component').then((m) => m.CoinsComponent),
  },
  { path: 'profile', loadComponent: profilePage },
  { path: 'profile/:username', loadComponent: profilePage },
  {
    path: 'create-persona',
    // Paths match by whole segments, not by leading characters, so 'create' above does not catch
    // create-persona.
    loadComponent: () =>
      import('../pages/authoring/persona-editor/persona-editor.page').then(
        (m) => m.CreatePersonaComponent,
      ),
  },
  {
    path: 'create-persona/:id',
    loadComponent: () =>
      import('../pages/authoring/persona-editor/persona-editor.page').then(
        (m) => m.CreatePersonaComponent,
      ),
  },
  {
    path: 'create-scene',
    loadComponent: () =>
      import('../pages/authoring/scene-editor/scene-editor.page').then(
        (m) => m.CreateSceneComponent,
      ),
  },
  {
    path: 'create-scene/:id',
    loadComponent: () =>
      import('../pages/authoring/scene-editor/scene-editor.page').then(
        (m) => m.CreateSceneComponent,
      ),
  },
  {
    path: 'notifications',
    loadComponent: () =>
      import('../pages/social/notifications/notifications.page').then(
        (m) => m.NotificationNewComponent,
      ),
  },
  {
    path: 'event',
    // The query string takes no part in matching, so /event?token=abc opens this page as well.
    loadComponent: () =>
      import('../pages/economy/event/event.component').then((m) => m.EventComponent),
  },
  {
    path: 'promote',
    loadComponent: () =>
      import('../pages/economy/promote/promote.component').then((m) => m.PromoteComponent),
  },
  {
    path: 'privacy-policy',
    loadComponent: () => import('../pages/legal/privacy.component').then((m) => m.PrivacyComponent),
  },
  {
    path: 'terms',
    loadComponent: () => import('../pages/legal/terms.component').then((m) => m.TermsComponent),
  },
  {
    path: 'moments',
    loadComponent: () => import('../pages/social/moments/feeds.page').then((m) => m.FeedsPage),
  },
  {
    path: 'moment/:id',
    loadComponent: () =>
      import('../pages/social/feed-detail/feed-detail.page').then((m) => m.FeedDetailPage),
  },
  {
    path: 'town/:id',
    // The id takes exactly one segment and arrives as a string: town/7 gives '7'.
    loadComponent: () => import('../pages/town/town.page').then((m) => m.TownPage),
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
    // The loaded routes become children, so their paths are relative to admin-management and must
    // not repeat it.
    loadChildren: () => import('../admin/admin.routes').then((m) => m.ADMIN_ROUTES),
  },
  // The widget demos exist only in builds that are not for production.
  ...(environment.production
    ? []
    : [
        {
          path: 'dev/characters',
          // The condition is evaluated once, when this module loads. In a production build the
          // spread adds an empty array, so dev/characters has no entry in this table; a demo added
          // outside this branch would be reachable there.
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
            import('../pages/chat/demo/chat-widgets-demo.component').then(
              (m) => m.ChatWidgetsDemoComponent,
            ),
        },
      ]),
];
