/*
 * Hosts the chat dialogs, header and panels and stands in for the chat page: template events reach
 * the handlers here, which append a line to a shared log and then update signals, the preferences
 * or the open dialog. The query string is read at construction, so a different variant needs a
 * fresh load. ChatModalService is provided on this component, so the nested demo blocks that
 * inject it work on the same open-dialog state. Starting a chat is simulated with a timer whose
 * outcome and delay come from the fixtures.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { takeUntil, timer } from 'rxjs';
import { UserService } from '../../../core/api/user.service';
import { BaseComponent } from '../../../core/base/base.component';
import { ChatPreferencesService } from '../../../core/chat-preferences/chat-preferences.service';
import { ChatModeOption } from '../../../core/models/chat-mode';
import { Scene } from '../../../core/models/scene';
import { AppService } from '../../../core/stores/app.service';
import { ModalComponent } from '../../../widgets/modal/modal.component';
import { ChatModalName, ChatModalService } from '../dialog-state/chat-modal.service';
import { ChatHeaderComponent } from '../chat-header/chat-header.component';
import { BackgroundModalComponent } from '../dialogs/background/background-modal.component';
import { DeleteMessageModalComponent } from '../dialogs/delete-message/delete-message-modal.component';
import { FontChange, FontSizeModalComponent } from '../dialogs/font-size/font-size-modal.component';
import { ConfirmGenerateModalComponent } from '../dialogs/generate-image/confirm-generate-modal.component';
import { SceneModalComponent } from '../dialogs/scene/scene-modal.component';
import { ChatSettingComponent } from '../settings-panel/chat-setting.component';
import { ChatSidePanelComponent, ChatSidePanelTab } from '../side-panel/chat-side-panel.component';
import { ChatStartForm } from '../start-wizard/chat-start-form';
import { StartChatWizardComponent } from '../start-wizard/start-chat-wizard.component';
import { DEMO_USER, demoSetup } from './demo-fixtures';
import { MessageToolsDemoComponent } from './message-tools-demo.component';
import { SessionDialogsDemoComponent } from './session-dialogs-demo.component';

/**
 * The limit is inclusive: a window 768 pixels wide counts as a phone, 769 does not.
 */
const PHONE_WIDTH = 768;

/**
 * A development page (local builds only) that hosts the chat's wizard, dialogs and settings
 * panel the way the chat page does, so that they can be tried and tested in a browser before
 * the chat page exists. Every output lands in the event log.
 */
@Component({
  selector: 'app-chat-widgets-demo',
  imports: [
    BackgroundModalComponent,
    ChatHeaderComponent,
    ChatSettingComponent,
    ChatSidePanelComponent,
    ConfirmGenerateModalComponent,
    DeleteMessageModalComponent,
    FontSizeModalComponent,
    MessageToolsDemoComponent,
    ModalComponent,
    NgTemplateOutlet,
    SceneModalComponent,
    SessionDialogsDemoComponent,
    StartChatWizardComponent,
    TranslatePipe,
  ],
  providers: [ChatModalService],
  templateUrl: './chat-widgets-demo.component.html',
  styleUrl: './chat-widgets-demo.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:resize)': 'onResize()', '[attr.data-active-modal]': 'modal.activeModal()' },
})
export class ChatWidgetsDemoComponent extends BaseComponent {
  protected readonly modal = inject(ChatModalService);
  protected readonly preferences = inject(ChatPreferencesService);
  private readonly appService = inject(AppService);
  /**
   * defaultView is null when the document has no window, which is why each use goes through
   * optional chaining. This field must stay above setup and isMobile, because their initializers
   * read it.
   */
  private readonly window = inject(DOCUMENT).defaultView;

  protected readonly setup = demoSetup(new URLSearchParams(this.window?.location.search ?? ''));
  protected readonly user = DEMO_USER;
  /**
   * Starts with the list held by AppService, so there is something to show until the constructor's
   * request answers.
   */
  protected readonly chatModes = signal<ChatModeOption[]>(this.appService.chatModeOption);
  protected readonly isMobile = signal(this.isPhoneWidth());
  protected readonly settingsCollapsed = signal(false);
  protected readonly showSettingsSheet = signal(false);
  protected readonly isCreating = signal(false);
  protected readonly isPlayingBgm = signal(false);
  protected readonly selectedScene = signal<Scene | null>(null);
  protected readonly imageList = [
    '/media/characters/char-002.png',
    '/media/characters/char-004.png',
  ];
  // Header and side panel: `avatar=0` shows the side panel's letter in place of a picture.
  protected readonly chromeBackground = 'url("/background/bg2.png")';
  protected readonly isDisplayImage = signal(false);
  protected readonly isLiked = signal(false);
  protected readonly sideTab = signal<ChatSidePanelTab>('settings');
  /**
   * Only the like flag is reactive here: liking turns likeSum from 1234 into 1235, and unliking
   * turns it back. The avatar spread has to come after the character spread, since its explicit
   * undefined overrides the picture address copied from the fixture.
   */
  protected readonly sideCharacter = computed(() => ({
    ...this.setup.character,
    introduce: 'A knight who guards the castle gate &amp; sings at night',
    likeSum: 1234 + (this.isLiked() ? 1 : 0),
    chatSum: 56789,
    ...(new URLSearchParams(this.window?.location.search ?? '').get('avatar') === '0'
      ? { avatarUrl: undefined }
      : {}),
  }));
  protected readonly log = signal<string[]>([]);
  protected readonly logText = computed(() => this.log().join('\n'));

