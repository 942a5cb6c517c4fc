import {
  DestroyRef,
  Directive,
  ElementRef,
  afterRenderEffect,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { delay, takeUntil } from 'rxjs';
import { ChatService } from '../../../core/api/chat.service';
import { CoinsService } from '../../../core/api/coins.service';
import { BaseComponent } from '../../../core/base/base.component';
import { NotificationService } from '../../../core/notification/notification.service';
import { DateInput } from '../../../core/pipes/thai-date-format';
import { NativeBridge } from '../../../core/platform/native-bridge';
import { AppService } from '../../../core/stores/app.service';
import {
  RELATIONSHIP_LABELS,
  RelationshipMetadata,
} from '../../../core/tables/relationship-labels';
import { cropperHandoff } from '../../../widgets/image-cropper/cropper-handoff';
import type {
  ImageCropResult,
  ImageCropperModalComponent,
} from '../../../widgets/image-cropper/image-cropper-modal.component';
import type { CompressionOptions } from '../../../widgets/image-cropper/image-compressor';
import { RELATIONSHIP_MODES } from '../chat-records';

/** What the composer hands to the chat page: the text as typed and the image to send with it. */
export interface ChatInputMessage {
  readonly content: string;
  readonly file: File | null;
}

const ACCEPTED_IMAGE_TYPES = [
  'image/jpeg',
  'image/jpg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/heic',
];
const MAX_IMAGE_BYTES = 10 * 1024 * 1024;
const SUGGESTION_MIN_COINS = 5;
const SUGGESTION_WARNING_MS = 5000;
const SUGGESTION_HOLD_MS = 6000;
const TOWN_DELAY_MS = 300;
const COIN_DEDUCTION_MS = 2000;
const TEXT_BOX_MIN_PX = 30;
const TEXT_BOX_MAX_PX = 150;
const TEXT_BOX_MAX_MOBILE_PX = 120;
const emptyMessage = (): ChatInputMessage => ({ content: '', file: null });

/**
 * State and behaviour of the chat composer, shared by its wide and phone layouts. It sends
 * nothing itself: it hands each message to the chat page and keeps the draft until the page
 * accepts it (`acceptMessage`), so a refused message is not lost.
 */
@Directive()
export abstract class ChatInputBase extends BaseComponent {
  private readonly coinsService = inject(CoinsService);
  private readonly chatService = inject(ChatService);
  private readonly notification = inject(NotificationService);
  private readonly router = inject(Router);
  private readonly appService = inject(AppService);
  private readonly nativeBridge = inject(NativeBridge);

  readonly isMobile = input(false);
  readonly isTyping = input(false);
  readonly selectedChatMode = input('roleplay');
  readonly chatSessionId = input<string | null | undefined>(undefined);
  readonly isUseItem = input(false);
  readonly discountCoinPrice = input(0);
  readonly endUsingAt = input<DateInput>(undefined);
  readonly preventTriggerCoinDeduct = input(false);
  readonly currentRelationScore = input(0);
  readonly relationMap = input<RelationshipMetadata | null | undefined>(RELATIONSHIP_LABELS);

  readonly sendMessage = output<ChatInputMessage>();
  readonly openNote = output<void>();
  readonly toggleSettings = output<void>();
  readonly goToTown = output<void>();
  readonly showRelationModal = output<void>();

  /** The draft; the host may write its `content` back (e.g. after a failed reply stream). */
  readonly message = signal<ChatInputMessage>(emptyMessage());
  readonly userCoins = signal(0);
  readonly rootImagePreviewUrl = signal<string | null>(null);
  readonly rootImageFile = computed(() => this.message().file);
  readonly generateMessages = signal<readonly string[]>([]);
  readonly showGenerateMessages = signal(false);
  readonly isGeneratingReply = signal(false);
  readonly displayBottomMenu = signal(false);
  readonly isCoinDeducting = signal(false);
  readonly coinDeductionAmount = signal(0);
  readonly showCoinDeductionIndicator = signal(false);
  readonly isDismissingUseItem = signal(false);
  /** The bound score plus what `updateScore` added since the host last changed it. */
  readonly relationScore = linkedSignal(() => this.currentRelationScore());

  protected readonly acceptedImageTypes = ACCEPTED_IMAGE_TYPES.join(',');
  /** Free cropping, "chat_" file names and small files; the cropper's other settings stand. */
  protected readonly compressionOptions: CompressionOptions = {
    maxSizeMB: 1,
    maxWidthOrHeight: 512,
  };
  protected readonly keyboardInset = signal(0);
  protected readonly canSend = computed(
    () => this.message().content.trim() !== '' && !this.isTyping(),
  );
  protected readonly isMenuDisabled = computed(
    () => this.isTyping() || this.rootImagePreviewUrl() !== null,
  );
  protected readonly isLite = computed(() => this.selectedChatMode() === 'lite');
  protected readonly showRelationBar = computed(() =>
    RELATIONSHIP_MODES.includes(this.selectedChatMode()),
  );
  protected readonly showDiscountBar = computed(
    () => this.isUseItem() && !this.isDismissingUseItem(),
  );
  protected readonly showSuggestions = computed(
    () => this.showGenerateMessages() && this.generateMessages().length > 0,
  );
  protected readonly shownDeduction = computed(() =>
    this.showCoinDeductionIndicator() ? this.coinDeductionAmount() : 0,
  );

  private readonly textBox = viewChild.required<ElementRef<HTMLTextAreaElement>>('textBox');
  private readonly fileInput = viewChild.required<ElementRef<HTMLInputElement>>('fileInput');
  private readonly sendButton = viewChild.required<ElementRef<HTMLButtonElement>>('sendButton');
  private readonly cropper = viewChild<ImageCropperModalComponent>('cropper');
  /** The picture waiting for the cropper, whose code loads when the first one is chosen. */
  protected readonly pictureToCrop = cropperHandoff(this.cropper);

  /** The record last handed over, until the page accepts it. */
  private handedOver: ChatInputMessage | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super();
    this.coinsService.balance$.pipe(takeUntil(this.destroy$)).subscribe((balance) => {
      const previous = this.userCoins();
      this.userCoins.set(balance);
      if (previous > 0 && balance < previous && !this.preventTriggerCoinDeduct()) {
        this.triggerCoinDeductionAnimation(previous - balance);
      }
    });
    // The box follows its text, whoever wrote it: typing, an insertion, a suggestion, the host.
    afterRenderEffect(() => this.autoResizeTextarea(this.message().content));
    this.listenToKeyboard();
    inject(DestroyRef).onDestroy(() => {
      this.timers.forEach(clearTimeout);
      this.revokePreview();
    });
  }

  /** The chat page took the message: clear the draft unless the user has changed it since. */
  acceptMessage(sent: ChatInputMessage): void {
    if (sent !== this.handedOver) return;
    this.handedOver = null;
    const draft = this.message();
    if (draft.content !== sent.content || draft.file !== sent.file) return;
    this.message.set(emptyMessage());
    // Emptied at once, while the page's layout is still clean: written in the frame that draws
    // the sent message, the box's new value would make the browser lay out the whole page there.
    this.textBox().nativeElement.value = '';
    this.revokePreview();
    this.generateMessages.set([]);
    this.showGenerateMessages.set(false);
    this.displayBottomMenu.set(false);
  }

  /** Writes the draft's text, keeping its image. */
  setContent(content: string): void {
    this.message.update((draft) => ({ ...draft, content }));
  }

  updateScore(delta: number): void {
    this.relationScore.update((score) => score + delta);
  }

  triggerCoinDeductionAnimation(amount: number): void {
    this.isCoinDeducting.set(true);
    this.coinDeductionAmount.set(amount);
    this.showCoinDeductionIndicator.set(true);
    // A later deduction replaces the amount; this timer still ends the display at its own time.
    this.later(COIN_DEDUCTION_MS, () => {
      this.isCoinDeducting.set(false);
      this.coinDeductionAmount.set(0);
      this.showCoinDeductionIndicator.set(false);
    });
  }

  protected onSendMessage(): void {
    if (!this.canSend()) return;
    // A copy, so that what the page reads stays as it was handed over.
    const sent: ChatInputMessage = { ...this.message() };
    this.handedOver = sent;
    this.sendMessage.emit(sent);
    // Locked at once, like the emptied box: a tapped button keeps the focus, and disabling the
    // focused element in the frame that draws the message makes the browser restyle the page.
    if (!this.canSend()) this.sendButton().nativeElement.disabled = true;
  }

  protected onInput(event: Event): void {
    this.setContent((event.target as HTMLTextAreaElement).value);
  }

  protected onKeyPress(event: KeyboardEvent): void {
    if (this.isMobile() || event.key !== 'Enter' || event.shiftKey || event.isComposing) return;
    event.preventDefault();
    this.onSendMessage();
  }

  protected onAddAction(): void {
    this.insertPair('**');
  }

  protected onAddQuote(): void {
    this.insertPair('""');
  }

  protected toggleBottomMenu(): void {
    if (this.isMenuDisabled()) return;
    this.displayBottomMenu.update((open) => !open);
  }

  protected onAddImage(): void {
    this.displayBottomMenu.set(false);
    this.fileInput().nativeElement.click();
  }

  protected onImageSelect(event: Event): void {
    const fileInput = event.target as HTMLInputElement;
    const file = fileInput.files?.[0];
    if (!file) {
      this.notification.showError('noFileFound');
    } else if (!ACCEPTED_IMAGE_TYPES.includes(file.type)) {
      this.notification.showError('imageTypeWarning');
    } else if (file.size > MAX_IMAGE_BYTES) {
      this.notification.showError('imageSizeWarning');
    } else {
      this.pictureToCrop.set(file);
    }
    // The file is taken; clearing lets the same file be chosen again.
    fileInput.value = '';
  }

  protected onImageCropped(result: ImageCropResult): void {
    this.revokePreview();
    this.rootImagePreviewUrl.set(result.previewUrl);
    this.message.update((draft) => ({ ...draft, file: result.file }));
  }

  protected onRemoveImage(): void {
    this.revokePreview();
    this.message.update((draft) => ({ ...draft, file: null }));
  }

  protected onGenerateChatReply(): void {
    if (this.userCoins() < SUGGESTION_MIN_COINS) {
      this.notification.showWarning('notEnoughCoins', SUGGESTION_WARNING_MS);
      return;
    }
    const sessionId = this.chatSessionId();
    if (!sessionId || this.isGeneratingReply()) return;
    this.isGeneratingReply.set(true);
    this.generateMessages.set([]);
    this.chatService
      .generateChatReplyMessage(sessionId)
      // The hold delays answers only; a failure frees the item at once.
      .pipe(delay(SUGGESTION_HOLD_MS), takeUntil(this.destroy$))
      .subscribe({
        next: (answer) => {
          this.isGeneratingReply.set(false);
          this.displayBottomMenu.set(false);
          if (!answer.success) return;
          this.generateMessages.set(Array.isArray(answer.reply) ? answer.reply : []);
          this.showGenerateMessages.set(true);
        },
        error: () => this.isGeneratingReply.set(false),
      });
  }

  protected selectChoice(text: string): void {
    this.setContent(text);
    this.showGenerateMessages.set(false);
  }

  protected closeSuggestions(): void {
    this.generateMessages.set([]);
    this.showGenerateMessages.set(false);
  }

  protected onGoToTown(): void {
    this.displayBottomMenu.set(false);
    this.later(TOWN_DELAY_MS, () => this.goToTown.emit());
  }

  protected onOpenCoinShop(): void {
    void this.router.navigate(['/coins']);
  }

  protected onDismissUseItem(): void {
    this.isDismissingUseItem.set(true);
  }

  private insertPair(pair: string): void {
    const box = this.textBox().nativeElement;
    const content = this.message().content;
    const start = box.selectionStart ?? content.length;
    const end = box.selectionEnd ?? start;
    const next = content.slice(0, start) + pair + content.slice(end);
    this.setContent(next);
    box.value = next;
    this.later(0, () => {
      box.focus();
      box.setSelectionRange(start + 1, start + 1);
    });
  }

  private autoResizeTextarea(content: string): void {
    const box = this.textBox().nativeElement;
    if (!content.trim()) {
      box.style.height = `${TEXT_BOX_MIN_PX}px`;
      return;
    }
    box.style.height = 'auto';
    const limit = this.isMobile() ? TEXT_BOX_MAX_MOBILE_PX : TEXT_BOX_MAX_PX;
    const height = box.scrollHeight;
    box.style.height = `${height <= limit ? Math.max(height, TEXT_BOX_MIN_PX) : limit}px`;
  }

  private listenToKeyboard(): void {
    if (!this.appService.isApplication()) return;
    const stop = this.nativeBridge.keyboardListen({
      willShow: (height) => {
        if (this.appService.isIos()) this.keyboardInset.set(height);
      },
      willHide: () => this.keyboardInset.set(0),
    });
    inject(DestroyRef).onDestroy(stop);
  }

  private revokePreview(): void {
    const url = this.rootImagePreviewUrl();
    if (url) URL.revokeObjectURL(url);
    this.rootImagePreviewUrl.set(null);
  }

  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }
}
