import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';
import { Toast } from '../../../core/models/toast';
import { NotificationService } from '../../../core/notification/notification.service';
import { EditorPictureUploader } from './editor-picture';

/** One request a fake client was asked for, answered by the test when it likes. */
export interface Call {
  name: string;
  args: unknown[];
  answer: Subject<unknown>;
}

export interface SmallEditorBed {
  calls: Call[];
  toasts: Toast[];
  navigations: string[];
  named(name: string): Call[];
}

/**
 * Provides a fake of `client` with `methods`, a fake picture uploader (its calls are named
 * "upload"), the page-scoped `editor`, the toasts and the router's navigations; every request
 * waits for the test.
 */
export function setUpSmallEditor(
  client: unknown,
  methods: readonly string[],
  editor: unknown,
): SmallEditorBed {
  localStorage.clear();
  const calls: Call[] = [];
  const fake =
    (name: string) =>
    (...args: unknown[]): Observable<unknown> => {
      const answer = new Subject<unknown>();
      calls.push({ name, args, answer });
      return answer;
    };
  const navigations: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      editor as Provider,
      provideTranslateService(),
      { provide: client, useValue: Object.fromEntries(methods.map((m) => [m, fake(m)])) },
      { provide: EditorPictureUploader, useValue: { upload: fake('upload') } },
      {
        provide: Router,
        useValue: {
          navigateByUrl: (url: string) => navigations.push(url) && Promise.resolve(true),
        },
      },
    ],
  });
  const toasts: Toast[] = [];
  TestBed.inject(NotificationService).notifications$.subscribe((toast) => toasts.push(toast));
  return {
    calls,
    toasts,
    navigations,
    named: (name) => calls.filter((call) => call.name === name),
  };
}

/** Answers a waiting request once and ends it, as HttpClient does. */
export function answer(call: Call | undefined, value: unknown): void {
  if (!call) throw new Error('no such request');
  call.answer.next(value);
  call.answer.complete();
}

export function fail(call: Call | undefined, error: unknown): void {
  if (!call) throw new Error('no such request');
  call.answer.error(error);
}

export function picture(name = 'a.png', type = 'image/png', size = 10): File {
  return new File([new Uint8Array(size)], name, { type });
}
