import { Injector, inject } from '@angular/core';
import type { ChatPreferencesService } from '../core/chat-preferences/chat-preferences.service';
import type { SoundService } from '../core/sound/sound.service';
import { AuthService } from '../core/auth/auth.service';
import { AppService } from '../core/stores/app.service';

declare global {
  interface Window {
    /** Entry points for browser journeys of non-production builds. */
    tavioTest?: {
      signInWithGoogle(): void;
      openSignIn(): void;
      /** The sound player and its switches, loaded on first use as the chat page loads them. */
      chatSound(): Promise<{ sound: SoundService; preferences: ChatPreferencesService }>;
    };
  }
}

/**
 * Lets browser journeys start flows whose buttons live on screens not built yet. Runs in the
 * start-up's injection context.
 */
export function exposeTestHooks(authService: AuthService): void {
  const appService = inject(AppService);
  const injector = inject(Injector);
  window.tavioTest = {
    signInWithGoogle: () => authService.initiateGoogleAuth(),
    openSignIn: () => appService.openLoginModal(),
    chatSound: async () => {
      const [{ SoundService }, { ChatPreferencesService }] = await Promise.all([
        import('../core/sound/sound.service'),
        import('../core/chat-preferences/chat-preferences.service'),
      ]);
      return {
        sound: injector.get(SoundService),
        preferences: injector.get(ChatPreferencesService),
      };
    },
  };
}
