/*
 * Places three lazily loaded leaderboards inside one frame component, so a leaderboard's code is
 * fetched when its path is first opened. The router takes the first match, so the '**' entry must
 * stay last. Its redirect is relative and replaces only the unmatched child part.
 */
import { Routes } from '@angular/router';

/** The rankings frame with its three leaderboards; any other child opens the creators. */
export const RANKING_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () => import('./ranking-new.component').then((m) => m.RankingNewComponent),
    children: [
      {
        path: 'character',
        loadComponent: () =>
          import('./ranking-character/ranking-character.component').then(
            (m) => m.RankingCharacterComponent,
          ),
      },
      {
        path: 'creator',
        loadComponent: () =>
          import('./ranking-creator/ranking-creator.component').then(
            (m) => m.RankingCreatorComponent,
          ),
      },
      {
        path: 'user',
        loadComponent: () =>
          import('./ranking-user/ranking-user.component').then((m) => m.RankingUserComponent),
      },
      { path: '**', redirectTo: 'creator' },
    ],
  },
];
