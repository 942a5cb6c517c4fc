import { UserSummary } from '../../../../core/models/user';

/** One comment of a character as the API returns it. */
export interface CharacterComment {
  id: string;
  /** Null for a top-level comment, else the id of the comment answered. */
  parentId: string | null;
  content: string;
  imageUrl?: string;
  createdAt: string;
  user?: UserSummary;
  likes?: { userId: string }[];
  /** The direct answers; a nested answer may come without its own. */
  replies?: CharacterComment[];
}

/** A comment as the widget draws it. */
export interface CommentEntry extends CharacterComment {
  /** On a top-level comment: its whole reply tree as one list. */
  flatReplies?: CommentEntry[];
  /** On a flat reply: the author of the comment it answers. */
  replyToUser?: UserSummary;
}

/**
 * A top-level comment's replies depth-first in pre-order, each followed by all its own answers;
 * answers are looked up in the flat list, since nested `replies` may stop early.
 */
export function buildFlatReplies(
  comment: CharacterComment,
  allComments: ReadonlyMap<string, CharacterComment>,
): CommentEntry[] {
  const flat: CommentEntry[] = [];
  const seen = new Set<string>([comment.id]);
  const walk = (replies: CharacterComment[] | undefined, answered: UserSummary | undefined) => {
    for (const reply of replies ?? []) {
      // A malformed answer that loops back must not loop the walk.
      if (seen.has(reply.id)) continue;
      seen.add(reply.id);
      flat.push({ ...reply, replyToUser: answered });
      walk(allComments.get(reply.id)?.replies ?? reply.replies, reply.user);
    }
  };
  walk(comment.replies, comment.user);
  return flat;
}

/** Every comment by id, and the top-level ones in the answer's order with their flat replies. */
export function commentTree(list: readonly CharacterComment[]): {
  allComments: Map<string, CharacterComment>;
  comments: CommentEntry[];
} {
  const allComments = new Map(list.map((comment) => [comment.id, comment]));
  const comments = list
    .filter((comment) => comment.parentId == null)
    .map((comment) => ({ ...comment, flatReplies: buildFlatReplies(comment, allComments) }));
  return { allComments, comments };
}
