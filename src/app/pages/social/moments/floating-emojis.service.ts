/*
 * Holds a short-lived list of emoji entries in a signal. trigger appends an entry, and a timer
 * started in the same call takes that entry out two seconds later. Outside code sees only the
 * read-only view, so the list changes through trigger alone.
 */
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { timer } from 'rxjs';
import { reactionEmoji } from '../shared/reactions';

export interface LikeAnimation {
  id: string;
  emoji: string;
  /** Percent of the screen's width. */
  left: number;
  animationDelay: number;
}

export const MAX_ANIMATIONS = 5;
const LIFETIME_MS = 2000;

/** The emoji that rise over the screen when a moment gets a reaction; at most five at once. */
@Injectable()
export class FloatingEmojis {
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Never reset, so ids stay unique within an instance and each timer removes only its own entry.
   */
  private counter = 0;
  private readonly animations = signal<LikeAnimation[]>([]);
  readonly likeAnimations = this.animations.asReadonly();

  trigger(type: string): void {
    // At the cap a trigger is dropped, not queued.
    if (this.animations().length >= MAX_ANIMATIONS) return;
    // left runs from 45 to just under 55: a random 0.5 gives 50.
    const animation: LikeAnimation = {
      id: `like-anim-${this.counter++}`,
      emoji: reactionEmoji(type),
      left: 45 + Math.random() * 10,
      animationDelay: Math.random() * 100,
    };
    this.animations.update((list) => [...list, animation]);
    timer(LIFETIME_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() =>
        this.animations.update((list) => list.filter((entry) => entry.id !== animation.id)),
      );
  }
}
