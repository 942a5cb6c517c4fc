import { ChangeDetectionStrategy, Component, input, linkedSignal, output } from '@angular/core';
import { IonToggle } from '../../../../widgets/ion-controls/ion-toggle.directive';
import type { ToggleCustomEvent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalComponent } from '../../../../widgets/modal/modal.component';

export type SoundSide = 'bot' | 'user';

/** A sample to play once: the side whose clip was chosen, and the clip's name. */
export interface SoundSample {
  type: SoundSide;
  sound: string;
}

/** The clips in the order offered; the plain labels have no translation and show as they stand. */
export const SOUND_OPTIONS: readonly { value: string; label: string }[] = [
  { value: 'wink1', label: 'Wink 1' },
  { value: 'wink2', label: 'Wink 2' },
  { value: 'wink3', label: 'Wink 3' },
  { value: 'wink4', label: 'Wink 4' },
  { value: 'pop1', label: 'Pop 1' },
  { value: 'pop2', label: 'Pop 2' },
  { value: 'pop3', label: 'Pop 3' },
  { value: 'pop4', label: 'Pop 4' },
  { value: 'pop5', label: 'Pop 5' },
  { value: 'male1', label: 'soundSettingsMale1' },
  { value: 'male2', label: 'soundSettingsMale2' },
  { value: 'female1', label: 'soundSettingsFemale1' },
  { value: 'female2', label: 'soundSettingsFemale2' },
];

/** The chat's sound switches and clip choices; every change is handed over at once. */
@Component({
  selector: 'app-sound-settings-modal',
  imports: [IonToggle, ModalComponent, TranslatePipe],
  templateUrl: './sound-settings-modal.component.html',
  styleUrl: './sound-settings-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SoundSettingsModalComponent {
  readonly isOpen = input(false);
  readonly soundEnabled = input(true);
  readonly musicEnabled = input(true);
  readonly selectedBotSound = input('wink1');
  readonly selectedUserSound = input('pop1');

  // The dialog contract names this event; hosts bind (close) on the component, not a dialog element.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly close = output<void>();
  readonly soundEnabledChange = output<boolean>();
  readonly musicEnabledChange = output<boolean>();
  readonly botSoundChange = output<string>();
  readonly userSoundChange = output<string>();
  readonly testSound = output<SoundSample>();

  protected readonly soundOptions = SOUND_OPTIONS;
  protected readonly messageSoundOn = linkedSignal(() => this.soundEnabled());
  protected readonly musicOn = linkedSignal(() => this.musicEnabled());
  protected readonly botSound = linkedSignal(() => this.selectedBotSound());
  protected readonly userSound = linkedSignal(() => this.selectedUserSound());

  protected onSoundToggle(event: ToggleCustomEvent): void {
    this.messageSoundOn.set(event.detail.checked);
    this.soundEnabledChange.emit(event.detail.checked);
  }

  protected onMusicToggle(event: ToggleCustomEvent): void {
    this.musicOn.set(event.detail.checked);
    this.musicEnabledChange.emit(event.detail.checked);
  }

  protected onBotSoundChange(event: Event): void {
    const sound = (event.target as HTMLSelectElement).value;
    if (!sound || sound === this.botSound() || !this.messageSoundOn()) return;
    this.botSound.set(sound);
    // The sample first, then the choice, as the host plays before it saves.
    this.testSound.emit({ type: 'bot', sound });
    this.botSoundChange.emit(sound);
  }

  protected onUserSoundChange(event: Event): void {
    const sound = (event.target as HTMLSelectElement).value;
    if (!sound || sound === this.userSound() || !this.messageSoundOn()) return;
    this.userSound.set(sound);
    this.testSound.emit({ type: 'user', sound });
    this.userSoundChange.emit(sound);
  }

  protected onClose(): void {
    this.close.emit();
  }
}
