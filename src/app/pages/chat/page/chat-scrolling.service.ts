import {
  ElementRef,
  Injectable,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { MessageListComponent } from '../message-list/message-list.component';
import { ChatVisit } from './chat-visit.service';

type Timer = ReturnType<typeof setTimeout>;

const SCROLL_DELAY_MS = 300;
const BOTTOM_THRESHOLD = 0.1;

/** The scroll to the newest message and whether the list is at its end. */
@Injectable()
export class ChatScrolling {
  private readonly visit = inject(ChatVisit);
  private readonly injector = inject(Injector);

  /** The list that scrolls, its end marker and the message list, of the layout now drawn. */
  private readonly content = signal<HTMLElement | null>(null);
  private readonly detector = signal<HTMLElement | null>(null);
  private readonly messageList = signal<MessageListComponent | null>(null);
  /** Whether the bottom detector is in view; the list's end counts only while it shows the latest. */
  private readonly detectorInView = signal(true);
  readonly isAtBottom = computed(
    () => this.detectorInView() && (this.messageList()?.showsLatest() ?? true),
  );
  scrollTimeoutId: Timer | null = null;
  isScrollPending = false;
  bottomObserver: IntersectionObserver | null = null;

  constructor() {
    this.visit.onEnd(() => {
      this.bottomObserver?.disconnect();
      this.bottomObserver = null;
      this.scrollTimeoutId = null;
      this.isScrollPending = false;
    });
  }

  /** The drawn layout's column registers its parts; a new detector is watched if one was. */
  attach(
    content: ElementRef<HTMLElement> | undefined,
    detector: ElementRef<HTMLElement> | undefined,
    list: MessageListComponent | undefined,
  ): void {
    this.content.set(content?.nativeElement ?? null);
    this.messageList.set(list ?? null);
    const element = detector?.nativeElement ?? null;
    if (element !== this.detector()) {
      this.detector.set(element);
      if (this.bottomObserver) this.setupObserver();
    }
  }

  /** At most one scroll per 300 ms: a call while one is pending is dropped, its flag with it. */
  scrollToBottom(instant = false): void {
    if (this.isScrollPending) return;
    this.isScrollPending = true;
    this.visit.clearTimer(this.scrollTimeoutId);
    this.scrollTimeoutId = this.visit.later(SCROLL_DELAY_MS, () => {
      this.scrollTimeoutId = null;
      this.performScroll(instant);
      this.isScrollPending = false;
    });
  }

  /** Shows the latest messages first when the list shows older ones, then scrolls to the end. */
  performScroll(instant: boolean): void {
    const list = this.messageList();
    if (list && !list.showsLatest()) {
      list.revealLatest();
      afterNextRender(
        { read: () => this.scrollContentToEnd(instant) },
        { injector: this.injector },
      );
      return;
    }
    this.scrollContentToEnd(instant);
  }

  /** Watches the detector after the last message. */
  setupObserver(): void {
    this.bottomObserver?.disconnect();
    this.bottomObserver = new IntersectionObserver(
      (entries) => {
        const entry = entries.at(-1);
        if (entry) this.detectorInView.set(entry.isIntersecting);
      },
      { threshold: BOTTOM_THRESHOLD },
    );
    const detector = this.detector();
    if (detector) this.bottomObserver.observe(detector);
  }

  private scrollContentToEnd(instant: boolean): void {
    const content = this.content();
    content?.scrollTo({ top: content.scrollHeight, behavior: instant ? 'instant' : 'smooth' });
  }
}
