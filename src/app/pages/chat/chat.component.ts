import { DOCUMENT, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  effect,
  inject,
  untracked,
} from '@angular/core';
import { IonIcon, PopoverController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { DecodeHtmlPipe } from '../../core/pipes/decode-html.pipe';
import { ProfileCardComponent } from '../../widgets/profile-card/profile-card.component';
import { ChatMessageGroup } from './chat-records';
import { ChatStream } from './chat-stream';
import { ChatInputMessage } from './composer/chat-input-base';
import { ChatInput2Component } from './composer/chat-input-2.component';
import { ChatInputComponent } from './composer/chat-input.component';
import { ChatModalService } from './dialog-state/chat-modal.service';
import { MessageListComponent, MessageMenuRequest } from './message-list/message-list.component';
import { StreamingEntryComponent } from './message-list/streaming-entry/streaming-entry.component';
import {
  MenuPopupComponent,
  MessageMenuAction,
  MessageMenuResult,
} from './message-menu/menu-popup.component';
import { StartChatWizardComponent } from './start-wizard/start-chat-wizard.component';
import { fontFamilyOptions, loadChatFonts } from './theme';

const COIN_ANIMATION_RESUME_MS = 500;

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
    ChatInput2Component,
    ChatInputComponent,
    DecodeHtmlPipe,
    IonIcon,
    MessageListComponent,
    NgTemplateOutlet,
    ProfileCardComponent,
    StartChatWizardComponent,
    StreamingEntryComponent,
    TranslatePipe,
  ],
  providers: [ChatModalService],
  templateUrl: './chat.component.html',
  styleUrl: './chat.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatComponent extends ChatStream implements OnInit, OnDestroy {
  private readonly popoverController = inject(PopoverController);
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

  /** Shows the message menu at the tapped button and carries out the chosen entry. */
  async openMenuPopover(
    event: Event,
    group: ChatMessageGroup,
    isLast: boolean,
    isTyping: boolean,
  ): Promise<void> {
    const popover = await this.popoverController.create({
      component: MenuPopupComponent,
      componentProps: { group, isLast, isTyping },
      event,
      cssClass: 'menu-popover',
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<MessageMenuResult>();
    if (data?.action) this.runMenuAction(data.action);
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
    void this.openMenuPopover(request.event, request.group, request.isLast, this.isTyping());
  }

  /** Translation streams here; the menu's other entries arrive with their own dialogs. */
  private runMenuAction(action: MessageMenuAction): void {
    if (action === 'translate') void this.sendMessage(undefined, false, false, true);
  }
}
