/*
 * Applies the look and sound of a chat session and saves changes back to it. The preferences
 * service holds the current values: change handlers write there first, and a save then reads the
 * whole look from it, so that order matters. Saves from the panel go through a queue of one, which
 * keeps an older look from overtaking a newer one. The sound signal mirrors the sound preferences
 * for the page and adds whether music is playing. The end of the visit stops and unloads the
 * music.
 */
import { Injectable, computed, inject, signal } from '@angular/core';
import { ChatService } from '../../../core/api/chat.service';
import { ChatPreferencesService } from '../../../core/chat-preferences/chat-preferences.service';
import { readThemeSettings } from '../../../core/chat-preferences/theme-settings';
import { Character } from '../../../core/models/character';
import { ChatSession, SessionThemeConfig } from '../../../core/models/chat';
import { NotificationService } from '../../../core/notification/notification.service';
import { SoundService } from '../../../core/sound/sound.service';
import { ChatModalService } from '../dialog-state/chat-modal.service';
import { SoundSample } from '../dialogs/chat-sound/sound-settings-modal.component';
import { FontChange } from '../dialogs/font-size/font-size-modal.component';
import { ownerLook, storedLook } from '../session-setup';
import { fontFamilyOptions } from '../theme/theme-tables';
import { ChatPanels } from './chat-panels.service';
import { ChatSessionState } from './chat-session-state.service';
import { ChatVisit } from './chat-visit.service';

export interface ChatSoundState {
  isPlayingBgm: boolean;
  bgmVolume: number;
  soundEnabled: boolean;
  musicEnabled: boolean;
  selectedBotSound: string;
  selectedUserSound: string;
}

/**
 * A save ready to send. It carries its own session id and a copy of the look at the time of the
 * change, so a save that waits does not pick up another session's id.
 */
interface LookSave {
  sessionId: string;
  config: SessionThemeConfig;
  toast: boolean;
}

const SAVED_TOAST_MS = 2000;
const SAVE_FAILED_TOAST_MS = 3000;
const MUSIC_TOAST_MS = 2000;
const STICKER_TOAST_MS = 2000;

/** Text size and line height of the message list, by the font-size preference. */
const TEXT_SIZES: Record<string, { size: string; lineHeight: number }> = {
  'extra-small': { size: '12px', lineHeight: 1.2 },
  small: { size: '14px', lineHeight: 1.4 },
  medium: { size: '16px', lineHeight: 1.5 },
  large: { size: '18px', lineHeight: 1.5 },
  'extra-large': { size: '20px', lineHeight: 1.6 },
};

/** The session's look and sound: applied when it loads, changed from the panel, saved at once. */
@Injectable()
export class ChatLook {
  readonly chatPreferencesService = inject(ChatPreferencesService);
  private readonly chatService = inject(ChatService);
  private readonly soundService = inject(SoundService);
  private readonly notificationService = inject(NotificationService);
  private readonly modal = inject(ChatModalService);
  private readonly state = inject(ChatSessionState);
  private readonly panels = inject(ChatPanels);
  private readonly visit = inject(ChatVisit);

