/*
 * Checks how messages are picked on the chat page and then shared to the feed or deleted in bulk.
 * Two helpers, the share order and the choice of picture address, are tested alone; the rest
 * mounts the page with a prepared session, picks groups by index and confirms an action. The
 * outcome is read from the request's arguments, the remaining selection, the open dialog and the
 * toasts. Success ends the mode, while a refusal or an error keeps the picks for another try.
 */
import { of, throwError } from 'rxjs';
import { TestBed } from '@angular/core/testing';
import { FeedService } from '../../../core/api/feed.service';
import { ChatPreferencesService } from '../../../core/chat-preferences/chat-preferences.service';
import { ChatMessageGroup } from '../chat-records';
import { newestFirst, sharedImageUrl } from './chat-selection.service';
import {
  CHARACTER,
  ChatPageHarness,
  message,
  mountChatPage,
  session,
} from '../testing/chat-page-test-bed';

const toastTexts = (harness: ChatPageHarness) => harness.toasts.map((toast) => toast.message);
/**
 * The session is replaced in `configure`, so that the page loads these messages when it mounts.
 * Each message forms its own group here, so a group's index is also the number in its `msg-` id.
 */
const manyMessages = (count: number) =>
  mountChatPage({
    configure: ({ chat }) =>
      (chat.session = of({
        hasSession: true,
        chatSession: session({ messages: Array.from({ length: count }, (_, i) => message(i)) }),
      })),
  });
/**
 * Read again at each use: ticking or regrouping puts new group objects in the signal, and one held
 * from before would show an old `selected`.
 */
const groups = (harness: ChatPageHarness) => harness.messages.groupedMessages();
const pick = (harness: ChatPageHarness, ...indexes: number[]) =>
  indexes.forEach((index) => harness.selection.onSelectMessage(groups(harness)[index]));

describe('newestFirst', () => {
  // Typed as `never` so that an entry with just these fields fits the parameter of `newestFirst`.
  const share = (id: string, timestamp: string) =>
    ({ id, timestamp, sender: 'USER', name: '', messages: [] }) as never;

  it('orders newest first, unreadable times as the oldest, ties in the order picked', () => {
    const ordered = newestFirst([
      share('b', '2025-01-01T00:00:02.000Z'),
      share('x', ''),
      share('a', '2025-01-01T00:00:01.000Z'),
      share('c', '2025-01-01T00:00:02.000Z'),
    ]);
    // `b` and `c` have the same time, and `c`, which stands later in the input, comes out first;
    // `a` is one second older, and `x` goes last.
    expect(ordered.map((entry: { id: string }) => entry.id)).toEqual(['c', 'b', 'a', 'x']);
  });
});

describe('sharedImageUrl', () => {
  const group = (imageUrl?: string) => ({ imageUrl }) as ChatMessageGroup;

  // The columns are the picture shown, the address its upload got, and the address to share. A
  // data URL is never shared itself: it gives way to the uploaded address, or to nothing when
  // there is none.
  it.each([
    [
      'an uploaded picture by its address',
      'data:image/png;base64,x',
      '/media/up.png',
      '/media/up.png',
    ],
    ['no data URL without an upload', 'data:image/png;base64,x', undefined, undefined],
    ['a stored picture as it is', '/media/a.png', undefined, '/media/a.png'],
    ['nothing without a picture', undefined, undefined, undefined],
  ])('shares %s', (_case, shown, uploaded, expected) => {
    // Rows without an upload pass no copy at all, so they also check that a missing copy is
    // accepted.
    const copy = uploaded ? ({ uploadedImageUrl: uploaded } as never) : undefined;
    expect(sharedImageUrl(group(shown), copy)).toBe(expected);
  });
});

