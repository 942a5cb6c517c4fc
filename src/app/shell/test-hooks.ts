import { AuthService } from '../core/auth/auth.service';

declare global {
  interface Window {
    /** Entry points for browser journeys of non-production builds. */
    tavioTest?: { signInWithGoogle(): void };
  }
}

/** Lets browser journeys start flows whose buttons live on screens not built yet. */
export function exposeTestHooks(authService: AuthService): void {
  window.tavioTest = { signInWithGoogle: () => authService.initiateGoogleAuth() };
}
