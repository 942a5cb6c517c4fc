/*
 * Sends requests through the real `HttpClient` with only `platformHeadersInterceptor` installed,
 * and checks the headers and URL that reach the testing backend. Each case describes a device,
 * what start-up has stored and a language, next to the four headers expected from them. `setup`
 * feeds in the device facts, the test picks the language itself, and the request has to be
 * subscribed to before the controller can find it.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  TranslateLoader,
  TranslateService,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { firstValueFrom, of } from 'rxjs';
import { FakeNativeBridge } from '../platform/fake-native-bridge';
import { NativeBridge, PlatformType } from '../platform/native-bridge';
import { AppService } from '../stores/app.service';
import { platformHeadersInterceptor } from './request-headers.interceptor';

/**
 * Answers every language with no translations and without HTTP, so that switching language adds no
 * request for `controller.verify()` to trip over.
 */
class EmptyLoader implements TranslateLoader {
  getTranslation() {
    return of({});
  }
}

interface Case {
  platform: PlatformType;
  inApp: boolean;
  /**
   * Takes precedence over `inApp` in the expected platform: the Android case with both true
   * expects `web`, while its app id stays that of the app.
   */
  mobileBrowser: boolean;
  /**
   * The id and version in that order, or null to leave them unset, in which case both headers are
   * sent as empty strings rather than left out.
   */
  appInfo: [string, string] | null;
  /**
   * Null means that no language is chosen, and the cases then expect `th`.
   */
  language: string | null;
  expected: Record<string, string>;
}

const CASES: [string, Case][] = [
  [
    'before start-up has recorded anything',
    {
      platform: 'web',
      inApp: false,
      mobileBrowser: false,
      appInfo: null,
      language: null,
      expected: { 'x-platform': 'web', 'x-app-id': '', 'x-app-version': '', 'x-lang': 'th' },
    },
  ],
  [
    'a desktop browser',
    {
      platform: 'web',
      inApp: false,
      mobileBrowser: false,
      appInfo: ['web', '1.120'],
      language: 'en',
      expected: {
        'x-platform': 'web',
        'x-app-id': 'web',
        'x-app-version': '1.120',
        'x-lang': 'en',
      },
    },
  ],
  [
    "an iPhone's browser",
    {
      platform: 'ios',
      inApp: false,
      mobileBrowser: true,
      appInfo: ['web', '1.120'],
      language: 'th',
      expected: {
        'x-platform': 'web',
        'x-app-id': 'web',
        'x-app-version': '1.120',
        'x-lang': 'th',
      },
    },
  ],
  [
    'the iOS app',
    {
      platform: 'ios',
      inApp: true,
      mobileBrowser: false,
      appInfo: ['com.tavio.ai', '2.3.1'],
      language: 'vi',
      expected: {
        'x-platform': 'ios',
        'x-app-id': 'com.tavio.ai',
        'x-app-version': '2.3.1',
        'x-lang': 'vi',
      },
    },
  ],
  [
    'the Android app',
    {
      platform: 'android',
      inApp: true,
      mobileBrowser: false,
      appInfo: ['com.tavio.ai', '1.120'],
      language: null,
      expected: {
        'x-platform': 'android',
        'x-app-id': 'com.tavio.ai',
        'x-app-version': '1.120',
        'x-lang': 'th',
      },
    },
  ],
  [
    "an Android phone's browser",
    {
      platform: 'android',
      inApp: false,
      mobileBrowser: true,
      appInfo: ['web', '1.120'],
      language: 'la',
      expected: {
        'x-platform': 'web',
        'x-app-id': 'web',
        'x-app-version': '1.120',
        'x-lang': 'la',
      },
    },
  ],
  [
    'the Android app reporting a mobile browser',
    {
      platform: 'android',
      inApp: true,
      mobileBrowser: true,
      appInfo: ['com.tavio.ai', '1.120'],
      language: 'fil',
      expected: {
        'x-platform': 'web',
        'x-app-id': 'com.tavio.ai',
        'x-app-version': '1.120',
        'x-lang': 'fil',
      },
    },
  ],
];

describe('platformHeadersInterceptor', () => {
  // Must run before anything is injected, since `TestBed` can't be configured after that. The
  // device facts go in twice, through the fake bridge and through the setters of `AppService`, and
  // both come from the same case so that they agree.
  function setup(options: Case): { http: HttpClient; controller: HttpTestingController } {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([platformHeadersInterceptor])),
        provideHttpClientTesting(),
        provideTranslateService({ loader: provideTranslateLoader(EmptyLoader) }),
        {
          provide: NativeBridge,
          useValue: new FakeNativeBridge({
            platform: options.platform,
            nativeApp: options.inApp,
            mobileBrowser: options.mobileBrowser,
          }),
        },
      ],
    });
    const appService = TestBed.inject(AppService);
    appService.setPlatformType(options.platform);
    appService.setInApp(options.inApp);
    if (options.appInfo) appService.setAppInfo(...options.appInfo);
    return { http: TestBed.inject(HttpClient), controller: TestBed.inject(HttpTestingController) };
  }

  it.each(CASES)('in %s', async (_, options) => {
    const { http, controller } = setup(options);
    if (options.language) {
      // Waits until the language has loaded, so that the request below already sees it.
      await firstValueFrom(TestBed.inject(TranslateService).use(options.language));
    }
    http.get('https://api.example.test/user/mode').subscribe();
    const request = controller.expectOne('https://api.example.test/user/mode').request;
    for (const [name, value] of Object.entries(options.expected)) {
      // The second argument names the header in a failure message, as all four share this line.
      expect(request.headers.get(name), name).toBe(value);
    }
    controller.verify();
  });

  it('replaces headers of the same name and keeps the others', () => {
    // This case lists `en`, but `setup` doesn't apply `language`, so the interceptor's own value
    // here is `th`. It must win over the caller's `xx`.
    const { http, controller } = setup(CASES[1][1]);
    http
      .get('https://api.example.test/x', {
        headers: { 'x-lang': 'xx', Authorization: 'Bearer abc' },
      })
      .subscribe();
    const request = controller.expectOne('https://api.example.test/x').request;
    expect(request.headers.get('x-lang')).toBe('th');
    expect(request.headers.get('Authorization')).toBe('Bearer abc');
  });

  // Relative addresses resolve against the origin alone, so the page's current path plays no part,
  // with or without a leading slash. An absolute address keeps its host and query.
  it.each([
    ['i18n/th.json', `${window.location.origin}/i18n/th.json`],
    ['/api/user/mode', `${window.location.origin}/api/user/mode`],
    ['https://api.example.test/a?b=1', 'https://api.example.test/a?b=1'],
  ])('sends %s to %s', (url, expected) => {
    const { http, controller } = setup(CASES[0][1]);
    http.get(url).subscribe();
    controller.expectOne(expected);
    controller.verify();
  });
});
