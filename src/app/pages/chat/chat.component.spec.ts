/*
 * Mounts the chat page in a harness and checks it from outside: what the user sees, what the
 * service is asked, and what the message list, coin balance and draft hold afterwards. Tests mount
 * a page of their own, adjusting the service answers through `configure` before the first load or
 * on the harness later. A send goes through the composer or straight to the stream object; the
 * test then plays the server by emitting events, failing the stream or ending it. `settle` has to
 * run between an action and its assertions, because the page updates asynchronously. Much of the
 * suite covers interrupted replies, where the page must decide whether to keep the sent message or
 * give its text back.
 */
import { Subject, of, throwError } from 'rxjs';
import { ChatMessage, ChatSessionResponse, LikedCharactersResponse } from '../../core/models/chat';
import { RELATIONSHIP_LABELS } from '../../core/tables/relationship-labels';
import { WINDOW_INITIAL } from './message-list/message-window';
import { StartChatWizardComponent } from './start-wizard/start-chat-wizard.component';
import {
  CHARACTER,
  ChatPageHarness,
  USER,
  message,
  mountChatPage,
  session,
} from './testing/chat-page-test-bed';

/**
 * Goes the way a user does: the value is set, an input event tells the component about it, and the
 * page settles before the click so that the button reflects the new text. The click is
 * optional-chained, so a missing button sends nothing and raises no error here; the assertions
 * afterwards have to notice it.
 */
const typeAndSend = async (harness: ChatPageHarness, text: string) => {
  const box = harness.query<HTMLTextAreaElement>('app-chat-input textarea') as HTMLTextAreaElement;
  box.value = text;
  box.dispatchEvent(new Event('input'));
  await harness.settle();
  harness.query<HTMLButtonElement>('app-chat-input .send-button')?.click();
  await harness.settle();
};
/**
 * Reads the composer's own state instead of the textarea, and gives undefined when no composer is
 * mounted, which differs from the empty string expected after a successful send.
 */
const draft = (harness: ChatPageHarness) => harness.stream.chatInputComponent()?.message().content;
const toastTexts = (harness: ChatPageHarness) => harness.toasts.map((toast) => toast.message);
const entries = (harness: ChatPageHarness) => harness.queryAll('[data-message-entry]');

// Globals stubbed during a test would otherwise stay in place for the tests that follow.
afterEach(() => vi.unstubAllGlobals());

