import {
  Moment,
  MomentReaction,
  MomentReactionResponse,
  MomentReactionState,
} from '../../../core/models/moment';

export interface ReactionKind {
  type: MomentReaction;
  emoji: string;
  count: keyof MomentReactionState & `${string}Count`;
  flag: keyof MomentReactionState & `is${string}`;
}

/** The five reactions in the picker's order. */
export const REACTION_KINDS: readonly ReactionKind[] = [
  { type: 'like', emoji: '❤️', count: 'likeCount', flag: 'isLiked' },
  { type: 'laugh', emoji: '😂', count: 'laughCount', flag: 'isLaughed' },
  { type: 'fire', emoji: '🔥', count: 'fireCount', flag: 'isFired' },
  { type: 'cry', emoji: '😢', count: 'cryCount', flag: 'isCried' },
  { type: 'kiss', emoji: '😘', count: 'kissCount', flag: 'isKissed' },
];

/** The kinds after the heart, drawn as chips while their total is above 0. */
export const CHIP_KINDS = REACTION_KINDS.slice(1);

export function reactionEmoji(type: string): string {
  return (REACTION_KINDS.find((kind) => kind.type === type) ?? REACTION_KINDS[0]).emoji;
}

/** The moment with the answer's ten reaction fields as they stand; the server decides them. */
export function withReactions(moment: Moment, answer: MomentReactionResponse): Moment {
  const next = { ...moment };
  for (const { count, flag } of REACTION_KINDS) {
    next[count] = answer[count] ?? 0;
    next[flag] = answer[flag] ?? false;
  }
  return next;
}
