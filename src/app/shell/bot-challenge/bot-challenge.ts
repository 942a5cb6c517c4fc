import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { environment } from '../../core/environment/environment';

export interface BotChallengeSettings {
  /** Empty: no challenge script is loaded and sign-up needs no challenge. */
  readonly siteKey: string;
  readonly production: boolean;
}

export const BOT_CHALLENGE_SETTINGS = new InjectionToken<BotChallengeSettings>(
  'BOT_CHALLENGE_SETTINGS',
  {
    providedIn: 'root',
    factory: () => ({
      siteKey: environment.botChallengeSiteKey,
      production: environment.production,
    }),
  },
);

export interface BotChallengeRenderOptions {
  sitekey: string;
  theme: 'light';
  'refresh-expired': 'auto';
  callback(token: string): void;
  'expired-callback'(): void;
  'error-callback'(): boolean;
}

/** The part of the challenge script's API that the client uses. */
export interface BotChallengeWidgetApi {
  render(container: HTMLElement, options: BotChallengeRenderOptions): string | undefined;
  remove(widgetId: string): void;
}

const SCRIPT_URL = 'https://challenges.cloudflare.com/turnstile/v0/api.js?render=explicit';

/** Loads the challenge script once, on first need. */
@Injectable({ providedIn: 'root' })
export class BotChallengeLoader {
  private readonly document = inject(DOCUMENT);
  private loading?: Promise<BotChallengeWidgetApi>;

  load(): Promise<BotChallengeWidgetApi> {
    this.loading ??= new Promise((resolve, reject) => {
      const script = this.document.createElement('script');
      script.src = SCRIPT_URL;
      script.async = true;
      script.onload = () => {
        const api = (this.document.defaultView as { turnstile?: BotChallengeWidgetApi } | null)
          ?.turnstile;
        if (api) resolve(api);
        else reject(new Error('Bot challenge script loaded without its API'));
      };
      script.onerror = () => {
        // A later sign-up view may try again, for instance once the network is back.
        this.loading = undefined;
        script.remove();
        reject(new Error('Bot challenge script failed to load'));
      };
      this.document.head.appendChild(script);
    });
    return this.loading;
  }
}

/**
 * A sign-up must wait for a solved challenge only in production browsers that have a challenge
 * to show: without a site key no widget can ever hand over a token.
 */
export function signUpNeedsChallenge(
  hasToken: boolean,
  inApp: boolean,
  settings: BotChallengeSettings,
): boolean {
  return !hasToken && !inApp && settings.production && !!settings.siteKey;
}