describe('ChatComponent: loading and session preparation', () => {
  it('loads the character, its session and the joint answers', async () => {
    const harness = await mountChatPage();
    expect(document.title).toBe('Tavio AI - Phupha');
    expect(harness.loader.isLoadingChat()).toBe(false);
    expect(harness.state.sessionId()).toBe('session-1');
    // The order counts: the character's avatar comes first, then the user's picture.
    expect(harness.state.imageList).toEqual([CHARACTER.avatarUrl, 'u.png']);
    expect(harness.info.note().noteHistory).toEqual([{ id: 'n1', content: 'likes tea' }]);
    expect(harness.state.character()?.situation).toBe('Rain at the bus stop, Mali waits');
    expect(harness.settings.relationshipForm()).toBe(RELATIONSHIP_LABELS);
    expect(harness.state.userCoins).toBe(500);
    expect(entries(harness)).toHaveLength(1);
    expect(harness.query('.intro')?.textContent).toContain('Rain at the bus stop, Mali waits');
  });

  // The character is loaded ahead of the session, so a failure there ends the load before a
  // session is requested: the request count stays at 0.
  it('goes home without a message when the character does not load', async () => {
    const harness = await mountChatPage({
      configure: ({ characters }) => (characters.character = throwError(() => new Error('404'))),
    });
    expect(harness.navigations).toEqual([['/']]);
    expect(harness.chat.sessionRequests).toBe(0);
    expect(harness.toasts).toEqual([]);
  });

  it('goes home when the session request fails', async () => {
    const harness = await mountChatPage({
      configure: ({ chat }) => (chat.session = throwError(() => new Error('500'))),
    });
    expect(harness.navigations).toEqual([['/']]);
    // The loading flag has to drop on the failing path too, not only after a successful load.
    expect(harness.loader.isLoadingChat()).toBe(false);
  });

  // The liked list is a side answer: one that lacks `likedCharacters` must count as not liked
  // instead of breaking the load and sending the user home.
  it.each([
    ['without its list', { success: true }, false],
    [
      'with the character',
      { success: true, likedCharacters: [{ character: { id: 'char-1' } }] },
      true,
    ],
  ])('takes a liked-list answer %s and stays', async (_name, answer, liked) => {
    const harness = await mountChatPage({
      configure: ({ chat }) => (chat.liked = of(answer as LikedCharactersResponse)),
    });
    expect(harness.navigations).toEqual([]);
    expect(harness.state.isLiked()).toBe(liked);
    expect(entries(harness)).toHaveLength(1);
  });

  // Grouping still covers the whole conversation; only the drawing is cut. With ids msg-0 to
  // msg-499, the window must end at msg-499, so it is the newest part that is drawn.
  it('draws only a window of a long conversation', async () => {
    const messages = Array.from({ length: 500 }, (_, index) => message(index));
    const harness = await mountChatPage({
      configure: ({ chat }) =>
        (chat.session = of({ hasSession: true, chatSession: session({ messages }) })),
    });
    expect(harness.messages.groupedMessages()).toHaveLength(500);
    const shown = entries(harness);
    expect(shown).toHaveLength(WINDOW_INITIAL);
    expect(shown.at(-1)?.dataset['groupId']).toBe('msg-499');
  });

  // Leaving empties the list, and entering again has to fetch afresh: one request from the mount
  // plus one from the second entry makes 2.
  it('loads the session again when the page is shown again after being left', async () => {
    const harness = await mountChatPage();
    harness.page.ionViewWillLeave();
    harness.page.ionViewDidLeave();
    await harness.settle();
    expect(entries(harness)).toHaveLength(0);
    // The flag is raised by leaving, and it is checked before the page is entered again.
    expect(harness.visit.isPreventTriggerCoinDeduct()).toBe(true);
    harness.page.ionViewWillEnter();
    await harness.settle();
    expect(harness.chat.sessionRequests).toBe(2);
    expect(entries(harness)).toHaveLength(1);
  });
});

describe('ChatComponent: the start wizard', () => {
  const withoutSession = () =>
    mountChatPage({ configure: ({ chat }) => (chat.session = of({ hasSession: false })) });
  // Finds the wizard by its component class, so the result is undefined while it is not rendered.
  // An assertion such as `wizard(harness)?.isLoading()` being false therefore also proves that the
  // wizard is there.
  const wizard = (harness: ChatPageHarness) =>
    harness.fixture.debugElement.query(
      (node) => node.componentInstance instanceof StartChatWizardComponent,
    )?.componentInstance as StartChatWizardComponent | undefined;
  const form = {
    chatMode: 'relationship',
    persona: null,
    personaDescription: null,
    personaName: '',
    isRelationshipMode: true,
    relationshipForm: RELATIONSHIP_LABELS,
    imageFile: null,
    useOwnerTheme: false,
  };

  it('opens the wizard without a session and keeps its start locked until the answer', async () => {
    const harness = await withoutSession();
    expect(harness.modal.showStartChatWizardModal()).toBe(true);
    expect(wizard(harness)?.isLoading()).toBe(false);
    // `created` has not emitted yet, so the creation request hangs here. That gap is what lets the
    // test see the wizard locked and still open before the answer arrives.
    harness.loader.onCreateChatSesssion(form);
    await harness.settle();
    expect(harness.chat.createCalls).toEqual([
      ['char-1', 'relationship', '', RELATIONSHIP_LABELS, '', '', null],
    ]);
    expect(wizard(harness)?.isLoading()).toBe(true);
    harness.chat.created.next({
      success: true,
      chatSession: session({ id: 'new-1', mode: 'relationship' }),
      personas: [],
    });
    await harness.settle();
    expect(harness.modal.showStartChatWizardModal()).toBe(false);
    // The id and the mode come from the created session in the answer, so the page moves on
    // without loading the session again by hand.
    expect(harness.state.sessionId()).toBe('new-1');
    expect(harness.state.selectedChatMode()).toBe('relationship');
    expect(harness.characters.recentRequests).toBe(1);
  });

  it('leaves the wizard open and unlocked when the start fails', async () => {
    const harness = await withoutSession();
    harness.loader.onCreateChatSesssion(form);
    // The failure must unlock the wizard without closing it, so the user can try again with the
    // form still there.
    harness.chat.created.error(new Error('500'));
    await harness.settle();
    expect(harness.modal.showStartChatWizardModal()).toBe(true);
    expect(wizard(harness)?.isLoading()).toBe(false);
    // The count is 1 after a successful start as well, so this request does not depend on the
    // creation having worked.
    expect(harness.characters.recentRequests).toBe(1);
    expect(harness.toasts).toEqual([]);
  });
});

