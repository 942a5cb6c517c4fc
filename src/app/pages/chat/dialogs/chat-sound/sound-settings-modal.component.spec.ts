/*
 * Tests the sound dialog together with the real preferences and sound player; only the browser's
 * audio element and the native bridge are replaced. A choice travels from the select to the host,
 * which first plays the sample and then stores the clip, and the stored value flows back in as an
 * input. The tests therefore check three places: the logged events, the file names the fake audio
 * played, and the preferences or local storage. Audio has to be replaced before the host is
 * created.
 */
import { Component, inject, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ChatPreferencesService } from '../../../../core/chat-preferences/chat-preferences.service';
import { FakeNativeBridge } from '../../../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../../../core/platform/native-bridge';
import { SoundService } from '../../../../core/sound/sound.service';
import { SoundSample, SoundSettingsModalComponent } from './sound-settings-modal.component';

/** Stands in for the browser's audio element: loads at once and records what plays. */
class FakeAudio extends EventTarget {
  /**
   * Shared by all instances, since the tests never hold the elements the player creates;
   * beforeEach empties it.
   */
  static played: string[] = [];
  src = '';
  loop = false;
  preload = '';
  volume = 1;
  currentTime = 0;
  error = null;

  load(): void {
    // The event is sent in a microtask, so a listener added right after load() still hears it.
    // Without a source nothing is sent.
    if (this.src) queueMicrotask(() => this.dispatchEvent(new Event('canplaythrough')));
  }

  play(): Promise<void> {
    // Keeps only the last part of the address, so expectations need just the file name, such as
    // pop3.mp3, whatever folder or host it came from.
    FakeAudio.played.push(this.src.split('/').pop() ?? '');
    return Promise.resolve();
  }

  pause(): void {
    // Nothing plays for real.
  }

  /**
   * Ignores which attribute is named and clears the source in every case, after which load() sends
   * no event.
   */
  removeAttribute(): void {
    this.src = '';
  }
}

/** Wires the dialog the way the chat page does: samples go to the sound player, choices to the preferences. */
@Component({
  imports: [SoundSettingsModalComponent],
  template: `
    <app-sound-settings-modal
      [isOpen]="open()"
      [soundEnabled]="preferences.soundEnabled()"
      [musicEnabled]="preferences.musicEnabled()"
      [selectedBotSound]="preferences.botSound()"
      [selectedUserSound]="preferences.userSound()"
      (soundEnabledChange)="log('soundEnabledChange', $event); preferences.setSoundEnabled($event)"
      (musicEnabledChange)="log('musicEnabledChange', $event); preferences.setMusicEnabled($event)"
      (botSoundChange)="log('botSoundChange', $event); preferences.setBotSound($event)"
      (userSoundChange)="log('userSoundChange', $event); preferences.setUserSound($event)"
      (testSound)="log('testSound', $event); sound.play($event.sound)"
      (close)="log('close'); open.set(false)"
    />
  `,
})
class HostComponent {
  readonly preferences = inject(ChatPreferencesService);
  readonly sound = inject(SoundService);
  readonly open = signal(true);
  readonly events: [string, (boolean | string | SoundSample)?][] = [];

  /**
   * Compares with undefined and not for truth, because false is a real value here: a switch turned
   * off must be logged as [name, false].
   */
  log(name: string, value?: boolean | string | SoundSample): void {
    this.events.push(value === undefined ? [name] : [name, value]);
  }
}

