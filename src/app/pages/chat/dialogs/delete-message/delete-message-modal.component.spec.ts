/*
 * Drives the delete dialog through a small host that binds its one input and pushes both outputs
 * into a shared list. Clicks go to the rendered buttons, so template, component and bindings are
 * exercised together, and the list shows which events came out. The native bridge is a fake that
 * reports the web platform, and with no translations loaded the texts read as their keys.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeNativeBridge } from '../../../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../../../core/platform/native-bridge';
import { DeleteMessageModalComponent } from './delete-message-modal.component';

@Component({
  imports: [DeleteMessageModalComponent],
  template: `
    <app-delete-message-modal
      [showDeleteMessageModal]="open()"
      (confirmDeleteMessageModalEvent)="events.push('confirm')"
      (closeDeleteMessageModalEvent)="events.push('close')"
    />
  `,
})
class HostComponent {
  readonly open = signal(true);
  readonly events: string[] = [];
}

describe('DeleteMessageModalComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  // Searches the whole document and not just the fixture's element, so the dialog is found
  // wherever it is rendered.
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

  it('asks with the warning and stays open after a confirmation (a failed deletion retries)', async () => {
    expect($('.delete-question')?.textContent).toBe('deleteMessageConfirm');
    expect($('.delete-warning')?.textContent).toBe('deleteMessageWarning');
    $('.modal-confirm')?.click();
    // The second click shows that the first neither closed the dialog nor used up its button: two
    // clicks, two events.
    $('.modal-confirm')?.click();
    await fixture.whenStable();
    expect(host.events).toEqual(['confirm', 'confirm']);
    expect($('.delete-body')).not.toBeNull();
  });

  it.each([['.modal-cancel'], ['.modal-close'], ['.modal-backdrop']])(
    '%s emits the close',
    async (selector) => {
      // The host is built anew for each selector, so the list can hold just the close from this
      // one click.
      $(selector)?.click();
      await fixture.whenStable();
      expect(host.events).toEqual(['close']);
    },
  );

  it('goes when the host closes it', async () => {
    host.open.set(false);
    await fixture.whenStable();
    expect($('.delete-body')).toBeNull();
  });
});
