/*
 * Renders the chat's top bar from its inputs and reports presses through outputs, keeping only the
 * streak bubble's open state to itself. Computed signals derive the layout flag, the thumbnail and
 * the heart colour. Clicks and Escape are heard on the document, so the bubble can close wherever
 * they happen.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DecodeHtmlPipe } from '../../../core/pipes/decode-html.pipe';
import { ASSETS_MAP } from '../../../core/tables/assets-map';
import { generateUniqueId } from '../../../core/utils/unique-id';
import { bootstrapChevronLeft } from '../../../core/icons/bootstrap/chevron-left';
import { bootstrapEye } from '../../../core/icons/bootstrap/eye';
import { bootstrapEyeSlash } from '../../../core/icons/bootstrap/eye-slash';
import { bootstrapGear } from '../../../core/icons/bootstrap/gear';
import { bootstrapHeartFill } from '../../../core/icons/bootstrap/heart-fill';

/** The streak heart goes from white towards red by 10 per day: pure red from 26 days on. */
export function getHeartColor(days: number): string {
  // Three days give 255 - 30 = 225. The floor is needed from day 26, where the difference falls to
  // -5.
  const g = Math.max(0, 255 - 10 * days);
  return `rgb(255, ${g}, ${g})`;
}

export type ChatHeaderLayout = 'phone' | 'desktop';

/** The chat page's top bar in either layout; the page handles every press. */
@Component({
  selector: 'app-chat-header',
  imports: [DecodeHtmlPipe, NgIcon, TranslatePipe],
  providers: [
    provideIcons({
      bootstrapChevronLeft,
      bootstrapEye,
      bootstrapEyeSlash,
      bootstrapGear,
      bootstrapHeartFill,
    }),
  ],
  templateUrl: './chat-header.component.html',
  styleUrl: './chat-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '(document:click)': 'onDocumentClick($event)',
    '(document:keydown.escape)': 'closeStreak()',
  },
})
export class ChatHeaderComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly layout = input<ChatHeaderLayout>('phone');
  readonly characterName = input('');
  readonly thumbnailUrl = input('');
  readonly streakCount = input(0);
  readonly isDisplayImage = input(false);

  readonly back = output<void>();
  readonly openCharacter = output<void>();
  readonly toggleDisplayImage = output<void>();
  readonly toggleSettings = output<void>();

  protected readonly isPhone = computed(() => this.layout() === 'phone');
  /**
   * Uses `||` and not `??`, so that the input's empty default also falls back to the avatar.
   */
  protected readonly thumbnail = computed(() => this.thumbnailUrl() || ASSETS_MAP.DEFAULT_AVATAR);
  protected readonly heartColor = computed(() => getHeartColor(this.streakCount()));
  protected readonly streakOpen = signal(false);
  /**
   * Unique per instance, so that two headers in one document do not share an element id.
   */
  protected readonly streakBubbleId = `chat-streak-${generateUniqueId()}`;

  protected toggleStreak(): void {
    this.streakOpen.update((open) => !open);
  }

  protected closeStreak(): void {
    // Escape calls this even while the bubble is closed; setting the same value notifies nobody.
    this.streakOpen.set(false);
  }

  /** A press anywhere outside the streak button and its bubble closes the bubble. */
  protected onDocumentClick(event: Event): void {
    // Runs on each click in the document, so it leaves before the DOM query while the bubble is
    // closed.
    if (!this.streakOpen()) return;
    const streak = this.host.nativeElement.querySelector('.streak');
    // The click that opens the bubble also bubbles up to the document. Its target lies within the
    // streak element, so the bubble it has just opened stays open.
    if (!(event.target instanceof Node) || !streak?.contains(event.target)) this.closeStreak();
  }
}
