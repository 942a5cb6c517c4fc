import { DOCUMENT, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonPopover } from '@ionic/angular/ion-popover';
import { TranslatePipe } from '@ngx-translate/core';
import { DecodeHtmlPipe } from '../../core/pipes/decode-html.pipe';
import { ImageCropperModalComponent } from '../../widgets/image-cropper/image-cropper-modal.component';
import { ModalComponent } from '../../widgets/modal/modal.component';
import { ProfileCardComponent } from '../../widgets/profile-card/profile-card.component';
import { ReportModalComponent } from '../../widgets/report-dialog/report-modal.component';
import { CharacterDetailComponent } from '../discovery/character/detail/character-detail.component';
import { ChatHeaderComponent } from './chat-header/chat-header.component';
import { BulkDeleteModalComponent } from './dialogs/bulk-delete/bulk-delete-modal.component';
import { ImageViewerModalComponent } from './dialogs/image-viewer/image-viewer-modal.component';
import { MemoryModalComponent } from './dialogs/memory/memory-modal.component';
import { ModeSelectionModalComponent } from './dialogs/mode-selection/mode-selection-modal.component';
import { NoteModalComponent } from './dialogs/note/note-modal.component';
import { RelationLadderModalComponent } from './dialogs/relation-ladder/relation-ladder-modal.component';
import { RoleSelectionModalComponent } from './dialogs/role-selection/role-selection-modal.component';
import { SceneModalComponent } from './dialogs/scene/scene-modal.component';
import { ShareMessageModalComponent } from './dialogs/share-message/share-message-modal.component';
import { HistoryComponent } from './history-list/history.component';
import { SelectionBarComponent } from './selection-bar/selection-bar.component';
import { ChatSidePanelComponent } from './side-panel/chat-side-panel.component';
import { ChatMessageGroup } from './chat-records';
import { ChatPanels } from './chat-panels';
import { ChatInputMessage } from './composer/chat-input-base';
import { ChatInput2Component } from './composer/chat-input-2.component';
import { ChatInputComponent } from './composer/chat-input.component';
import { ChatModalService } from './dialog-state/chat-modal.service';
import { BackgroundModalComponent } from './dialogs/background/background-modal.component';
import { ThemeModalComponent } from './dialogs/bubble-theme/theme-modal.component';
import { SoundSettingsModalComponent } from './dialogs/chat-sound/sound-settings-modal.component';
import { FontSizeModalComponent } from './dialogs/font-size/font-size-modal.component';
import { ConfirmGenerateModalComponent } from './dialogs/generate-image/confirm-generate-modal.component';
import { DeleteMessageModalComponent } from './dialogs/delete-message/delete-message-modal.component';
import { TimeMachineModalComponent } from './dialogs/time-machine/time-machine-modal.component';
import { MessageListComponent, MessageMenuRequest } from './message-list/message-list.component';
import { StreamingEntryComponent } from './message-list/streaming-entry/streaming-entry.component';
import {
  MenuPopupComponent,
  MessageMenuAction,
  MessageMenuResult,
} from './message-menu/menu-popup.component';
import { ChatSettingComponent } from './settings-panel/chat-setting.component';
import { StartChatWizardComponent } from './start-wizard/start-chat-wizard.component';
import { fontFamilyOptions, loadChatFonts } from './theme';

const COIN_ANIMATION_RESUME_MS = 500;

interface MenuRequest {
  event: Event;
  group: ChatMessageGroup;
  isLast: boolean;
  isTyping: boolean;
}

/** Text size and line height of the message list, by the font-size preference. */
const TEXT_SIZES: Record<string, { size: string; lineHeight: number }> = {
  'extra-small': { size: '12px', lineHeight: 1.2 },
  small: { size: '14px', lineHeight: 1.4 },
  medium: { size: '16px', lineHeight: 1.5 },
  large: { size: '18px', lineHeight: 1.5 },
  'extra-large': { size: '20px', lineHeight: 1.6 },
};