describe('ChatComponent: selection mode', () => {
  it('picks at most ten messages from the menu, each once', async () => {
    const harness = await manyMessages(12);
    // Picking the same message twice neither unpicks it nor counts it again.
    pick(harness, 0, 0);
    expect(harness.selection.selectedGroupMessages()).toHaveLength(1);
    // One is picked already, so indexes 1 to 9 fill the ten places and index 10 is turned away,
    // which gives the single toast.
    pick(harness, ...Array.from({ length: 10 }, (_, i) => i + 1));
    expect(harness.selection.selectedGroupMessages()).toHaveLength(10);
    expect(toastTexts(harness)).toEqual(['chatMaxSelectMessages']);
    await harness.settle();
    expect(harness.query('app-selection-bar')).not.toBeNull();
    expect(harness.query('app-chat-input')).toBeNull();
  });

  it('leaves an eleventh tick box unticked', async () => {
    const harness = await manyMessages(11);
    pick(harness, ...Array.from({ length: 10 }, (_, i) => i));
    await harness.settle();
    const boxes = harness.queryAll('input.pick') as HTMLInputElement[];
    // A click ticks a checkbox in the browser by itself, so the refused box has to be set back
    // even though the selection did not change.
    boxes[10].click();
    await harness.settle();
    expect(boxes[10].checked).toBe(false);
    // At the limit a picked box can still be unticked: ten become nine, with no second toast.
    boxes[0].click();
    await harness.settle();
    expect(boxes[0].checked).toBe(false);
    expect(harness.selection.selectedGroupMessages()).toHaveLength(9);
    expect(toastTexts(harness)).toEqual(['chatMaxSelectMessages']);
  });

  it('ticks boxes in compact bubbles only, and keeps ticks across a regrouping', async () => {
    const harness = await manyMessages(3);
    const prefs = TestBed.inject(ChatPreferencesService);
    // Normal bubbles draw no tick boxes, yet the pick made meanwhile is kept and appears once the
    // mode is compact.
    prefs.setBubbleMode('normal');
    pick(harness, 1);
    await harness.settle();
    expect(harness.queryAll('input.pick')).toHaveLength(0);
    prefs.setBubbleMode('compact');
    await harness.settle();
    const boxes = harness.queryAll('input.pick') as HTMLInputElement[];
    expect(boxes.map((box) => box.checked)).toEqual([false, true, false]);
    // Regrouping builds fresh groups without ticks, so the second one is ticked only because
    // `ChatMessages` applies the picked ids again.
    harness.messages.groupMessages();
    await harness.settle();
    expect(groups(harness).map((group) => group.selected)).toEqual([false, true, false]);
    // Unticking the last message empties the selection but does not leave the mode.
    harness.selection.onMessageSelected(false, groups(harness)[1]);
    expect(harness.selection.selectedGroupMessages()).toEqual([]);
    expect(harness.selection.isSelectingMode()).toBe(true);
  });

  it('shares the picked messages newest first and ends the mode', async () => {
    const harness = await manyMessages(4);
    const feeds = TestBed.inject(FeedService);
    const share = vi.spyOn(feeds, 'shareMessageToFeed').mockReturnValue(of({ success: true }));
    // Picked out of order on purpose: the request must hold 3, 1, 0 by time, not 0, 3, 1.
    // `content[2]` below is therefore message 0.
    pick(harness, 0, 3, 1);
    harness.selection.onShareMesasge();
    expect(harness.modal.activeModal()).toBe('shareMessage');
    harness.selection.sharingMessage.set('look at this');
    harness.selection.confirmShareMessages();
    const body = share.mock.calls[0][0];
    expect(body.characterId).toBe('char-1');
    expect(body.sharingMessage).toBe('look at this');
    expect(body.content.map((entry) => entry.id)).toEqual(['msg-3', 'msg-1', 'msg-0']);
    expect(body.content[2]).toMatchObject({
      sender: 'USER',
      name: 'Mali',
      timestamp: '2025-01-01T08:00:00.000Z',
      messages: [{ isAction: false, content: 'Message 0' }],
    });
    expect(harness.selection.isSelectingMode()).toBe(false);
    // The text typed for the share outlives the mode that ended.
    expect(harness.selection.sharingMessage()).toBe('look at this');
    expect(toastTexts(harness)).toContain('chatMessageShared');
  });

  it('shares a picture attached on this page by its uploaded address', async () => {
    const harness = await manyMessages(1);
    const share = vi
      .spyOn(TestBed.inject(FeedService), 'shareMessageToFeed')
      .mockReturnValue(of({ success: true }));
    const picture = new File([new Uint8Array([1, 2, 3])], 'p.png', { type: 'image/png' });
    await harness.stream.sendMessage({ content: 'Look!', file: picture });
    // The upload answers after the message was sent, so the address has to reach the existing copy
    // for the share to use it instead of the local picture.
    harness.chat.upload.next({ success: true, imageUrl: '/media/chat/p.png' });
    await harness.settle();
    // Index 0 is the loaded message; the one just sent follows it.
    pick(harness, 1);
    harness.selection.onShareMesasge();
    harness.selection.confirmShareMessages();
    expect(share.mock.calls[0][0].content[0].imageUrl).toBe('/media/chat/p.png');
  });

  // The message's `sender` is `USER`, but `isNpc` makes it a supporting character's, and
  // `npcIndex` 0 picks the first entry of `npcs`, whose thumbnail becomes the avatar.
  it('shows a supporting character with its own picture', async () => {
    const harness = await mountChatPage({
      configure: ({ chat, characters }) => {
        characters.character = of({
          success: true,
          character: {
            ...CHARACTER,
            npcs: [{ name: 'Ton', description: '', relation: '', thumbnailUrl: 'ton.png' }],
          },
        });
        chat.session = of({
          hasSession: true,
          chatSession: session({
            messages: [message(1, { sender: 'USER', isNpc: true, npcIndex: 0, content: '"Hey"' })],
          }),
        });
      },
    });
    expect(
      harness.query<HTMLImageElement>('[data-sender="NPC"] img.avatar')?.getAttribute('src'),
    ).toBe('ton.png');
  });

  // An answer without success and an error must end alike: the busy flag is cleared, and the
  // dialog and the pick stay, so that the user can confirm again.
  it.each([
    ['refused', () => of({ success: false })],
    ['failed', () => throwError(() => new Error('500'))],
  ])('keeps the dialog and the selection when the share is %s', async (_case, answer) => {
    const harness = await manyMessages(2);
    vi.spyOn(TestBed.inject(FeedService), 'shareMessageToFeed').mockImplementation(answer);
    pick(harness, 0);
    harness.selection.onShareMesasge();
    harness.selection.confirmShareMessages();
    expect(harness.selection.isSharingMessage()).toBe(false);
    expect(harness.modal.activeModal()).toBe('shareMessage');
    expect(harness.selection.selectedGroupMessages()).toHaveLength(1);
    expect(toastTexts(harness)).toContain('chatCannotShareMessage');
  });

  it('deletes only confirmed messages and keeps temporary ones', async () => {
    const harness = await manyMessages(3);
    harness.messages.rawMessages[2].id = 'temp_1_abc';
    // The id was changed on the copy itself, so the groups must be rebuilt before picking, or they
    // would still carry the old one.
    harness.messages.groupMessages();
    const remove = vi.fn(() => of({ success: true }));
    Object.assign(harness.chat, { bulkDeleteMessages: remove });
    pick(harness, 2, 0);
    harness.selection.onBulkDeleteMessages();
    expect(harness.modal.activeModal()).toBe('bulkDelete');
    harness.selection.confirmBulkDeleteMessages();
    await harness.settle();
    // Of the two picked, only `msg-0` is sent. The temporary message stays in the list, and the
    // mode ends although it was picked too.
    expect(remove).toHaveBeenCalledWith('session-1', ['msg-0']);
    expect(harness.messages.rawMessages.map((copy) => copy.id)).toEqual(['msg-1', 'temp_1_abc']);
    expect(harness.selection.isSelectingMode()).toBe(false);
    expect(toastTexts(harness)).toContain('chatMessageDeleted');
  });

  it('refuses to delete a selection of temporary messages only', async () => {
    const harness = await manyMessages(1);
    harness.messages.rawMessages[0].id = 'temp_1_abc';
    harness.messages.groupMessages();
    const remove = vi.fn();
    Object.assign(harness.chat, { bulkDeleteMessages: remove });
    pick(harness, 0);
    // Confirmed without opening the dialog first, so the refusal is shown to come from the
    // confirming step itself: no id is left to send, and no request is made.
    harness.selection.confirmBulkDeleteMessages();
    expect(remove).not.toHaveBeenCalled();
    expect(toastTexts(harness)).toContain('chatCannotDeleteTempMessage');
  });

  it('keeps the selection when the bulk delete is refused', async () => {
    const harness = await manyMessages(2);
    // The refusal comes as a normal answer, not as an error, so `success` has to be read before
    // the selection is dropped and the dialog closed.
    Object.assign(harness.chat, { bulkDeleteMessages: () => of({ success: false }) });
    pick(harness, 0);
    harness.selection.onBulkDeleteMessages();
    harness.selection.confirmBulkDeleteMessages();
    expect(harness.selection.selectedGroupMessages()).toHaveLength(1);
    expect(harness.modal.activeModal()).toBe('bulkDelete');
    expect(toastTexts(harness)).toContain('chatCannotDeleteMessage');
  });
});