  /**
   * Typing the names as ChatModalName makes a misspelled dialog fail at compile time instead of
   * opening nothing.
   */
  protected readonly openers: readonly { name: ChatModalName; label: string }[] = [
    { name: 'startChatWizard', label: 'startChatSelectChatMode' },
    { name: 'scene', label: 'selectSceneForChat' },
    { name: 'fontSize', label: 'fontSizeModalTitle' },
    { name: 'background', label: 'backgroundSettings' },
    { name: 'generateImage', label: 'generateImageTitle' },
    { name: 'deleteMessage', label: 'deleteMessageModalTitle' },
    { name: 'modeSelection', label: 'chatModalChatModeSettings' },
    { name: 'relation', label: 'chatModalCharacterRelationship' },
    { name: 'roleSelection', label: 'chatModalYourRole' },
  ];

  constructor() {
    super();
    // Runs after the field initializers, so each load of the page begins from default preferences
    // rather than from what an earlier visit left.
    this.preferences.resetToDefaults();
    inject(UserService)
      .getChatModeOption()
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (answer) => {
          // An unsuccessful answer, or one without data, leaves the initial list in place.
          if (answer.success && answer.data) this.chatModes.set(answer.data);
        },
        error: (error: unknown) => console.error('Chat modes failed', error),
      });
  }

  protected onResize(): void {
    this.isMobile.set(this.isPhoneWidth());
  }

  protected record(name: string, payload?: unknown): void {
    // Only undefined counts as no payload. A null is still printed, so clearing the scene logs
    // "sceneSelect null", while a call without payload logs the bare name.
    const line = payload === undefined ? name : `${name} ${JSON.stringify(payload)}`;
    // Builds a new array because a signal compares by identity; pushing into the old one would not
    // refresh logText.
    this.log.update((lines) => [...lines, line]);
  }

  protected onStartChat(form: ChatStartForm): void {
    // A File has no enumerable data of its own and would serialize as {}, so its name is logged
    // instead.
    this.record('startChat', { ...form, imageFile: form.imageFile ? form.imageFile.name : null });
    // Raised before the timer starts and lowered when it fires, so the wizard can show its busy
    // state for answerDelayMs.
    this.isCreating.set(true);
    timer(this.setup.answerDelayMs)
      .pipe(takeUntil(this.destroy$))
      .subscribe(() => {
        this.isCreating.set(false);
        this.record(this.setup.startSucceeds ? 'sessionCreated' : 'sessionRefused');
        // A refused start leaves the wizard open with the busy flag cleared, so the form can be
        // submitted again.
        if (this.setup.startSucceeds) this.modal.close();
      });
  }

  protected onSceneSelect(scene: Scene | null): void {
    // Falls back to null rather than undefined so that record still writes a payload when the
    // scene is cleared.
    this.record('sceneSelect', scene?.id ?? null);
    this.selectedScene.set(scene);
    this.modal.close();
  }

  /**
   * Leaves the dialog open, unlike the scene and background handlers, so several font changes can
   * be tried in a row.
   */
  protected onFontChange(change: FontChange): void {
    this.record('fontChange', change);
    this.preferences.setFontSize(change.fontSize);
    this.preferences.setFontFamily(change.fontFamily);
  }

  protected onBackgroundSelected(url: string): void {
    this.record('backgroundImageSelected', url);
    this.preferences.setBackgroundImage(null, url);
    this.modal.close();
  }

  protected onPanel(name: string): void {
    this.record(name);
  }

  protected toggleSidebar(): void {
    this.record('toggledSidebar');
    this.settingsCollapsed.update((collapsed) => !collapsed);
    // Reads the signal after the update above, so the stored preference is the new state, not the
    // previous one.
    this.preferences.setSidebarCollapsed(this.settingsCollapsed());
  }

  protected toggleSticker(): void {
    this.record('toggleStickerUsage');
    // The preference itself is the only state for stickers; there is no local copy to keep in
    // step.
    this.preferences.setUseSticker(!this.preferences.useSticker());
  }

  protected toggleBgm(): void {
    this.record('toggleBgm');
    // Flips a flag only; this method starts no audio.
    this.isPlayingBgm.update((playing) => !playing);
  }

  protected onVolume(volume: number): void {
    this.record('bgmVolumeChange', volume);
    this.preferences.setBgmVolume(volume);
  }

  protected restart(): void {
    this.record('restartConfirmed');
    this.showSettingsSheet.set(false);
    // Opening the wizard replaces whichever dialog was open, so no separate close is needed. The
    // chosen scene and the log are kept.
    this.modal.open('startChatWizard');
  }

  private isPhoneWidth(): boolean {
    // Without a window the width falls back to 769, which is above the limit, so the layout is
    // treated as desktop.
    return (this.window?.innerWidth ?? PHONE_WIDTH + 1) <= PHONE_WIDTH;
  }
}
