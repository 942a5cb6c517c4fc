/*
 * Checks how a flat comment list becomes the tree under a moment: nesting, order and an untouched
 * input.
 */
import { MomentComment } from '../../../core/models/moment';
import { recursiveCommentChild } from './comment-tree';

const comment = (id: string, parentId: string | null = null): MomentComment => ({
  id,
  parentId,
  userId: 'u1',
  content: id,
  createdAt: '',
});

describe('recursiveCommentChild', () => {
  it('puts replies under their parent and leaves out orphans', () => {
    // C answers the reply B, so it hangs under B and not directly under A; D names a parent that
    // is not in the list.
    const tree = recursiveCommentChild([
      comment('A'),
      comment('B', 'A'),
      comment('C', 'B'),
      comment('D', 'X'),
    ]);
    expect(tree.map((node) => node.id)).toEqual(['A']);
    expect(tree[0].children.map((node) => node.id)).toEqual(['B']);
  });

  it('keeps the received order at each level, also when it is not by time', () => {
    // R2 arrives before its parent P, so linking has to wait until all comments are known.
    const tree = recursiveCommentChild([
      comment('R2', 'P'),
      comment('P'),
      comment('R1', 'P'),
      comment('Q'),
    ]);
    expect(tree.map((node) => node.id)).toEqual(['P', 'Q']);
    expect(tree[0].children.map((node) => node.id)).toEqual(['R2', 'R1']);
  });

  it('leaves the received list unchanged', () => {
    const received = [comment('A'), comment('B', 'A')];
    recursiveCommentChild(received);
    // The nodes must be copies: adding children to the received objects would show up here.
    expect(received[0]).not.toHaveProperty('children');
  });
});