describe('ChatComponent: sending and the streamed reply', () => {
  // Follows one message through its whole life: a temporary id on sending, a reply growing in a
  // separate streaming entry, then both filed under server ids by the final event.
  it('sends, streams the reply in pieces and files it with the server ids', async () => {
    const harness = await mountChatPage();
    await typeAndSend(harness, '  Hello there  ');
    const [sent] = harness.messages.rawMessages.slice(-1);
    // The text was typed with two spaces on either side; it is trimmed before it is stored and
    // sent.
    expect(sent).toMatchObject({ content: 'Hello there', sender: 'USER', imageUrl: '' });
    // Until the server names the message it carries a local id: `temp_`, digits, an underscore,
    // then lowercase letters or digits.
    expect(sent.id).toMatch(/^temp_\d+_[0-9a-z]+$/);
    expect(draft(harness)).toBe('');
    const args = harness.latestStream().args;
    // The arguments are positional, so the order is part of the contract. Index 2 is the text and
    // index 3 the mode; among the flags, index 5 is true for a regeneration and index 6 for a
    // translation, so a plain send has both false.
    expect(args.slice(0, 9)).toEqual([
      'session-1',
      'USER',
      'Hello there',
      'roleplay',
      false,
      false,
      false,
      false,
      '',
    ]);
    // The history at index 9 already includes the message being sent, as its last element. Index
    // 10 repeats its temporary id, which the final event hands back as `tempMessageId` so the
    // right message can be renamed.
    expect((args[9] as { id: string }[]).at(-1)?.id).toBe(sent.id);
    expect(args[10]).toBe(sent.id);
    expect(harness.stream.isTyping()).toBe(true);
    // The reply's entry is not drawn with the sent message, but in a task after that frame.
    expect(harness.query('[data-streaming-entry]')).toBeNull();
    await new Promise((resolve) => setTimeout(resolve));
    await harness.settle();
    // With the reply's entry drawn but no chunk received, the dots stand in for the text.
    expect(harness.query('[data-streaming-entry] .dots')).not.toBeNull();

    // Taken after the sent message is drawn and before the first chunk, as the baseline for
    // checking that streaming leaves the finished part alone.
    const before = entries(harness);
    const groups = harness.messages.groupedMessages();
    // The chunks join to `*nods* "Hi`. The asterisks and the quote choose the style and are not
    // shown, and a quote without its closing mark already counts as speech.
    await harness.emit(
      { type: 'userMessage', deductedCoins: 10 },
      { type: 'botMessageStart' },
      { type: 'botMessageChunk', content: '*nods* ' },
      { type: 'botMessageChunk', content: '"Hi' },
    );
    // Drawn as the finished message will be: an action, then a speech still open.
    const pieces = harness.queryAll('[data-streaming-entry] .text .compact > span');
    expect(pieces.map((piece) => [piece.className, piece.textContent])).toEqual([
      ['action', 'nods'],
      ['speech', 'Hi'],
    ]);
    // The finished messages are neither rebuilt nor redrawn while the reply streams.
    expect(harness.messages.groupedMessages()).toBe(groups);
    expect(entries(harness)).toEqual(before);

    // The final event is authoritative: its content `*nods* "Hi!"` replaces the streamed `*nods*
    // "Hi`, its balance of 490 is taken over, and its id pair renames the temporary message to
    // `msg-user`.
    await harness.emit({
      type: 'complete',
      newBalance: 490,
      botMessage: { id: 'msg-bot', content: '*nods* "Hi!"' },
      tempMessageId: sent.id,
      userMessageId: 'msg-user',
    });
    expect(harness.messages.rawMessages.map((copy) => copy.id)).toEqual([
      'msg-1',
      'msg-user',
      'msg-bot',
    ]);
    expect(harness.messages.rawMessages.at(-1)?.content).toBe('*nods* "Hi!"');
    expect(harness.coins.balance.value).toBe(490);
    expect(harness.stream.isTyping()).toBe(false);
    // The streaming entry has to go once the reply is in the list, or the reply would show twice.
    expect(harness.query('[data-streaming-entry]')).toBeNull();
    expect(entries(harness).map((entry) => entry.dataset['groupId'])).toEqual([
      'msg-1',
      'msg-user',
      'msg-bot',
    ]);
    // Filed under the server's id, the sent message keeps its entry: it is not drawn anew.
    expect(entries(harness)[1]).toBe(before[1]);
    // The reply's sound starts in a task of its own, after the frame that shows the reply.
    expect(harness.sounds.calls).not.toContain('bot');
    // A zero-delay timer queued now runs after those already due, so the task that starts the
    // sound has had its turn.
    await new Promise((resolve) => setTimeout(resolve));
    expect(harness.sounds.calls).toContain('bot');
  });

  // Guards the lower bound of the coin check: a balance equal to the price is enough. The full
  // price is 10, and a discount of 4 brings it to 10 - 4 = 6.
  it.each([
    ['the full price', {}, 10] as const,
    ['the price less a discount item', { isUseItem: true, discountCoinPrice: 4 }, 6] as const,
  ])('sends with a balance of exactly %s', async (_name, user, balance) => {
    const harness = await mountChatPage({ user: { ...USER, isSafeMode: false, ...user } });
    harness.coins.balance.next(balance);
    await typeAndSend(harness, 'hello');
    expect(toastTexts(harness)).toEqual([]);
    expect(harness.chat.streams).toHaveLength(1);
  });

  it('sends one reply at a time, even when asked past the composer', async () => {
    const harness = await mountChatPage();
    await typeAndSend(harness, 'First');
    // Called directly, as the button may not be the only way in. The guard must sit in the sending
    // code itself, so both this call and the regeneration below are dropped while the first reply
    // is open.
    await harness.stream.sendMessage({ content: 'Second', file: null });
    harness.stream.onRegenerate();
    await harness.settle();
    expect(harness.chat.streams).toHaveLength(1);
    expect(harness.messages.rawMessages.map((copy) => copy.content)).toEqual([
      '*smiles* "Reply 1"',
      'First',
    ]);
  });

  // A subscription or a buffer that outlived the visit would add the old reply to the freshly
  // loaded session. Neither the late chunk nor the late final event may have an effect.
  it('files nothing of a reply left mid-stream into the page shown again', async () => {
    const harness = await mountChatPage();
    await typeAndSend(harness, 'Before leaving');
    await harness.emit({ type: 'botMessageChunk', content: 'Half a' });
    // Keeps hold of the stream from the first visit so that events can still be pushed into it
    // after the page is entered again.
    const left = harness.latestStream();
    harness.page.ionViewWillLeave();
    harness.page.ionViewWillEnter();
    await harness.settle();
    left.events.next({ type: 'botMessageChunk', content: ' reply' });
    left.events.next({ type: 'complete', botMessage: { id: 'late', content: 'Half a reply' } });
    left.events.complete();
    await harness.settle();
    expect(harness.messages.rawMessages.map((copy) => copy.id)).toEqual(['msg-1']);
    expect(harness.stream.isTyping()).toBe(false);
    expect(harness.query('[data-streaming-entry]')).toBeNull();
  });

  // Each row leaves a single ground for refusal: 500 coins are plenty for the first, while the
  // second turns safe mode off and holds 9 coins, one below the price of 10.
  it.each([
    [
      'a safe-mode word',
      { isSafeMode: true },
      500,
      'what a nice sunset in Essex',
      'chatBannedWordsError',
    ],
    ['too few coins', { isSafeMode: false }, 9, 'hello', 'chatNotEnoughCoins'],
  ])('refuses %s and keeps the draft', async (_name, user, balance, text, toast) => {
    const harness = await mountChatPage({ user: { ...USER, ...user } });
    harness.coins.balance.next(balance);
    await typeAndSend(harness, text);
    expect(toastTexts(harness)).toEqual([toast]);
    expect(harness.chat.streams).toHaveLength(0);
    expect(harness.messages.rawMessages).toHaveLength(1);
    // The refusal comes before anything is stored or cleared, so the user can edit the text and
    // try again.
    expect(draft(harness)).toBe(text);
  });

  // Both failures are a `TypeError`, so the class cannot tell them apart; the error's text decides
  // which toast is shown.
  it.each([
    ['a broken stream', new TypeError('network error'), 'chatMessageSendError'],
    ['an unreachable server', new TypeError('Failed to fetch'), 'chatMessageTooMany'],
  ])('takes the message back after %s', async (_name, failure, toast) => {
    const harness = await mountChatPage();
    await typeAndSend(harness, 'Are you there?');
    await harness.emit({ type: 'botMessageStart' }, { type: 'botMessageChunk', content: 'Ye' });
    harness.latestStream().events.error(failure);
    await harness.settle();
    expect(toastTexts(harness)).toEqual([toast]);
    // Both the temporary message and the partial reply `Ye` are gone, and the text returns to the
    // composer, so a retry does not leave a duplicate in the list.
    expect(harness.messages.rawMessages.map((copy) => copy.id)).toEqual(['msg-1']);
    expect(draft(harness)).toBe('Are you there?');
    expect(harness.stream.isTyping()).toBe(false);
    expect(harness.query('[data-streaming-entry]')).toBeNull();
  });

  describe('a stream broken after the service took the message', () => {
    // Builds the answer to the read that follows a broken stream. Without extras it holds just the
    // first message, which means the service did not keep the sent one.
    const held = (extra: ChatMessage[] = []) =>
      of({ success: true, chatSession: session({ messages: [message(1), ...extra] }) });
    // The ids are the server's and differ from the local temporary id. The user text equals what
    // the tests send, since without an announcement the text is what identifies the message.
    const filedPair = [
      message(2, { id: 'srv-user', content: 'Are you there?', sender: 'USER' }),
      message(3, { id: 'srv-bot', content: '"Yes, here"', sender: 'BOT' }),
    ];

    // A `userMessage` event proves that the service took the message. Without it, the page has to
    // look through the stored session for a user message it did not know before, with the same
    // text.
    it.each([
      ['announced by its user-message event', true],
      ['found as the newest new user message with its text', false],
    ])('shows what the service holds when the message was %s', async (_case, announced) => {
      const harness = await mountChatPage();
      // Set after the mount, so it answers the later read and not the first load of the page.
      harness.chat.stored = held(filedPair);
      harness.coins.serverBalance = 480;
      await typeAndSend(harness, 'Are you there?');
      if (announced) await harness.emit({ type: 'userMessage', deductedCoins: 10 });
      await harness.emit({ type: 'botMessageStart' }, { type: 'botMessageChunk', content: 'Ye' });
      harness.latestStream().events.error(new TypeError('network error'));
      await harness.settle();
      expect(harness.chat.storedReads).toBe(1);
      expect(harness.messages.rawMessages.map((copy) => copy.id)).toEqual([
        'msg-1',
        'srv-user',
        'srv-bot',
      ]);
      expect(toastTexts(harness)).toEqual(['chatReplyInterrupted']);
      expect(draft(harness)).toBe('');
      expect(harness.stream.isTyping()).toBe(false);
      // Starting from 500 and subtracting the announced 10 would give 490. Expecting 480 shows
      // that the balance is fetched from the server after the break.
      expect(harness.coins.balance.value).toBe(480);
    });

    it('keeps the send locked while it reads the session', async () => {
      const harness = await mountChatPage();
      // A subject without a value keeps the read pending, which makes the time between the break
      // and the answer observable.
      const read = new Subject<ChatSessionResponse>();
      harness.chat.stored = read;
      await typeAndSend(harness, 'Are you there?');
      harness.latestStream().events.error(new TypeError('network error'));
      await harness.settle();
      // The typing flag stays up although the stream is over. Releasing it early would allow a
      // second send while the fate of the first message is still unknown.
      expect(harness.stream.isTyping()).toBe(true);
      await harness.stream.sendMessage({ content: 'Again', file: null });
      expect(harness.chat.streams).toHaveLength(1);
      read.next({ success: true, chatSession: session({ messages: [message(1), ...filedPair] }) });
      await harness.settle();
      expect(harness.stream.isTyping()).toBe(false);
    });

    // The first row holds a user message with an unfamiliar id, which must not be mistaken for the
    // sent one. In both rows the page cannot show that the message was kept, so it withdraws it
    // and restores the draft.
    it.each([
      ['holds no such message', () => held([message(2, { id: 'old', sender: 'USER' })])],
      ['fails', () => throwError(() => new Error('500'))],
    ])('gives the text back when the read %s', async (_case, answer) => {
      const harness = await mountChatPage();
      harness.chat.stored = answer();
      await typeAndSend(harness, 'Are you there?');
      harness.latestStream().events.error(new TypeError('network error'));
      await harness.settle();
      expect(toastTexts(harness)).toEqual(['chatMessageSendError']);
      expect(harness.messages.rawMessages.map((copy) => copy.id)).toEqual(['msg-1']);
      expect(draft(harness)).toBe('Are you there?');
      expect(harness.stream.isTyping()).toBe(false);
    });

    // After two failures the text is back in the composer, yet the service may hold the message
    // all the same. Sending at once could store it twice, so the next send has to settle that
    // question first.
    describe('when that read failed too, the next send reads the session first', () => {
      const down = () => throwError(() => new TypeError('Failed to fetch'));
      // Brings the page into that undecided state: the stream breaks, the read after it fails, and
      // one stored read has been counted.
      const brokenSend = async () => {
        const harness = await mountChatPage();
        harness.chat.stored = down();
        await typeAndSend(harness, 'Are you there?');
        harness.latestStream().events.error(new TypeError('network error'));
        await harness.settle();
        return harness;
      };

      // The columns are the answer to the second read, the text typed next, the texts that reach
      // the service and the draft left over. Only an unreadable session leaves the draft in place,
      // as nothing could be decided; a kept message with the same text clears it without a send.
      it.each([
        ['kept, the same text is not sent again', held(filedPair), 'Are you there?', [], ''],
        [
          'kept, a new text is sent after it',
          held(filedPair),
          'Something else',
          ['Something else'],
          '',
        ],
        ['not kept, the text is sent', held(), 'Are you there?', ['Are you there?'], ''],
        ['unreadable, nothing is sent', down(), 'Are you there?', [], 'Are you there?'],
      ])('the service %s', async (_case, answer, text, sentTexts, left) => {
        const harness = await brokenSend();
        expect(draft(harness)).toBe('Are you there?');
        harness.chat.stored = answer;
        await typeAndSend(harness, text);
        // One read belongs to the broken send and one to the check before this send.
        expect(harness.chat.storedReads).toBe(2);
        // The first stream is the broken one, so it is skipped; argument 2 of the others is the
        // text sent.
        expect(harness.chat.streams.slice(1).map((call) => call.args[2])).toEqual(sentTexts);
        expect(draft(harness)).toBe(left);
      });

      it('shows what the service holds, and asks only once', async () => {
        const harness = await brokenSend();
        harness.chat.stored = held(filedPair);
        await typeAndSend(harness, 'Are you there?');
        expect(harness.messages.rawMessages.map((copy) => copy.id)).toEqual([
          'msg-1',
          'srv-user',
          'srv-bot',
        ]);
        expect(toastTexts(harness)).toEqual(['chatMessageSendError', 'chatReplyInterrupted']);
        await typeAndSend(harness, 'Next one');
        // Once a read has succeeded the doubt is over, so `Next one` goes out without a further
        // read and the count stays at 2.
        expect(harness.chat.storedReads).toBe(2);
        expect(harness.latestStream().args[2]).toBe('Next one');
      });
    });

    // A regeneration sends no text that could be searched for. The stored reply keeps the id
    // `msg-1` and only its content is new, so the page must take over the content and not merely
    // compare ids.
    it('shows what the read holds after a broken regeneration', async () => {
      const harness = await mountChatPage();
      const regenerated = message(1, { id: 'msg-1', content: '"A new reply"' });
      harness.chat.stored = of({
        success: true,
        chatSession: session({ messages: [regenerated] }),
      });
      harness.stream.onRegenerate();
      await harness.settle();
      harness.latestStream().events.error(new TypeError('network error'));
      await harness.settle();
      expect(harness.messages.rawMessages.map((copy) => copy.content)).toEqual(['"A new reply"']);
      expect(toastTexts(harness)).toEqual(['chatReplyInterrupted']);
    });
  });

  // Here the failure is an event inside a working stream, not a broken connection. The event's own
  // text becomes the toast, and the sent message stays in the list under its temporary id because
  // no server id arrived.
  it('drops the partial reply on an error event and keeps the sent message', async () => {
    const harness = await mountChatPage();
    await typeAndSend(harness, 'Tell me a story');
    await harness.emit(
      { type: 'botMessageChunk', content: 'Once upon' },
      { type: 'error', error: 'The reply was interrupted' },
    );
    expect(toastTexts(harness)).toEqual(['The reply was interrupted']);
    expect(harness.messages.rawMessages.map((copy) => copy.sender)).toEqual(['BOT', 'USER']);
    expect(harness.messages.rawMessages[1].id).toMatch(/^temp_/);
    expect(draft(harness)).toBe('');
    expect(harness.stream.isStreaming()).toBe(false);
  });

  // An end without a `complete` event counts as a reply cut short, not as a failure. The received
  // text is kept under a temporary id, and the send must be free again afterwards.
  it('files what arrived when the body ends without a final event, and sends again', async () => {
    const harness = await mountChatPage();
    await typeAndSend(harness, 'Hi');
    await harness.emit(
      { type: 'botMessageStart' },
      { type: 'botMessageChunk', content: '"Half a reply' },
    );
    // Set before the stream ends, because without a final event there is no `newBalance` and the
    // page asks the server for the balance instead.
    harness.coins.serverBalance = 490;
    harness.latestStream().events.complete();
    await harness.settle();
    expect(harness.coins.balance.value).toBe(490);
    const reply = harness.messages.rawMessages.at(-1);
    expect(reply).toMatchObject({ sender: 'BOT', content: '"Half a reply' });
    expect(reply?.id).toMatch(/^temp_/);
    expect(harness.stream.isTyping()).toBe(false);
    await typeAndSend(harness, 'Again');
    expect(harness.chat.streams).toHaveLength(2);
  });

  it('puts the previous reply back when a regeneration fails', async () => {
    const harness = await mountChatPage();
    const previous = harness.messages.rawMessages[0];
    // The third argument asks for a regeneration. The old reply leaves the list at once, before
    // the new one has arrived, so a failure has to restore it.
    await harness.stream.sendMessage(undefined, false, true);
    await harness.settle();
    expect(harness.messages.rawMessages).toEqual([]);
    expect(harness.latestStream().args.slice(2, 7)).toEqual(['', 'roleplay', false, true, false]);
    harness.latestStream().events.error(new Error('HTTP error! status: 500'));
    await harness.settle();
    expect(harness.messages.rawMessages).toEqual([previous]);
    expect(entries(harness)).toHaveLength(1);
  });

  // A regeneration needs a reply at the end of the list to replace. When the user's message is
  // last, the request ends silently, with neither a stream nor a toast.
  it('does nothing for a regeneration while the last message is the user one', async () => {
    const harness = await mountChatPage({
      configure: ({ chat }) =>
        (chat.session = of({ hasSession: true, chatSession: session({ messages: [message(2)] }) })),
    });
    await harness.stream.sendMessage(undefined, false, true);
    expect(harness.chat.streams).toHaveLength(0);
    expect(harness.toasts).toEqual([]);
  });

  it('takes the message back when its picture cannot be uploaded', async () => {
    const harness = await mountChatPage();
    const picture = new File([new Uint8Array([1, 2, 3])], 'p.png', { type: 'image/png' });
    await harness.stream.sendMessage({ content: 'Look!', file: picture });
    await harness.settle();
    // While the upload is pending the message already shows the picture, as a data URL made from
    // the local file.
    expect(harness.messages.rawMessages.at(-1)?.imageUrl).toMatch(/^data:image\/png;base64,/);
    // The upload answers normally but reports no success, so the page has to check the field and
    // cannot rely on an error being thrown. No stream was opened, since sending waits for the
    // upload.
    harness.chat.upload.next({ success: false });
    await harness.settle();
    expect(toastTexts(harness)).toEqual(['chatImageUploadError']);
    expect(harness.messages.rawMessages.map((copy) => copy.id)).toEqual(['msg-1']);
    expect(draft(harness)).toBe('Look!');
    expect(harness.chat.streams).toHaveLength(0);
    expect(harness.stream.isTyping()).toBe(false);
  });

  // The score of a reply is added to the session's: 40 + 3 = 43, then 43 + 0 = 43. The zero must
  // still be stored on the message, which a plain truthiness test would skip.
  it('adds the reply score in a relationship mode and stores a zero score', async () => {
    const harness = await mountChatPage({
      configure: ({ chat }) =>
        (chat.session = of({
          hasSession: true,
          chatSession: session({ mode: 'relationship', currentRelationScore: 40 }),
        })),
    });
    await typeAndSend(harness, 'I missed you');
    await harness.emit({
      type: 'complete',
      botMessage: { id: 'b1', content: '"Me too"' },
      score: 3,
    });
    expect(harness.settings.currentScore()).toBe(43);
    expect(harness.messages.rawMessages.at(-1)?.relationScore).toBe(3);
    await typeAndSend(harness, 'Really?');
    await harness.emit({ type: 'complete', botMessage: { id: 'b2', content: '"Yes"' }, score: 0 });
    expect(harness.settings.currentScore()).toBe(43);
    expect(harness.messages.rawMessages.at(-1)?.relationScore).toBe(0);
  });

  // Renaming needs both ids. With `userMessageId` absent, it would overwrite the temporary id with
  // undefined and the message could no longer be found by its id.
  it('keeps a final event with a temporary id but no server id from renaming', async () => {
    const harness = await mountChatPage();
    await typeAndSend(harness, 'Hi');
    const sent = harness.messages.rawMessages.at(-1);
    await harness.emit({ type: 'complete', tempMessageId: sent?.id });
    expect(harness.messages.rawMessages.at(-1)?.id).toBe(sent?.id);
  });

  it('follows the reply while the reader stays at the end, and not once they scroll up', async () => {
    const harness = await mountChatPage();
    const content = harness.query('.message-scroll') as HTMLElement;
    // The sizes are fixed by hand, so the test does not depend on layout: with 2000 in total and
    // 500 visible, the end is reached at a `scrollTop` of 1500.
    Object.defineProperty(content, 'scrollHeight', { configurable: true, value: 2000 });
    Object.defineProperty(content, 'clientHeight', { configurable: true, value: 500 });
    const scrollTo = vi.spyOn(content, 'scrollTo').mockImplementation(() => undefined);
    const chunk = () => harness.emit({ type: 'botMessageChunk', content: 'x ' });
    await harness.stream.sendMessage({ content: 'Hi', file: null });
    await chunk();
    expect(scrollTo).toHaveBeenLastCalledWith({ top: 2000, behavior: 'instant' });

    // A negative `deltaY` is a turn upwards, and this alone must stop the following, before any
    // scroll position has changed.
    content.dispatchEvent(new WheelEvent('wheel', { deltaY: -120 }));
    // Forgets the earlier calls, so the next assertion sees only what the following chunk causes.
    scrollTo.mockClear();
    await chunk();
    expect(scrollTo).not.toHaveBeenCalled();

    // Back at the end by hand: the list follows again.
    content.scrollTop = 1500;
    // The event makes the list look at its position again: 1500 + 500 = 2000, so the reader is at
    // the end.
    content.dispatchEvent(new Event('scroll'));
    await chunk();
    expect(scrollTo).toHaveBeenCalledWith({ top: 2000, behavior: 'instant' });
  });

  it('opens the message menu at the tap and streams a translation when it is chosen', async () => {
    const harness = await mountChatPage({
      configure: ({ chat }) =>
        (chat.session = of({
          hasSession: true,
          chatSession: session({ messages: [message(1, { content: '"안녕하세요"' })] }),
        })),
    });
    harness.query<HTMLButtonElement>('app-message-footer .menu')?.click();
    await harness.settle();
    // Searched in the whole document, because an overlay need not sit inside the fixture's own
    // element.
    const popover = document.querySelector<HTMLElement & { isOpen: boolean }>('ion-popover');
    expect(popover?.isOpen).toBe(true);
    // Hands over the dismissal with the chosen action directly, in the shape the popover's event
    // has, instead of clicking an item.
    harness.actions.onMenuDismiss(
      new CustomEvent('ionPopoverDidDismiss', { detail: { data: { action: 'translate' } } }),
    );
    // The stream is opened some time after the dismissal, so the test polls for it instead of
    // expecting it at once.
    await vi.waitFor(() => expect(harness.chat.streams).toHaveLength(1));
    expect(harness.latestStream().args.slice(4, 7)).toEqual([false, false, true]);
  });
});