  /**
   * The preferences are read once, when the service is created. Later changes do not flow in by
   * themselves, so a method that changes a sound preference must patch this signal too.
   */
  readonly sound = signal<ChatSoundState>({
    isPlayingBgm: false,
    bgmVolume: this.chatPreferencesService.bgmVolume(),
    soundEnabled: this.chatPreferencesService.soundEnabled(),
    musicEnabled: this.chatPreferencesService.musicEnabled(),
    selectedBotSound: this.chatPreferencesService.botSound(),
    selectedUserSound: this.chatPreferencesService.userSound(),
  });
  readonly isUseSticker = this.chatPreferencesService.useSticker;
  readonly hasStickers = computed(() => (this.state.character()?.stickers?.length ?? 0) > 0);
  readonly bubbleStyles = computed(() => this.chatPreferencesService.getBubbleStyles());
  /** Quoted and escaped: the address comes from the server or the user. */
  readonly chatBackgroundStyle = computed(
    () => `url("${this.chatPreferencesService.backgroundImage().replace(/["\\\n]/g, '\\$&')}")`,
  );
  readonly _bubbleModeSignal = this.chatPreferencesService.bubbleMode;
  readonly _currentFontSize = this.chatPreferencesService.fontSize;
  readonly _currentFontFamily = this.chatPreferencesService.fontFamily;
  /**
   * An id that is not among the options falls back to Sarabun.
   */
  readonly fontFamily = computed(
    () =>
      fontFamilyOptions.find((option) => option.id === this._currentFontFamily())?.cssFamily ??
      'Sarabun, sans-serif',
  );
  /**
   * A size missing from the table is shown as small, 14px with a line height of 1.4.
   */
  readonly textSize = computed(() => TEXT_SIZES[this._currentFontSize()] ?? TEXT_SIZES['small']);

  /** One save at a time; changes made meanwhile are folded into the next, so the latest wins. */
  private saveInFlight = false;
  /**
   * Holds at most one save. Each save contains the whole look, so a newer one can replace a
   * waiting one without losing anything.
   */
  private queuedSave: LookSave | null = null;

  constructor() {
    // A dragged phone panel keeps its height in the session's look.
    this.panels.chatResized$.subscribe(() => this.onThemeConfigChange(false));
    this.visit.onEnd(() => this.stopMusic(true));
  }

  /** The session's look, else the owner's (saved to the session), else the stored one, else defaults. */
  applySessionLook(
    session: ChatSession,
    character: Character | null,
    useOwnerTheme: boolean,
  ): void {
    const stored = readThemeSettings();
    const prefs = this.chatPreferencesService;
    if (session.themeConfig) {
      prefs.setThemePreferences(session.themeConfig);
    } else if (useOwnerTheme && character?.themeConfig && character.useTheme && stored) {
      // The owner's look is used only if the session has none, the caller asks for it, the
      // character has a theme switched on, and stored settings exist to build it from.
      const look = ownerLook(stored, character);
      prefs.setThemePreferences(look);
      // Sent directly and not through the queue. A failure is ignored, and the look stays applied
      // on the page.
      this.chatService.updateThemeConfig(session.id, look).subscribe({ error: () => undefined });
    } else if (stored) {
      prefs.setThemePreferences(storedLook(stored, character));
    } else {
      prefs.setThemePreferences();
    }
  }

  /**
   * Loads the character's track under the one 'bgm' key. The former track is stopped and unloaded
   * first, because the new one takes over its key. The preload happens even with music switched
   * off, so that onToggleBgm can play it later.
   */
  startMusic(musicUrl: string): void {
    void this.soundService.stop('bgm');
    void this.soundService.unload('bgm');
    this.soundService.preload('bgm', musicUrl, true);
    if (!this.chatPreferencesService.musicEnabled()) return;
    this.soundService.setMasterVolume(this.chatPreferencesService.bgmVolume());
    // The flag is set only once playback has started; if the promise is rejected, the page does
    // not claim that music is playing.
    void this.soundService.playLoop('bgm').then(() => this.patchSound({ isPlayingBgm: true }));
    this.notificationService.showInfo(this.visit.text('chatBgMusicPlaying'), MUSIC_TOAST_MS);
  }

