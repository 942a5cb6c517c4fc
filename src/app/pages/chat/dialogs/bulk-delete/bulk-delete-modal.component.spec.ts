/*
 * Checks the bulk-delete question through a host that supplies the count and records the outputs.
 * The dialog is mounted before each test, with no translations loaded, so the expected texts are
 * translation keys. It keeps no open flag of its own: a click only reports an event, and the
 * dialog stays until its host removes it.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeNativeBridge } from '../../../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../../../core/platform/native-bridge';
import { BulkDeleteModalComponent } from './bulk-delete-modal.component';

@Component({
  imports: [BulkDeleteModalComponent],
  template: `
    <app-bulk-delete-modal
      [count]="count()"
      (confirm)="events.push('confirm')"
      (close)="events.push('close')"
    />
  `,
})
class HostComponent {
  /**
   * Starts at 3; the wording test changes it after the first render, so the rows with 1 and 10
   * also prove that the text follows the input.
   */
  readonly count = signal(3);
  readonly events: string[] = [];
}

describe('BulkDeleteModalComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  const $ = (selector: string) => document.querySelector<HTMLElement>(selector);

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: NativeBridge,
          useValue: new FakeNativeBridge({ platform: 'web', nativeApp: false }),
        },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    await fixture.whenStable();
  });

  afterEach(() => fixture.destroy());

  it.each([
    [1, 'chatConfirmBulkDelete 1 chatMessages'],
    [3, 'chatConfirmBulkDelete 3 chatMessages'],
    [10, 'chatConfirmBulkDelete 10 chatMessages'],
  ])('asks about %i messages with single spaces between the parts', async (count, text) => {
    host.count.set(count);
    await fixture.whenStable();
    expect($('.modal-title')?.textContent).toBe('chatModalConfirmDeleteMessage');
    // Trimming removes only the outer whitespace, so a doubled or missing space between the key,
    // the number and the noun would still fail.
    expect($('.bulk-question')?.textContent?.trim()).toBe(text);
    expect($('.bulk-warning')?.textContent).toBe('chatCannotUndo');
    expect([
      $('.modal-cancel')?.textContent?.trim(),
      $('.modal-confirm')?.textContent?.trim(),
    ]).toEqual(['cancel', 'ok']);
  });

  it.each([
    ['.modal-confirm', 'confirm'],
    ['.modal-cancel', 'close'],
    ['.modal-close', 'close'],
    ['.modal-backdrop', 'close'],
  ])('%s reports %s and leaves closing to the page', async (selector, event) => {
    // A missing button throws here instead of being skipped.
    $(selector)!.click();
    await fixture.whenStable();
    expect(host.events).toEqual([event]);
    // The body must still be there after confirm as well as after close, since hiding it is the
    // host's job.
    expect($('.bulk-body')).not.toBeNull();
  });
});