describe('SoundSettingsModalComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  // Kept so that afterEach can put the browser's own constructor back for other tests.
  const realAudio = globalThis.Audio;

  const $ = <T extends HTMLElement = HTMLElement>(selector: string) =>
    document.querySelector<T>(selector);

  async function mount() {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    host.sound.loadChatSounds();
    await fixture.whenStable();
  }

  async function toggle(row: string, checked: boolean) {
    // Imitates the toggle's own event, with the new state in detail.checked; the row's class picks
    // which switch is meant.
    $(`.${row} ion-toggle`)?.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    await fixture.whenStable();
  }

  async function choose(select: string, value: string) {
    const element = $<HTMLSelectElement>(select) as HTMLSelectElement;
    // Setting the value from code fires no event, so the change event has to be sent by hand.
    element.value = value;
    element.dispatchEvent(new Event('change'));
    await fixture.whenStable();
    // Let the sound player's load wait and play settle.
    await new Promise((resolve) => setTimeout(resolve));
  }

  beforeEach(() => {
    // Choices are written to local storage, so without this a clip or switch from one test could
    // become the starting state of the next.
    localStorage.clear();
    FakeAudio.played = [];
    globalThis.Audio = FakeAudio as unknown as typeof Audio;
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
    // Only two of the four voice labels get a text. The other two then show their bare key, which
    // tells translated labels apart from plain ones such as "Wink 1".
    translate.setTranslation('en', {
      soundSettingsTitle: 'Sound',
      soundSettingsFemale2: 'Female 2',
      soundSettingsMale1: 'Male 1',
      ok: 'OK',
    });
    translate.use('en');
  });

  afterEach(() => {
    fixture?.destroy();
    globalThis.Audio = realAudio;
  });

  it('offers the 13 clips in order, the nine plain labels as they stand', async () => {
    await mount();
    const options = [...document.querySelectorAll('.bot-sound-select option')].map((o) => [
      (o as HTMLOptionElement).value,
      o.textContent?.trim(),
    ]);
    expect(options).toEqual([
      ['wink1', 'Wink 1'],
      ['wink2', 'Wink 2'],
      ['wink3', 'Wink 3'],
      ['wink4', 'Wink 4'],
      ['pop1', 'Pop 1'],
      ['pop2', 'Pop 2'],
      ['pop3', 'Pop 3'],
      ['pop4', 'Pop 4'],
      ['pop5', 'Pop 5'],
      ['male1', 'Male 1'],
      ['male2', 'soundSettingsMale2'],
      ['female1', 'soundSettingsFemale1'],
      ['female2', 'Female 2'],
    ]);
    expect($<HTMLSelectElement>('.bot-sound-select')?.value).toBe('wink1');
    expect($<HTMLSelectElement>('.user-sound-select')?.value).toBe('pop1');
  });

  it('samples "female2" for the user through the sound player and hands it over; the bot keeps its clip', async () => {
    await mount();
    await choose('.user-sound-select', 'female2');
    // The sample comes before the change, and its type tells the host which side the clip is for.
    expect(host.events).toEqual([
      ['testSound', { type: 'user', sound: 'female2' }],
      ['userSoundChange', 'female2'],
    ]);
    expect(FakeAudio.played).toEqual(['female2.mp3']);
    expect([host.preferences.botSound(), host.preferences.userSound()]).toEqual([
      'wink1',
      'female2',
    ]);
  });

  it('samples the character clip first, then hands it over', async () => {
    await mount();
    await choose('.bot-sound-select', 'pop3');
    expect(host.events).toEqual([
      ['testSound', { type: 'bot', sound: 'pop3' }],
      ['botSoundChange', 'pop3'],
    ]);
    expect(FakeAudio.played).toEqual(['pop3.mp3']);
  });

  it('choosing the clip already shown does nothing', async () => {
    await mount();
    await choose('.bot-sound-select', 'wink1');
    // The change event was sent all the same, so it is the dialog that compares the value with the
    // current clip and stays quiet.
    expect(host.events).toEqual([]);
    expect(FakeAudio.played).toEqual([]);
  });

  it('turning message sounds off dims and disables the clip rows at once, and on again restores them', async () => {
    await mount();
    await choose('.bot-sound-select', 'male2');
    await toggle('row-message-sound', false);
    // Choosing male2 has already logged two events, so only the last entry belongs to the switch.
    expect(host.events.at(-1)).toEqual(['soundEnabledChange', false]);
    expect(localStorage.getItem('chat-user-sound')).toBe('false');
    for (const row of ['.row-bot-sound', '.row-user-sound']) {
      expect($(row)?.classList.contains('dimmed')).toBe(true);
      expect($<HTMLSelectElement>(`${row} select`)?.disabled).toBe(true);
    }
    // Switching sounds off disables the select but must not reset it, otherwise the chosen clip
    // would be gone when sounds come back on.
    expect($<HTMLSelectElement>('.bot-sound-select')?.value).toBe('male2');
    await toggle('row-message-sound', true);
    expect($('.row-bot-sound')?.classList.contains('dimmed')).toBe(false);
    expect($<HTMLSelectElement>('.bot-sound-select')?.disabled).toBe(false);
    expect($<HTMLSelectElement>('.bot-sound-select')?.value).toBe('male2');
  });

  it('with message sounds off the sound player plays no sample', async () => {
    await mount();
    host.preferences.setSoundEnabled(false);
    await fixture.whenStable();
    // Calls the player directly, past the disabled rows, to show that it checks the preference
    // itself.
    host.sound.play('female1');
    // Gives a late play the chance to be recorded; checking at once could pass too early.
    await new Promise((resolve) => setTimeout(resolve));
    expect(FakeAudio.played).toEqual([]);
  });

  it('hands the music switch over', async () => {
    await mount();
    await toggle('row-music', false);
    expect(host.events).toEqual([['musicEnabledChange', false]]);
    expect(localStorage.getItem('chat-music-enabled')).toBe('false');
  });

  // OK is just another way to close here, because a choice is handed over the moment it is made.
  // So all three ways must give the same events and keep pop2.
  it.each<[string, () => void]>([
    ['OK', () => $('.modal-confirm')?.click()],
    ['the close cross', () => $('.modal-close')?.click()],
    ['a tap beside the window', () => $('.modal-backdrop')?.click()],
  ])('%s closes and keeps what was already handed over', async (_, dismiss) => {
    await mount();
    await choose('.user-sound-select', 'pop2');
    dismiss();
    await fixture.whenStable();
    expect(host.events.map(([name]) => name)).toEqual(['testSound', 'userSoundChange', 'close']);
    expect(host.preferences.userSound()).toBe('pop2');
    // The dialog disappears because the host answers close by setting its open signal to false.
    expect($('.modal-backdrop')).toBeNull();
  });
});
