/*
 * Pins down how chat message copies become display groups and how parsed text is cached between
 * calls. The tests pass their own map to the grouper, so they can look at the entries it leaves
 * there. Key tests fix the cache key format, and identity checks with `toBe` show when a group is
 * reused and when it is rebuilt. The last tests cover emptying the cache and removing a single
 * message's entries.
 */
import { ChatMessageCopy } from './chat-records';
import { MessageGrouper, cacheKey, contentKey, invalidateCacheEntries } from './message-grouping';

/**
 * Builds a bot message with a fixed UTC time, so results don't depend on the machine's time zone.
 * `extra` is spread last and overrides any default.
 */
const copy = (id: string, content: string, extra: Partial<ChatMessageCopy> = {}) =>
  ({
    id,
    content,
    sender: 'BOT',
    timestamp: new Date(Date.UTC(2025, 0, 1, 9, 30)),
    isNpc: false,
    ...extra,
  }) as ChatMessageCopy;

/**
 * Three different names, so a replaced placeholder shows which one was used.
 */
const NAMES = { personaName: 'Nok', characterName: 'Phupha', userName: 'Mali' };

describe('message grouping', () => {
  it('keys a text by its length and its first and last 50 units', () => {
    const long = `${'a'.repeat(50)}MIDDLE${'z'.repeat(50)}`;
    // 50 + 6 + 50 units give the length 106; the middle part shows up in the key only through that
    // length.
    expect(contentKey(long)).toBe(`106_${'a'.repeat(50)}_${'z'.repeat(50)}`);
    // A text shorter than 50 units is its own start and end, so 'hi' appears twice after its
    // length 2.
    expect(cacheKey(copy('m1', 'hi'))).toBe('m1_2_hi_hi');
    // Without an id, the sender takes its place at the front of the key.
    expect(cacheKey(copy('', 'hi', { sender: 'USER' }))).toBe('USER_2_hi_hi');
  });

  it('maps two texts of one message that share length and edges to one entry', () => {
    const head = 'h'.repeat(50);
    const tail = 't'.repeat(50);
    // Both texts are 104 units long with equal edges, so the key cannot tell them apart. A change
    // confined to the middle that keeps the length leads to the same entry.
    expect(cacheKey(copy('m1', `${head}AAAA${tail}`))).toBe(
      cacheKey(copy('m1', `${head}BBBB${tail}`)),
    );
  });

  it('builds one group per copy with segments that carry the message time', () => {
    const grouper = new MessageGrouper(new Map());
    const [group] = grouper.group([copy('m1', '*waves* "Hi {{user}}, I am {{char}}"')], NAMES);
    expect(group.groupId).toBe('m1');
    expect(group.selected).toBe(false);
    expect(group.containsCJKR).toBe(false);
    // Text between asterisks becomes an action and quoted text becomes speech, both without their
    // marks. `{{user}}` turns into the persona name 'Nok', not the user name 'Mali'.
    expect(group.messages.map((segment) => [segment.isAction, segment.content])).toEqual([
      [true, 'waves'],
      [false, 'Hi Nok, I am Phupha'],
    ]);
    expect(
      group.messages.every(
        (segment) => segment.timestamp.getTime() === Date.UTC(2025, 0, 1, 9, 30),
      ),
    ).toBe(true);
  });

  it('parses a text once and keeps the group of an unchanged copy', () => {
    const cache = new Map();
    const grouper = new MessageGrouper(cache);
    const copies = [copy('m1', '"one"'), copy('m2', '"two"')];
    const first = grouper.group(copies, NAMES);
    const parsed = cache.get(cacheKey(copies[0]));
    const second = grouper.group([...copies, copy('m3', '"three"')], NAMES);
    // Object identity matters here, not equal content: adding a third copy must leave the first
    // two groups as the very same objects.
    expect(second[0]).toBe(first[0]);
    expect(second[1]).toBe(first[1]);
    expect(cache.get(cacheKey(copies[0]))).toBe(parsed);
    expect(cache.size).toBe(3);
  });

  it('builds a new group when the id changes or the group was marked', () => {
    const grouper = new MessageGrouper(new Map());
    const sent = copy('temp_1_a', '"hello"', { sender: 'USER' });
    const [before] = grouper.group([sent], NAMES);
    // The same copy object is changed in place, as when a temporary id gives way to a final one.
    // The group id follows the new id, while `entryKey` keeps the first.
    sent.id = 'msg-9';
    const [renamed] = grouper.group([sent], NAMES);
    expect(renamed).not.toBe(before);
    expect(renamed.groupId).toBe('msg-9');
    expect(renamed.entryKey).toBe('temp_1_a');
    renamed.selected = true;
    // The copy itself is unchanged here; the mark on its group is enough to force a rebuild, which
    // starts unselected.
    const [rebuilt] = grouper.group([sent], NAMES);
    expect(rebuilt).not.toBe(renamed);
    expect(rebuilt.selected).toBe(false);
  });

  it('gives a copy without an id a new temporary group id each time', () => {
    const grouper = new MessageGrouper(new Map());
    const loose = copy('', '"x"');
    const [first] = grouper.group([loose], NAMES);
    const [second] = grouper.group([loose], NAMES);
    expect(first.groupId).toMatch(/^temp_/);
    // The same copy object is passed twice, so without an id even an unchanged copy does not get
    // its earlier group id back.
    expect(second.groupId).not.toBe(first.groupId);
  });

  it('empties the cache when the list becomes empty', () => {
    const cache = new Map();
    const grouper = new MessageGrouper(cache);
    grouper.group([copy('m1', '"one"')], NAMES);
    expect(grouper.group([], NAMES)).toEqual([]);
    expect(cache.size).toBe(0);
  });

  it("removes one message's entries only", () => {
    const cache = new Map();
    const grouper = new MessageGrouper(cache);
    // 'm1' is also the start of 'm10', so matching on the bare id as a prefix would remove both
    // entries; only the one belonging to 'm1' may go.
    grouper.group([copy('m1', '"one"'), copy('m10', '"ten"')], NAMES);
    invalidateCacheEntries(cache, 'm1');
    expect([...cache.keys()]).toEqual([cacheKey(copy('m10', '"ten"'))]);
  });
});
