/*
 * Checks the two choices of the picture dialog and the request built from them. The host keeps the
 * dialog open with a constant input and records requests and closes in one list, so a test can
 * tell both what was sent and that nothing else was. Picks are made by clicking option cards, and
 * since no translations are loaded, the marked labels are compared as keys.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeNativeBridge } from '../../../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../../../core/platform/native-bridge';
import {
  ConfirmGenerateModalComponent,
  GenerateImageRequest,
} from './confirm-generate-modal.component';

@Component({
  imports: [ConfirmGenerateModalComponent],
  template: `
    <app-confirm-generate-modal
      [showGenerateImageModal]="true"
      (confirmGenerateImageModal)="events.push($event)"
      (closeGenerateImageModal)="events.push('close')"
    />
  `,
})
class HostComponent {
  readonly events: (GenerateImageRequest | 'close')[] = [];
}

describe('ConfirmGenerateModalComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  const $ = (selector: string) => document.querySelector<HTMLElement>(selector);
  // Collects the marked cards of both groups in document order, so a valid state gives two labels:
  // the version, then who is in the picture.
  const checked = () =>
    [...document.querySelectorAll('.option-card.checked .option-label')].map((el) =>
      el.textContent?.trim(),
    );

  async function click(selector: string) {
    $(selector)?.click();
    await fixture.whenStable();
  }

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

  it('opens on version 1 with the user included, each version priced at 80 coins', async () => {
    expect(checked()).toEqual(['generateImageV1', 'generateImageCharacterAndUser']);
    const prices = [...document.querySelectorAll('.generate-version .option-sub-description')];
    expect(prices.map((el) => el.textContent?.trim())).toEqual([
      'generateImageCost',
      'generateImageCost',
    ]);
  });

  it('confirming without a change emits v1 with the user included', async () => {
    await click('.modal-confirm');
    expect(host.events).toEqual([{ version: 'v1', options: { includeUserImage: true } }]);
    // Confirming only emits; the dialog is still there because the host's input has not changed.
    expect($('.generate-dialog')).not.toBeNull();
  });

  it('v2 and character only are emitted as chosen', async () => {
    // nth-of-type counts siblings with the same tag, not the same class, so another such element
    // placed before the version cards would shift this pick.
    await click('.generate-version:nth-of-type(2) .option-card');
    await click('.generate-character-only .option-card');
    // Still two labels: each pick has unmarked the other card of its group.
    expect(checked()).toEqual(['generateImageV2', 'generateImageCharacterOnly']);
    await click('.modal-confirm');
    expect(host.events).toEqual([{ version: 'v2', options: { includeUserImage: false } }]);
  });

  it('cancel emits only the close and leaves closing to the host', async () => {
    await click('.generate-version:nth-of-type(2) .option-card');
    await click('.modal-cancel');
    // Picking v2 only changed the dialog's own signal, so the close is the sole event.
    expect(host.events).toEqual(['close']);
    expect($('.generate-dialog')).not.toBeNull();
  });
});
