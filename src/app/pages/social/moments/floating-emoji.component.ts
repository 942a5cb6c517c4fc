/*
 * Draws one emoji for each animation in the shared service, placed by a percentage from the left
 * and started after its own delay in milliseconds. An emoji is transparent before its delay ends,
 * and the forwards fill keeps it transparent once it has risen, so an entry still in the list is
 * not seen.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FloatingEmojis } from './floating-emojis.service';

/** The layer over the whole screen where reaction emoji rise; taps go through it. */
@Component({
  selector: 'app-floating-emoji',
  template: `
    @for (animation of emojis.likeAnimations(); track animation.id) {
      <span
        class="emoji"
        aria-hidden="true"
        [style.left.%]="animation.left"
        [style.animation-delay.ms]="animation.animationDelay"
        >{{ animation.emoji }}</span
      >
    }
  `,
  styles: `
    :host {
      position: fixed;
      inset: 0;
      z-index: 10000;
      pointer-events: none;
      overflow: hidden;
    }
    .emoji {
      position: absolute;
      bottom: 40%;
      height: 60px;
      font-size: 48px;
      line-height: 60px;
      opacity: 0;
      transform: translateY(0) scale(0.5);
      animation: rise 1s ease-out forwards;
    }
    @keyframes rise {
      0% {
        opacity: 0;
        transform: translateY(0) scale(0.5);
      }
      80% {
        opacity: 1;
        transform: translateY(-300px) scale(0.8);
      }
      100% {
        opacity: 0;
        transform: translateY(-380px) scale(0.6);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FloatingEmojiComponent {
  /**
   * The list belongs to the service: this layer only reads it, and adds or removes nothing.
   */
  protected readonly emojis = inject(FloatingEmojis);
}
