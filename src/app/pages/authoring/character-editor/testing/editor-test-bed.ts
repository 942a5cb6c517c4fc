import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';
import { CharacterService } from '../../../../core/api/character.service';
import { AuthService } from '../../../../core/auth/auth.service';
import { Toast } from '../../../../core/models/toast';
import { NotificationService } from '../../../../core/notification/notification.service';
import { EditorDraftsService } from '../editor-drafts.service';
import { EditorFormService } from '../editor-form.service';
import { EditorMediaService } from '../editor-media.service';
import { EditorSaveService } from '../editor-save.service';

/** One request the fake client was asked for, answered by the test when it likes. */
export interface Call {
  name: string;
  args: unknown[];
  answer: Subject<unknown>;
}

export interface EditorTestBed {
  editor: EditorFormService;
  media: EditorMediaService;
  drafts: EditorDraftsService;
  save: EditorSaveService;
  calls: Call[];
  toasts: Toast[];
  navigations: string[];
  /** The calls of one kind, in order. */
  named(name: string): Call[];
  signedIn: { value: boolean };
  /** Object addresses released so far. */
  revoked: string[];
}

const CLIENT_METHODS = [
  'createCharacter',
  'updateCharacter',
  'getUpdatingCharacter',
  'loadDraftCharacters',
  'deleteDraftCharacter',
  'uploadCharacterImage',
  'uploadSingleNpcImage',
  'uploadAdditionalImage',
  'uploadCharacterMusic',
] as const;

/**
 * The editor's page-scoped services over a client whose every request waits for the test;
 * `extra` adds what rendered regions need besides.
 */
export function setUpEditor(extra: Provider[] = []): EditorTestBed {
  return configureEditor(extra)();
}

/**
 * As `setUpEditor`, in two steps for a test that renders deferred blocks: the test bed must
 * compile them (`TestBed.compileComponents`) before the first service is asked for.
 */
export function configureEditor(extra: Provider[] = []): () => EditorTestBed {
  localStorage.clear();
  const calls: Call[] = [];
  const client = Object.fromEntries(
    CLIENT_METHODS.map((name) => [
      name,
      (...args: unknown[]): Observable<unknown> => {
        const answer = new Subject<unknown>();
        calls.push({ name, args, answer });
        return answer;
      },
    ]),
  );
  const navigations: string[] = [];
  const revoked: string[] = [];
  let made = 0;
  // jsdom has no object addresses; numbered stand-ins show which were released.
  Object.assign(URL, {
    createObjectURL: () => `blob:made-${++made}`,
    revokeObjectURL: (url: string) => revoked.push(url),
  });
  const signedIn = { value: true };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      EditorFormService,
      EditorMediaService,
      EditorDraftsService,
      EditorSaveService,
      { provide: CharacterService, useValue: client },
      { provide: AuthService, useValue: { isAuthenticated: () => signedIn.value } },
      {
        provide: Router,
        useValue: {
          navigateByUrl: (url: string) => {
            navigations.push(url);
            return Promise.resolve(true);
          },
          navigate: (commands: string[]) => {
            navigations.push(commands.join('/'));
            return Promise.resolve(true);
          },
        },
      },
      ...extra,
    ],
  });
  return () => {
    const toasts: Toast[] = [];
    TestBed.inject(NotificationService).notifications$.subscribe((toast) => toasts.push(toast));
    return {
      editor: TestBed.inject(EditorFormService),
      media: TestBed.inject(EditorMediaService),
      drafts: TestBed.inject(EditorDraftsService),
      save: TestBed.inject(EditorSaveService),
      calls,
      toasts,
      navigations,
      named: (name) => calls.filter((call) => call.name === name),
      signedIn,
      revoked,
    };
  };
}

/** Answers a request once and completes it. */
export function answer(call: Call | undefined, value: unknown): void {
  if (!call) throw new Error('No such request');
  call.answer.next(value);
  call.answer.complete();
}

export function fail(call: Call | undefined, error: unknown): void {
  if (!call) throw new Error('No such request');
  call.answer.error(error);
}

export const file = (name: string, type: string, size = 10): File => {
  const content = new Uint8Array(size);
  return new File([content], name, { type });
};

/** A file of a given size without allocating it. */
export function sizedFile(name: string, type: string, size: number): File {
  const made = new File([], name, { type });
  Object.defineProperty(made, 'size', { value: size });
  return made;
}
