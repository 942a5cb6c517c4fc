/*
 * Turns choices made in the chat's settings panel into stored preferences and sends the session's
 * whole look to the server. The look's handlers write to chatPreferencesService first and call
 * onThemeConfigChange() afterwards, because currentLook() builds the request by reading those
 * preferences back. One request runs at a time, and whatever changes meanwhile waits in
 * queuedSave. The sound handlers also patch the page's sound signal, so that it stays in step with
 * the preference, and some of them drive soundService directly.
 */
import { Directive, computed, signal } from '@angular/core';
import { SessionThemeConfig } from '../../core/models/chat';
import { ChatActions } from './chat-actions';
import { ChatSoundState } from './chat-page-state';
import { SoundSample } from './dialogs/chat-sound/sound-settings-modal.component';
import { FontChange } from './dialogs/font-size/font-size-modal.component';

const SAVED_TOAST_MS = 2000;
const SAVE_FAILED_TOAST_MS = 3000;

/**
 * One save to be sent. The session and look are fixed when the change is made, so a save that had
 * to wait still goes to the session it belongs to.
 */
interface LookSave {
  sessionId: string;
  config: SessionThemeConfig;
  toast: boolean;
}

/** The session's look and sound: changed from the settings panel, applied and saved at once. */
@Directive()
export abstract class ChatLook extends ChatActions {
  readonly isShowMobileSettings = signal(false);
  /**
   * A missing character or sticker list counts as no stickers.
   */
  readonly hasStickers = computed(() => (this.character()?.stickers?.length ?? 0) > 0);
  /** One save at a time; changes made meanwhile are folded into the next, so the latest wins. */
  private saveInFlight = false;
  private queuedSave: LookSave | null = null;

  toggleSidebar(): void {
    const collapsed = !this.settingsCollapsed();
    this.settingsCollapsed.set(collapsed);
    // Expanding goes back to 320, not to a width dragged earlier.
    this.settingsPanelWidth.set(collapsed ? this.collapsedPanelWidth : 320);
    this.chatPreferencesService.setSidebarCollapsed(collapsed);
  }

  toggleMobileSettings(): void {
    this.isShowMobileSettings.update((shown) => !shown);
  }

  openThemeModal(): void {
    this.modal.open('theme');
  }

  openBackgroundModal(): void {
    this.modal.toggle('background');
  }

  openFontSizeModal(): void {
    this.modal.toggle('fontSize');
  }

  openSoundSettings(): void {
    this.modal.open('soundSettings');
  }

  onThemeConfigChange(toast = true): void {
    const sessionId = this.sessionId();
    if (!sessionId) return;
    const save = { sessionId, config: this.currentLook(), toast };
    if (this.saveInFlight) {
      // The newer look replaces the waiting one whole, but a toast once asked for survives. With A
      // in flight, B (toast true) and then C (toast false) leave a single queued save: C's look
      // with toast true.
      this.queuedSave = { ...save, toast: toast || (this.queuedSave?.toast ?? false) };
      return;
    }
    this.sendSave(save);
  }

  selectBackgroundImage(url?: string | null): void {
    // Has to come before the save, which reads the stored image back.
    this.chatPreferencesService.setBackgroundImage(this.sessionId(), url || null);
    this.onThemeConfigChange();
    this.modal.close();
  }

  onFontChange(change: FontChange): void {
    this.chatPreferencesService.setFontSize(change.fontSize);
    this.chatPreferencesService.setFontFamily(change.fontFamily);
    this.onThemeConfigChange();
  }

  onSoundEnabledChange(enabled: boolean): void {
    this.chatPreferencesService.setSoundEnabled(enabled);
    this.patchSound({ soundEnabled: enabled });
    this.onThemeConfigChange(false);
  }

  onMusicEnabledChange(enabled: boolean): void {
    this.chatPreferencesService.setMusicEnabled(enabled);
    // Switching music off also ends a running track, while switching it on starts nothing: that is
    // left to onToggleBgm().
    if (!enabled && this.sound().isPlayingBgm) {
      void this.soundService.stop('bgm');
      this.patchSound({ isPlayingBgm: false });
    }
    this.patchSound({ musicEnabled: enabled });
    this.onThemeConfigChange(false);
  }

