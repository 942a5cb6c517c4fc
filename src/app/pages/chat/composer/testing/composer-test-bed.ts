/*
 * Mounts a composer over fake services and hands back a harness for driving it. A spec file first
 * awaits loadComposerParts(), then calls mountComposer() in its tests, which configures TestBed,
 * creates the component and draws it once. From then on tests act through the harness: they push
 * balances, answer suggestion requests, emit keyboard events, type, and redraw with render().
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { ChatService } from '../../../../core/api/chat.service';
import { CoinsService } from '../../../../core/api/coins.service';
import { ReplySuggestionsResponse } from '../../../../core/models/chat';
import { Toast } from '../../../../core/models/toast';
import { NotificationService } from '../../../../core/notification/notification.service';
import { FakeNativeBridge } from '../../../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../../../core/platform/native-bridge';
import { AppService } from '../../../../core/stores/app.service';
import { ChatInput2Component } from '../chat-input-2.component';
import { ChatInputBase } from '../chat-input-base';
import { ChatInputComponent } from '../chat-input.component';

/** Answers each suggestion request with a subject the test completes by hand. */
export class FakeSuggestionChatService {
  /**
   * Kept in the order of the calls, each with its own subject, so a test can answer an older
   * request after a newer one.
   */
  readonly requests: { sessionId: string; answer: Subject<ReplySuggestionsResponse> }[] = [];

  generateChatReplyMessage(sessionId: string): Subject<ReplySuggestionsResponse> {
    const answer = new Subject<ReplySuggestionsResponse>();
    this.requests.push({ sessionId, answer });
    return answer;
  }
}

export interface ComposerHarness<T extends ChatInputBase> {
  fixture: ComponentFixture<T>;
  composer: T;
  element: HTMLElement;
  balance: BehaviorSubject<number>;
  chat: FakeSuggestionChatService;
  toasts: Toast[];
  bridge: FakeNativeBridge;
  /** Sets inputs and redraws (works under fake timers too). */
  set(inputs: Record<string, unknown>): void;
  render(): void;
  /**
   * Gives null for a part that is not drawn, including one whose signal changed without a redraw
   * since.
   */
  query<E extends Element = HTMLElement>(selector: string): E | null;
  textBox(): HTMLTextAreaElement;
  type(text: string): void;
}

export interface ComposerSetup {
  inputs?: Record<string, unknown>;
  /** Inside the native app on this platform, or in a browser when absent. */
  nativeApp?: 'ios' | 'android';
  /**
   * Already present when the composer subscribes, so it arrives as the first value and not as a
   * change; 0 when left out.
   */
  startingBalance?: number;
}

/**
 * Loads what both composers defer (discount bar, suggestions, cropper, spinners) by drawing each
 * part once, so that the file's tests draw them at once as the composer does after its first use.
 */
export async function loadComposerParts(): Promise<void> {
  for (const component of [ChatInputComponent, ChatInput2Component]) {
    TestBed.configureTestingModule({ imports: [component] });
    // Compiling may wait for external templates and styles, which the synchronous mountComposer
    // cannot do. The reset that follows clears the way for the module that mountComposer
    // configures.
    await TestBed.compileComponents();
    TestBed.resetTestingModule();
    const h = mountComposer(component, { inputs: { isUseItem: true } });
    // These signals bring up the suggestions, the open menu and the busy state together, so one
    // pass draws the parts that depend on them.
    h.composer.generateMessages.set(['loaded']);
    h.composer.showGenerateMessages.set(true);
    h.composer.isGeneratingReply.set(true);
    h.composer.displayBottomMenu.set(true);
    const picker = h.query<HTMLInputElement>('input[type=file]')!;
    const picture = new File(['x'], 'picture.png', { type: 'image/png' });
    // A script cannot put a plain array into a file input's files, so an own property hides the
    // built-in one; the change event then makes the composer read it.
    Object.defineProperty(picker, 'files', { value: [picture] });
    picker.dispatchEvent(new Event('change'));
    // The module must stay alive until the loads have finished, so the reset comes after this
    // wait.
    await h.fixture.whenStable();
    TestBed.resetTestingModule();
  }
}

/** Mounts one composer layout over fake coin, suggestion and native services. */
export function mountComposer<T extends ChatInputBase>(
  component: Type<T>,
  setup: ComposerSetup = {},
): ComposerHarness<T> {
  const balance = new BehaviorSubject(setup.startingBalance ?? 0);
  const chat = new FakeSuggestionChatService();
  const bridge = new FakeNativeBridge({
    platform: setup.nativeApp ?? 'web',
    nativeApp: !!setup.nativeApp,
  });
  // Has to come before the first TestBed.inject below, which creates the injector and closes the
  // configuration.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideRouter([]),
      { provide: CoinsService, useValue: { balance$: balance.asObservable() } },
      { provide: ChatService, useValue: chat },
      { provide: NativeBridge, useValue: bridge },
    ],
  });
  const toasts: Toast[] = [];
  // Subscribed before the composer exists, so that toasts raised during its creation are collected
  // as well.
  TestBed.inject(NotificationService).notifications$.subscribe((toast) => toasts.push(toast));
  // The platform is set before createComponent, so the composer finds it from its constructor on.
  if (setup.nativeApp) {
    const app = TestBed.inject(AppService);
    app.setInApp(true);
    app.setPlatformType(setup.nativeApp);
  }
  const fixture = TestBed.createComponent(component);
  const element = fixture.nativeElement as HTMLElement;
  const harness: ComposerHarness<T> = {
    fixture,
    composer: fixture.componentInstance,
    element,
    balance,
    chat,
    toasts,
    bridge,
    set(inputs) {
      // setInput also marks an OnPush component for checking, which a plain assignment would not
      // do. The values are all set before the one redraw, so they take effect together.
      for (const [name, value] of Object.entries(inputs))
        fixture.componentRef.setInput(name, value);
      fixture.detectChanges();
    },
    render: () => fixture.detectChanges(),
    query: <E extends Element>(selector: string) => element.querySelector<E>(selector),
    textBox: () => element.querySelector('textarea') as HTMLTextAreaElement,
    type(text) {
      const box = harness.textBox();
      // Assigning value fires no event in the DOM, so the input event is sent by hand; without it
      // the composer would not learn of the text.
      box.value = text;
      box.dispatchEvent(new Event('input'));
      fixture.detectChanges();
    },
  };
  // Runs even with no inputs, because it also performs the first draw. Given inputs are thus bound
  // before the composer is drawn for the first time.
  harness.set(setup.inputs ?? {});
  return harness;
}
