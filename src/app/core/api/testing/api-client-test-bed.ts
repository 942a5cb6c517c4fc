/*
 * Builds the Angular test environment for API client specs, along with the tokens and small
 * helpers they share. `setUpApiClientTest` prepares storage first, then the providers, and only
 * then injects services, because `TestBed` refuses new configuration after the first injection.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../environment/environment';
import { Toast } from '../../models/toast';
import { NotificationService } from '../../notification/notification.service';
import { FakeNativeBridge } from '../../platform/fake-native-bridge';
import { NativeBridge } from '../../platform/native-bridge';
import { PageReloadService } from '../../platform/page-reload.service';

/**
 * The signature part is just the text `sig`, so such a token suits only code that reads claims
 * without verifying them. `btoa` throws on characters beyond Latin-1, so claims must stay within
 * that range.
 */
function jwt(claims: object): string {
  return `eyJhbGciOiJIUzI1NiJ9.${btoa(JSON.stringify(claims)).replace(/=+$/, '')}.sig`;
}

/**
 * `exp` counts in seconds, hence the division; the token expires an hour after this module loads.
 */
export const VALID_TOKEN = jwt({ sub: 'u1', exp: Math.floor(Date.now() / 1000) + 3600 });
export const EXPIRED_TOKEN = jwt({ sub: 'u1', exp: 1000 });
export const API = environment.apiUrl;

export interface ApiClientTestBed {
  http: HttpTestingController;
  toasts: Toast[];
}

/** The real session service over a stored token (or none), with HTTP, toasts and reloads observed. */
export function setUpApiClientTest(
  token: string | null = VALID_TOKEN,
  providers: Provider[] = [],
): ApiClientTestBed {
  localStorage.clear();
  if (token) localStorage.setItem('tavio_ai_token', token);
  // Extra providers come last, and the last one for a token wins, so a test can replace the
  // defaults above it.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideTranslateService(),
      {
        provide: NativeBridge,
        useValue: new FakeNativeBridge({ platform: 'web', nativeApp: false }),
      },
      { provide: PageReloadService, useValue: { reload: () => undefined } },
      ...providers,
    ],
  });
  const toasts: Toast[] = [];
  // The returned array is live: toasts shown later are still added to it.
  TestBed.inject(NotificationService).notifications$.subscribe((toast) => toasts.push(toast));
  return { http: TestBed.inject(HttpTestingController), toasts };
}

/** The request's JSON body as text, so that tests also pin the order of its fields. */
export function bodyText(body: unknown): string {
  return JSON.stringify(body);
}
