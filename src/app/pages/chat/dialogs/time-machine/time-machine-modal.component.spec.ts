/*
 * Checks the question asked before a new chat starts from an earlier message, through a host that
 * owns the open flag. Closing is the host's step: its close handler records the event and sets the
 * flag to false, while its confirm handler just records. English texts are registered before the
 * first render, so the tests compare what a user would read.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FakeNativeBridge } from '../../../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../../../core/platform/native-bridge';
import { TimeMachineModalComponent } from './time-machine-modal.component';

@Component({
  imports: [TimeMachineModalComponent],
  template: `
    <app-time-machine-modal
      [showTimeMachineModal]="open()"
      (closeTimeMachineModal)="events.push('close'); open.set(false)"
      (confirmTimeMachineModal)="events.push('confirm')"
    />
  `,
})
class HostComponent {
  /**
   * Starts open, so the window is already drawn when beforeEach ends.
   */
  readonly open = signal(true);
  readonly events: string[] = [];
}

describe('TimeMachineModalComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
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
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      timeMachineModalTitle: 'Start new chat from this message',
      timeMachineModalConfirm: 'Are you sure you want to start a new chat from this message?',
      timeMachineModalInfo: 'The chat history here will not be deleted',
      ok: 'OK',
      cancel: 'Cancel',
    });
    translate.use('en');
    fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
  });

  afterEach(() => fixture.destroy());

  it('asks its question under the title with the clock icon', () => {
    expect($('.modal-title')?.textContent).toBe('Start new chat from this message');
    expect($('.time-machine-question')?.textContent).toBe(
      'Are you sure you want to start a new chat from this message?',
    );
    expect($('.time-machine-info')?.textContent).toBe('The chat history here will not be deleted');
    expect($('.time-machine-icon')?.getAttribute('name')).toBe('bootstrapClockHistory');
  });

  it('OK confirms and stays open, so it can be pressed again after a refusal', async () => {
    // Two presses must give two entries. A dialog that closed or locked itself after the first
    // confirm would leave the user no second try.
    $('.modal-confirm')?.click();
    await fixture.whenStable();
    $('.modal-confirm')?.click();
    expect(fixture.componentInstance.events).toEqual(['confirm', 'confirm']);
    expect($('.modal-backdrop')).not.toBeNull();
  });

  // The clicks are wrapped in functions because this table is built before any window exists; the
  // lookup has to wait until the test runs.
  it.each<[string, () => void]>([
    ['Cancel', () => $('.modal-cancel')?.click()],
    ['the close cross', () => $('.modal-close')?.click()],
    ['a tap beside the window', () => $('.modal-backdrop')?.click()],
  ])('%s closes without confirming', async (_, dismiss) => {
    dismiss();
    await fixture.whenStable();
    expect(fixture.componentInstance.events).toEqual(['close']);
    // The window goes away because the host answered the close event by setting its flag to false.
    expect($('.modal-backdrop')).toBeNull();
  });
});
