import { inject } from '@angular/core';
import { AuthService } from '../core/auth/auth.service';
import { AppService } from '../core/stores/app.service';

declare global {
  interface Window {
    /** Entry points for browser journeys of non-production builds. */
    tavioTest?: { signInWithGoogle(): void; openSignIn(): void };
  }
}

/**
 * Lets browser journeys start flows whose buttons live on screens not built yet. Runs in the
 * start-up's injection context.
 */
export function exposeTestHooks(authService: AuthService): void {
  const appService = inject(AppService);
  window.tavioTest = {
    signInWithGoogle: () => authService.initiateGoogleAuth(),
    openSignIn: () => appService.openLoginModal(),
  };
}
