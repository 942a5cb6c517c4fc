/*
 * Builds the chat page's state services in a bare testing module and returns them with the fakes
 * they talk to. The window size and the fakes are set up first, then the module, and last the
 * session id and the view check, so a test starts with a session and a known width. Nothing is
 * loaded: a test fills in messages itself.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { CharacterService } from '../../../core/api/character.service';
import { ChatService } from '../../../core/api/chat.service';
import { Toast } from '../../../core/models/toast';
import { NotificationService } from '../../../core/notification/notification.service';
import { FakeNativeBridge } from '../../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../../core/platform/native-bridge';
import { SoundService } from '../../../core/sound/sound.service';
import { ChatModalService } from '../dialog-state/chat-modal.service';
import { ChatLook } from '../page/chat-look.service';
import { ChatMessages } from '../page/chat-messages.service';
import { ChatPanels } from '../page/chat-panels.service';
import { ChatSessionState } from '../page/chat-session-state.service';
import { ChatVisit } from '../page/chat-visit.service';
import { FakeCharacterService, FakeChatService, FakeSoundService } from './chat-page-test-bed';

/**
 * The page's lower services alone, without the page: the visit, records, messages, panels and
 * look over the fake clients. For behaviour that needs no template.
 */
export function chatServices(setup: { width?: number; sessionId?: string } = {}) {
  localStorage.clear();
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: setup.width ?? 1280 });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 800 });
  const chat = new FakeChatService();
  const sounds = new FakeSoundService();
  // The page's services are listed here because no component is there to provide them. As
  // module-level singletons, the instances returned below are the same ones the services inject
  // into each other.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideRouter([]),
      { provide: ChatService, useValue: chat },
      { provide: CharacterService, useValue: new FakeCharacterService() },
      { provide: SoundService, useValue: sounds },
      {
        provide: NativeBridge,
        useValue: new FakeNativeBridge({ platform: 'web', nativeApp: false }),
      },
      ChatVisit,
      ChatModalService,
      ChatSessionState,
      ChatMessages,
      ChatPanels,
      ChatLook,
    ],
  });
  const toasts: Toast[] = [];
  // Collects toasts from here on, in order, including those raised by the setup steps below.
  TestBed.inject(NotificationService).notifications$.subscribe((toast) => toasts.push(toast));
  const state = TestBed.inject(ChatSessionState);
  // No session load runs here, so the id is put in by hand; pass `sessionId` to test another one.
  state.sessionId.set(setup.sessionId ?? 'session-1');
  const panels = TestBed.inject(ChatPanels);
  // Follows the change to `innerWidth`, so a check that reads the width sees this test's value and
  // not the previous one's.
  panels.checkMobileView();
  return {
    chat,
    sounds,
    toasts,
    state,
    panels,
    visit: TestBed.inject(ChatVisit),
    modal: TestBed.inject(ChatModalService),
    messages: TestBed.inject(ChatMessages),
    look: TestBed.inject(ChatLook),
  };
}
