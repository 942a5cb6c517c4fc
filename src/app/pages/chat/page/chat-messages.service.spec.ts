/*
 * Checks that message groups keep their ticks and their object identity when they are rebuilt, and
 * that a visit cleans up when it ends. The tests work on the bare services without a page.
 */
import { ChatMessageCopy } from '../chat-records';
import { chatServices } from '../testing/chat-services';

/**
 * The fixed time keeps the copies alike except for the given fields.
 */
const copy = (id: string, content: string, sender: ChatMessageCopy['sender'] = 'BOT') => ({
  id,
  content,
  sender,
  timestamp: new Date(Date.UTC(2025, 0, 1)),
  isNpc: false,
});

describe('ChatMessages', () => {
  it('keeps the picked groups ticked through a regrouping, and none after the selection ends', () => {
    const { messages } = chatServices();
    messages.setMessages([copy('a', '"Hi"', 'USER'), copy('b', '*nods*')]);
    messages.markSelected(new Set(['b']), true);
    messages.append(copy('c', '"More"'));
    messages.groupMessages();
    // 'b' keeps its tick although the groups were rebuilt, and 'c', added after the picking,
    // starts without one.
    expect(messages.groupedMessages().map((group) => group.selected)).toEqual([false, true, false]);
    messages.markSelected(new Set(), false);
    messages.groupMessages();
    expect(messages.groupedMessages().some((group) => group.selected)).toBe(false);
  });

  it('keeps an unchanged message its group object, so only changed entries redraw', () => {
    const { messages } = chatServices();
    messages.setMessages([copy('a', '"Hi"', 'USER'), copy('b', '*nods*')]);
    const [first] = messages.groupedMessages();
    // The predicate tells which entries stay: 'a' passes and 'b' is dropped.
    messages.remove((entry) => entry.id !== 'b');
    messages.groupMessages();
    // toBe compares identity, so an equal but newly built group would fail here.
    expect(messages.groupedMessages()[0]).toBe(first);
  });

  it.each([
    [true, 2],
    [false, 0],
  ])('puts hidden groups back only when asked (%s)', (restore, shown) => {
    const { messages } = chatServices();
    messages.setMessages([copy('a', '"Hi"', 'USER'), copy('b', '*nods*')]);
    // Hiding returns a function that ends it; true brings both groups back, false leaves the list
    // empty.
    const putBack = messages.hideGroups();
    expect(messages.groupedMessages()).toEqual([]);
    putBack(restore);
    expect(messages.groupedMessages()).toHaveLength(shown);
  });
});

describe('ChatVisit', () => {
  it('ends its subscriptions, clears its timers and runs every teardown at the end', () => {
    vi.useFakeTimers();
    const { visit } = chatServices();
    const calls: string[] = [];
    visit.ended$.subscribe(() => calls.push('ended'));
    visit.onEnd(() => calls.push('teardown'));
    visit.later(100, () => calls.push('timer'));
    // Ends the visit before the 100 ms timer is due. Advancing the clock by 200 ms then proves
    // that the timer was cleared.
    visit.clearObject();
    vi.advanceTimersByTime(200);
    // The order matters as well: teardowns run before ended$ emits.
    expect(calls).toEqual(['teardown', 'ended']);
    vi.useRealTimers();
  });
});
