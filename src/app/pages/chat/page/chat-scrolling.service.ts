import {
  DestroyRef,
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

/** Closer than this to the end counts as reading the end. */
const END_SLACK_PX = 4;
const UNFOLLOW_KEYS = new Set(['ArrowUp', 'PageUp', 'Home']);

/**
 * The scroll to the newest message and whether the list is at its end. While the reader has
 * not scrolled up, the list follows the conversation: a sent message, the reply as it grows,
 * the finished reply and a list that shrinks under a taller composer keep the end in view.
 */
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
  /** False once the reader scrolls up; true again when they come back to the end. */
  private following = true;
  private followPending = false;
  private dragging = false;
  private touchY = 0;
  private readonly unlisten: (() => void)[] = [];
  private resizeObserver: ResizeObserver | null = null;
  scrollTimeoutId: Timer | null = null;
  isScrollPending = false;
  bottomObserver: IntersectionObserver | null = null;

  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.listenTo(null);
      this.watchGrowth(null);
    });
    this.visit.onEnd(() => {
      this.bottomObserver?.disconnect();
      this.bottomObserver = null;
      this.scrollTimeoutId = null;
      this.isScrollPending = false;
      this.following = true;
    });
  }

  /** The drawn layout's column registers its parts; a new detector is watched if one was. */
  attach(
    content: ElementRef<HTMLElement> | undefined,
    detector: ElementRef<HTMLElement> | undefined,
    list: MessageListComponent | undefined,
  ): void {
    const element = content?.nativeElement ?? null;
    if (element !== this.content()) this.listenTo(element);
    this.content.set(element);
    if ((list ?? null) !== this.messageList()) this.watchGrowth(element);
    this.messageList.set(list ?? null);
    const end = detector?.nativeElement ?? null;
    if (end !== this.detector()) {
      this.detector.set(end);
      if (this.bottomObserver) this.setupObserver();
    }
  }

  /** Whether the list follows the conversation (the reader has not scrolled up). */
  isFollowing(): boolean {
    return this.following;
  }

  /**
   * Keeps the end in view after the next render, unless the reader scrolled up; once a frame.
   * The height is read after every write of the frame, so that it is laid out once, not again.
   */
  followLatest(): void {
    if (!this.following || this.followPending || this.destroyed) return;
    this.followPending = true;
    afterNextRender(
      {
        read: () => {
          this.followPending = false;
          if (this.following) this.scrollContentToEnd(true);
        },
      },
      { injector: this.injector },
    );
  }

  /** At most one scroll per 300 ms: a call while one is pending is dropped, its flag with it. */
  scrollToBottom(instant = false): void {
    this.following = true;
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

  /** Reads the reader's own scrolling: up leaves the end, back at the end follows again. */
  private listenTo(content: HTMLElement | null): void {
    this.unlisten.splice(0).forEach((stop) => stop());
    if (!content) return;
    const on = <K extends keyof HTMLElementEventMap>(
      type: K,
      handler: (event: HTMLElementEventMap[K]) => void,
    ): void => {
      content.addEventListener(type, handler, { passive: true });
      this.unlisten.push(() => content.removeEventListener(type, handler));
    };
    on('wheel', (event) => {
      if (event.deltaY < 0) this.following = false;
    });
    on('touchstart', (event) => (this.touchY = event.touches[0]?.clientY ?? 0));
    on('touchmove', (event) => {
      const y = event.touches[0]?.clientY ?? this.touchY;
      if (y > this.touchY) this.following = false;
      this.touchY = y;
    });
    on('keydown', (event) => {
      if (UNFOLLOW_KEYS.has(event.key)) this.following = false;
    });
    on('pointerdown', () => (this.dragging = true));
    on('pointerup', () => (this.dragging = false));
    on('scroll', () => {
      const atEnd = content.scrollHeight - content.scrollTop - content.clientHeight <= END_SLACK_PX;
      if (atEnd) this.following = true;
      else if (this.dragging) this.following = false;
    });
  }

  /**
   * A taller composer or a turned phone shrinks the list from below, and a finished message can
   * take its final height a frame after it is drawn: either way the end stays in view.
   */
  private watchGrowth(content: HTMLElement | null): void {
    this.resizeObserver?.disconnect();
    if (!content) return;
    this.resizeObserver = new ResizeObserver(() => this.followLatest());
    this.resizeObserver.observe(content);
    for (const child of content.children) this.resizeObserver.observe(child);
  }

  private scrollContentToEnd(instant: boolean): void {
    const content = this.content();
    content?.scrollTo({ top: content.scrollHeight, behavior: instant ? 'instant' : 'smooth' });
  }
}
