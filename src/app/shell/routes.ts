import { Routes } from '@angular/router';

/**
 * The addresses of the browsing pages, each page loaded on first use; every other page's address
 * is in `PAGE_ROUTES`. An address no page has leads home.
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
      import('../pages/discovery/ranking/ranking.routes').then((m) => m.RANKING_ROUTES),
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
    loadComponent: () => import('../pages/chat/chat.component').then((m) => m.ChatComponent),
  },
  // The other pages' addresses load with the first of them, keeping the table out of start-up.
  { path: '', loadChildren: () => import('./page-routes').then((m) => m.PAGE_ROUTES) },
  { path: '**', redirectTo: '' },
];