  /** Stops the character's music; leaving the page also unloads it. */
  stopMusic(unload = false): void {
    void this.soundService.stop('bgm');
    if (unload) void this.soundService.unload('bgm');
    this.patchSound({ isPlayingBgm: false });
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

  /**
   * Saves the whole current look, or queues it while another save is running. The preference must
   * be changed before this call, because the look is read here. Without a session the change stays
   * in the preferences and nothing is sent.
   */
  onThemeConfigChange(toast = true): void {
    const sessionId = this.state.sessionId();
    if (!sessionId) return;
    const save = { sessionId, config: this.currentLook(), toast };
    if (this.saveInFlight) {
      // A waiting request for a toast survives replacement: a font change (toast) followed by a
      // sound change (no toast) is sent as one save that still shows the toast.
      this.queuedSave = { ...save, toast: toast || (this.queuedSave?.toast ?? false) };
      return;
    }
    this.sendSave(save);
  }

  selectBackgroundImage(url?: string | null): void {
    // An empty or undefined address becomes null, which means no background image.
    this.chatPreferencesService.setBackgroundImage(this.state.sessionId(), url || null);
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

  /**
   * Switching music off also stops what is playing. Switching it on only allows music and does not
   * start it.
   */
  onMusicEnabledChange(enabled: boolean): void {
    this.chatPreferencesService.setMusicEnabled(enabled);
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

  /**
   * Pauses running music, or starts the loaded track if the character has one. Asking for music
   * while it is switched off switches it on first. The flag changes after the awaited call, so it
   * follows what the sound service has done.
   */
  async onToggleBgm(): Promise<void> {
    if (this.sound().isPlayingBgm) {
      await this.soundService.pause('bgm');
      this.patchSound({ isPlayingBgm: false });
      return;
    }
    if (!this.state.character()?.musicUrl) return;
    if (!this.chatPreferencesService.musicEnabled()) {
      this.chatPreferencesService.setMusicEnabled(true);
      this.patchSound({ musicEnabled: true });
    }
    await this.soundService.playLoop('bgm');
    this.patchSound({ isPlayingBgm: true });
  }

  onBgmVolumeChange(volume: number | null | undefined): void {
    // The type check keeps a volume of 0 as silence, which a plain fallback on falsy values would
    // turn into 0.5. Null, undefined and NaN do become 0.5.
    const level = typeof volume === 'number' && Number.isFinite(volume) ? volume : 0.5;
    this.chatPreferencesService.setBgmVolume(level);
    this.soundService.setMasterVolume(level);
    this.patchSound({ bgmVolume: level });
  }

  onToggleStickerUsage(): void {
    const enabled = !this.chatPreferencesService.useSticker();
    this.chatPreferencesService.setUseSticker(enabled);
    this.notificationService.showSuccess(
      this.visit.text(enabled ? 'chatStickerEnabled' : 'chatStickerDisabled'),
      STICKER_TOAST_MS,
    );
  }

  /**
   * Collects the complete look from the preferences, plus the panel height, which lives in the
   * panels service. A bubble mode other than 'normal' is saved as 'compact', and an empty
   * background as null.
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
      chatHeight: this.panels.chatPanelHeight(),
      sound: {
        soundEnabled: prefs.soundEnabled(),
        botSound: prefs.botSound(),
        userSound: prefs.userSound(),
      },
    };
  }

  /**
   * Sends one save and, when it is answered or fails, the one that waited meanwhile. With changes
   * A, B and C made in quick succession, A is sent, B is replaced by C in the queue, and C goes
   * out after A's answer.
   */
  private sendSave(save: LookSave): void {
    this.saveInFlight = true;
    const next = (): void => {
      this.saveInFlight = false;
      // The queue is emptied before the waiting save is sent; otherwise the same save would be
      // found again after its own answer and repeated without end.
      const queued = this.queuedSave;
      this.queuedSave = null;
      if (queued) this.sendSave(queued);
    };
    this.chatService.updateThemeConfig(save.sessionId, save.config).subscribe({
      next: (res) => {
        if (!res.success) {
          this.notificationService.showError('chatCannotUpdateTheme', SAVE_FAILED_TOAST_MS);
        } else if (save.toast) {
          this.notificationService.showSuccess('chatSettingsSaved', SAVED_TOAST_MS);
        }
        // Called after a refusal too, or the in-flight flag would stay set and later changes would
        // only queue.
        next();
      },
      // A failed request shows nothing; the next change saves the whole look again.
      error: () => next(),
    });
  }

  private patchSound(change: Partial<ChatSoundState>): void {
    this.sound.update((sound) => ({ ...sound, ...change }));
  }
}