/** The conversation with one character: route `chat/:id`, the id being the character's. */
@Component({
  selector: 'app-chat',
  imports: [
    BackgroundModalComponent,
    BulkDeleteModalComponent,
    CharacterDetailComponent,
    ChatHeaderComponent,
    ChatSidePanelComponent,
    HistoryComponent,
    ImageCropperModalComponent,
    ImageViewerModalComponent,
    MemoryModalComponent,
    ModeSelectionModalComponent,
    NoteModalComponent,
    RelationLadderModalComponent,
    ReportModalComponent,
    RoleSelectionModalComponent,
    SceneModalComponent,
    SelectionBarComponent,
    ShareMessageModalComponent,
    ChatSettingComponent,
    ConfirmGenerateModalComponent,
    FontSizeModalComponent,
    SoundSettingsModalComponent,
    ThemeModalComponent,
    ChatInput2Component,
    ChatInputComponent,
    DecodeHtmlPipe,
    DeleteMessageModalComponent,
    IonIcon,
    IonPopover,
    MenuPopupComponent,
    MessageListComponent,
    ModalComponent,
    NgTemplateOutlet,
    ProfileCardComponent,
    StartChatWizardComponent,
    StreamingEntryComponent,
    TimeMachineModalComponent,
    TranslatePipe,
  ],
  providers: [ChatModalService],
  templateUrl: './chat.component.html',
  styleUrl: './chat.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatComponent extends ChatPanels implements OnInit, OnDestroy {
  private readonly document = inject(DOCUMENT);
  /** Set once the page has been left, so that showing it again loads the session again. */
  private hasBeenLeft = false;

  protected readonly fontFamily = computed(
    () =>
      fontFamilyOptions.find((option) => option.id === this._currentFontFamily())?.cssFamily ??
      'Sarabun, sans-serif',
  );
  protected readonly textSize = computed(
    () => TEXT_SIZES[this._currentFontSize()] ?? TEXT_SIZES['small'],
  );
  /** The role block: the session's or the owner's role text, or the persona's name. */
  protected readonly roleText = computed(() => {
    const persona = this.selectedPersona();
    if (persona) return persona.name;
    const userRole = this.character()?.userRole;
    return userRole ? this.chatSession()?.customPersona || userRole : '';
  });
  /** Each supporting character's own picture, by its index. */
  protected readonly npcAvatarUrls = computed(() =>
    (this.character()?.npcs ?? []).map((npc) => npc.thumbnailUrl || npc.avatarUrl),
  );
  protected readonly isUseItem = computed(() => this.currentUser()?.isUseItem ?? false);
  protected readonly discountCoinPrice = computed(() => this.currentUser()?.discountCoinPrice ?? 0);
  /** The wizard's start waits until the page has answered it. */
  protected readonly isWizardBusy = computed(
    () => this.isLoadingChat() || this.isCreatingSession(),
  );

  constructor() {
    super();
    loadChatFonts(this.document);
    // A layout switch draws a new bottom detector: watch that one.
    effect(() => {
      const detector = this.bottomDetector();
      untracked(() => {
        if (detector && this.bottomObserver) this.setupObserver();
      });
    });
  }

  ngOnInit(): void {
    this.startVisit();
  }

  ionViewWillEnter(): void {
    window.addEventListener('resize', this.boundResizeHandler);
    this.checkMobileView();
    if (this.hasBeenLeft) {
      this.hasBeenLeft = false;
      this.startVisit();
    }
  }

  ionViewDidEnter(): void {
    if (this.appService.isApplication()) {
      this.chatKeyboard();
      this.keyboardListenerHandle = this.nativeBridge.keyboardListen({
        willShow: () => {
          if (this.isAtBottom()) this.scrollToBottom(true);
        },
        willHide: () => undefined,
      });
    }
    this.later(COIN_ANIMATION_RESUME_MS, () => this.isPreventTriggerCoinDeduct.set(false));
  }

  override ionViewWillLeave(): void {
    this.clearObject();
    this.hasBeenLeft = true;
    super.ionViewWillLeave();
  }

  ionViewDidLeave(): void {
    this.screenResizeKeyboard();
    this.isPreventTriggerCoinDeduct.set(true);
  }

  override ngOnDestroy(): void {
    this.clearObject();
    super.ngOnDestroy();
  }

  goToTown(): void {
    const id = this.character()?.id;
    if (id) void this.router.navigate(['/town', id]);
  }

  protected toggleDisplayImage(): void {
    this.isDisplayImage.update((hidden) => !hidden);
  }

  /** The open message menu: the tap it is anchored at and the message it acts on. */
  protected readonly menuRequest = signal<MenuRequest | null>(null);

  /** Shows the message menu at the tapped button; its choice arrives in `onMenuDismiss`. */
  openMenuPopover(event: Event, group: ChatMessageGroup, isLast: boolean, isTyping: boolean): void {
    this.menuRequest.set({ event, group, isLast, isTyping });
  }

  /**
   * A popover dismissed without a choice does nothing. A choice acts on the message its menu was
   * drawn for, and a menu asked for while the last one was closing is shown afterwards.
   */
  onMenuDismiss(event: Event): void {
    const result = (event as CustomEvent<{ data?: MessageMenuResult }>).detail?.data;
    const request = this.menuRequest();
    const chosen = (result?.group as ChatMessageGroup | undefined) ?? request?.group;
    this.menuRequest.set(null);
    if (request && chosen && request.group !== chosen)
      this.later(0, () => this.menuRequest.set(request));
    if (result?.action && chosen) this.runMenuAction(result.action, chosen);
  }

  protected onComposerSend(message: ChatInputMessage): void {
    void this.sendMessage(message);
  }

  protected onContinue(): void {
    void this.sendMessage(undefined, true);
  }

  protected onRegenerate(): void {
    void this.sendMessage(undefined, false, true);
  }

  protected onMessageMenu(request: MessageMenuRequest): void {
    this.openMenuPopover(request.event, request.group, request.isLast, this.isTyping());
  }

  protected onEditText(event: Event): void {
    this.setEditText((event.target as HTMLTextAreaElement).value);
  }

  private runMenuAction(action: MessageMenuAction, group: ChatMessageGroup): void {
    const messageId = group.messages[0]?.id;
    switch (action) {
      case 'translate':
        void this.sendMessage(undefined, false, false, true);
        break;
      case 'timeMachine':
        this.onTimeMachineMessage(group.messages);
        break;
      case 'generateImage':
        this.onGenerateImage(group);
        break;
      case 'messageHistory':
        if (messageId) this.onCheckRegenerateHistory(messageId);
        break;
      case 'report':
        this.openReportModal();
        break;
      case 'select':
        this.onSelectMessage(group);
        break;
    }
  }
}
