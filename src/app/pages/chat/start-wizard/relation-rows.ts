/*
 * Holds the labels step as data: one row per relationship level from love down to hate, each with
 * its icon and the keys of the texts to show.
 */
import { RelationshipMetadata } from '../../../core/tables/relationship-labels';

/** The labels step's rows, best level first. */
export const RELATION_ROWS: readonly {
  /**
   * Typed against RelationshipMetadata, so a misspelled level fails to compile, while a forgotten
   * row does not.
   */
  key: keyof RelationshipMetadata;
  icon: string;
  range: string;
  placeholder: string;
}[] = [
  {
    key: 'love',
    icon: 'bootstrapEmojiHeartEyesFill',
    range: 'startChatScore2000Plus',
    placeholder: 'startChatExampleLover',
  },
  {
    key: 'like',
    icon: 'bootstrapEmojiSmileFill',
    range: 'startChatScore1000To1999',
    placeholder: 'startChatExampleFriend',
  },
  {
    key: 'neutral',
    icon: 'bootstrapEmojiNeutralFill',
    range: 'startChatScore0To999',
    placeholder: 'startChatExampleAcquaintance',
  },
  {
    key: 'unlike',
    icon: 'bootstrapEmojiFrownFill',
    range: 'startChatScoreMinus1000ToMinus1999',
    placeholder: 'startChatExampleDisliked',
  },
  {
    key: 'hate',
    icon: 'bootstrapEmojiAngryFill',
    range: 'startChatScoreMinus2000Plus',
    placeholder: 'startChatExampleEnemy',
  },
];
