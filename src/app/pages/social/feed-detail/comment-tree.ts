import { MomentComment } from '../../../core/models/moment';

export interface CommentNode extends MomentComment {
  children: CommentNode[];
}

/**
 * The two-level tree drawn under a moment: top-level comments with their replies, both in the
 * order received. A comment whose parent is missing is left out.
 */
export function recursiveCommentChild(comments: readonly MomentComment[]): CommentNode[] {
  const byId = new Map<string, CommentNode>();
  for (const comment of comments) byId.set(comment.id, { ...comment, children: [] });
  for (const node of byId.values()) {
    if (node.parentId) byId.get(node.parentId)?.children.push(node);
  }
  return [...byId.values()].filter((node) => !node.parentId);
}