  onBotSoundChange(name: string): void {
    this.chatPreferencesService.setBotSound(name);
    this.patchSound({ selectedBotSound: name });
    this.onThemeConfigChange(false);
  }

  onUserSoundChange(name: string): void {
    this.chatPreferencesService.setUserSound(name);
    this.patchSound({ selectedUserSound: name });
    this.onThemeConfigChange(false);
  }

  onTestSound(sample: SoundSample): void {
    void this.soundService.play(sample.sound);
  }

  async onToggleBgm(): Promise<void> {
    if (this.sound().isPlayingBgm) {
      // Awaited before the flag changes, so a rejected pause leaves isPlayingBgm as it was.
      await this.soundService.pause('bgm');
      this.patchSound({ isPlayingBgm: false });
      return;
    }
    if (!this.character()?.musicUrl) return;
    // Starting the track by hand turns the music preference on as well.
    if (!this.chatPreferencesService.musicEnabled()) {
      this.chatPreferencesService.setMusicEnabled(true);
      this.patchSound({ musicEnabled: true });
    }
    await this.soundService.playLoop('bgm');
    this.patchSound({ isPlayingBgm: true });
  }

  onBgmVolumeChange(volume: number | null | undefined): void {
    // Keeps 0 as a real volume, which a plain || would turn into 0.5. Null, undefined, NaN and the
    // infinities become 0.5.
    const level = typeof volume === 'number' && Number.isFinite(volume) ? volume : 0.5;
    this.chatPreferencesService.setBgmVolume(level);
    this.soundService.setMasterVolume(level);
    this.patchSound({ bgmVolume: level });
  }

  /**
   * A full snapshot rather than a difference, so the last request sent makes up for those folded
   * away before it.
   */
  private currentLook(): SessionThemeConfig {
    const prefs = this.chatPreferencesService;
    return {
      backgroundImageUrl: prefs.backgroundImage() || null,
      bubbleType: prefs.bubbleMode() === 'normal' ? 'normal' : 'compact',
      transparentLevel: prefs.transparentLevel(),
      botThemeColor: prefs.botTheme(),
      userThemeColor: prefs.userTheme(),
      botFontColor: prefs.botFontColor(),
      userFontColor: prefs.userFontColor(),
      fontSize: prefs.fontSize(),
      fontFamily: prefs.fontFamily(),
      chatHeight: this.chatPanelHeight(),
      sound: {
        soundEnabled: prefs.soundEnabled(),
        botSound: prefs.botSound(),
        userSound: prefs.userSound(),
      },
    };
  }

  private sendSave(save: LookSave): void {
    this.saveInFlight = true;
    // Runs after a success, a refusal and an error alike. Flag and queue are reset before sending,
    // since sendSave() raises the flag again and a queue left filled would be sent over and over.
    const next = (): void => {
      this.saveInFlight = false;
      const queued = this.queuedSave;
      this.queuedSave = null;
      if (queued) this.sendSave(queued);
    };
    // Not tied to destroy$: a request cut off that way would call neither handler, saveInFlight
    // would stay true and later changes would only queue.
    this.chatService.updateThemeConfig(save.sessionId, save.config).subscribe({
      next: (res) => {
        if (!res.success) {
          this.notificationService.showError('chatCannotUpdateTheme', SAVE_FAILED_TOAST_MS);
        } else if (save.toast) {
          this.notificationService.showSuccess('chatSettingsSaved', SAVED_TOAST_MS);
        }
        next();
      },
      // A failed request shows nothing; the next change saves the whole look again.
      error: () => next(),
    });
  }

  private patchSound(change: Partial<ChatSoundState>): void {
    // Builds a new object, because a signal compares by identity and would not report a change
    // made in place.
    this.sound.update((sound) => ({ ...sound, ...change }));
  }
}
