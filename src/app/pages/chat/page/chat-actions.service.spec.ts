/*
 * Exercises the message actions of the chat page on a mounted page with two messages. A test
 * replaces the chat API method it needs, starts an action through a footer button or the service
 * itself, and then reads the raw messages, the active dialog, the toasts and the balance. Replies
 * made with `of` arrive at once, while a `Subject` holds a reply back so that the state in between
 * can be checked. `settle` is awaited where the page has to catch up before it is read.
 */
import { Subject, of, throwError } from 'rxjs';
import { MessageImageResponse } from '../../../core/models/chat';
import { editableText } from './chat-actions.service';
import { ChatPageHarness, message, mountChatPage, session } from '../testing/chat-page-test-bed';

const twoMessages = () =>
  mountChatPage({
    // Replaces the session answer with one holding two messages. The tests below know them as
    // `msg-0` and `msg-1` in `session-1`, and each forms a group of its own, so
    // `groupedMessages()[1]` is the second message.
    configure: ({ chat }) =>
      (chat.session = of({
        hasSession: true,
        chatSession: session({ messages: [message(0), message(1)] }),
      })),
  });
/**
 * The toasts hold translation keys, so the tests compare keys and not displayed text.
 */
const toastTexts = (harness: ChatPageHarness) => harness.toasts.map((toast) => toast.message);
/**
 * Finds a button by the footer's position on the page and its title. Callers click with `?.`, so a
 * missing button shows up as a failed expectation further on.
 */
const footerButton = (harness: ChatPageHarness, index: number, title: string) => {
  const footer = harness.queryAll('app-message-footer')[index];
  return footer.querySelector<HTMLButtonElement>(`button[title="${title}"]`);
};

describe('editableText', () => {
  it('writes actions between asterisks and speech in quotes, an empty line between', () => {
    const at = new Date();
    const segment = (content: string, isAction: boolean) => ({
      id: 'm',
      content,
      sender: 'BOT',
      timestamp: at,
      isAction,
      isNpc: false,
    });
    expect(editableText([segment('smiles', true), segment('Hi', false)])).toBe('*smiles*\n\n"Hi"');
  });
});

describe('ChatComponent: message actions', () => {
  it('edits a message from its footer and shows the text the server returned', async () => {
    const harness = await twoMessages();
    // Answers with a text other than the one sent, so the check on the raw message can tell the
    // server's version from the submitted one.
    const edit = vi.fn(() => of({ success: true, message: { content: '"Changed"' } }));
    Object.assign(harness.chat, { editMessage: edit });
    footerButton(harness, 1, 'chatEditMessageTitle')?.click();
    await harness.settle();
    // Searches the whole document, which also finds a dialog drawn outside the page's own element.
    const box = document.querySelector<HTMLTextAreaElement>('textarea.edit-text');
    expect(box?.value).toBe('*smiles*\n\n"Reply 1"');
    // Confirmed without typing, so the text sent must be exactly the one rebuilt from the parsed
    // segments.
    harness.actions.confirmEditMessage();
    await harness.settle();
    expect(edit).toHaveBeenCalledWith('session-1', 'msg-1', '*smiles*\n\n"Reply 1"');
    expect(harness.messages.rawMessages[1].content).toBe('"Changed"');
    expect(harness.modal.activeModal()).toBe('none');
    expect(harness.actions.messageAction().selectedMessageId).toBe('');
    expect(toastTexts(harness)).toContain('chatMessageEdited');
  });

  it('keeps the edit dialog open when the edit is refused', async () => {
    const harness = await twoMessages();
    // A refusal is an ordinary reply with `success: false`, so it runs through the `next` handler
    // and not through `error`.
    Object.assign(harness.chat, { editMessage: () => of({ success: false }) });
    harness.actions.onEditMessage(harness.messages.groupedMessages()[0].messages);
    harness.actions.confirmEditMessage();
    await harness.settle();
    expect(harness.modal.activeModal()).toBe('editMessage');
    expect(toastTexts(harness)).toContain('chatCannotEditMessage');
  });

  it('deletes a message after confirmation', async () => {
    const harness = await twoMessages();
    const remove = vi.fn(() => of({ success: true }));
    Object.assign(harness.chat, { deleteMessage: remove });
    footerButton(harness, 0, 'chatDeleteMessageTitle')?.click();
    await harness.settle();
    expect(harness.modal.activeModal()).toBe('deleteMessage');
    harness.actions.confirmDeleteMessage();
    await harness.settle();
    expect(remove).toHaveBeenCalledWith('session-1', 'msg-0');
    expect(harness.messages.rawMessages.map((entry) => entry.id)).toEqual(['msg-1']);
    expect(harness.modal.activeModal()).toBe('none');
  });

  it('leaves the delete dialog open after a failed request', async () => {
    const harness = await twoMessages();
    // This failure goes through the `error` handler, unlike the refusal in the edit test above.
    Object.assign(harness.chat, { deleteMessage: () => throwError(() => new Error('500')) });
    // The handler logs the error it is given; the stub keeps that expected log out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    harness.actions.onDeleteMessage(harness.messages.groupedMessages()[0].messages);
    harness.actions.confirmDeleteMessage();
    await harness.settle();
    expect(harness.messages.rawMessages).toHaveLength(2);
    expect(harness.modal.activeModal()).toBe('deleteMessage');
    expect(toastTexts(harness)).toContain('chatCannotDeleteMessage');
  });

  it('reloads the page after a time machine restart, and not after a refusal', async () => {
    const harness = await twoMessages();
    const restart = vi.fn(() => of({ success: true }));
    Object.assign(harness.chat, { timeMachineChat: restart });
    // Stubbed to count the calls and to keep the test page from being reloaded.
    const reload = vi.spyOn(harness.info, 'reloadPage').mockImplementation(() => undefined);
    harness.actions.openMenuPopover(
      new MouseEvent('click'),
      harness.messages.groupedMessages()[1],
      true,
      false,
    );
    // The result carries no group, so the action falls back to the message of the open menu
    // request, `msg-1`.
    harness.actions.onMenuDismiss(
      new CustomEvent('ionPopoverDidDismiss', { detail: { data: { action: 'timeMachine' } } }),
    );
    expect(harness.modal.activeModal()).toBe('timeMachine');
    harness.actions.confirmTimeMachine();
    expect(restart).toHaveBeenCalledWith('msg-1');
    expect(reload).toHaveBeenCalledTimes(1);
    // The second confirmation still has a message to send, because a successful restart leaves the
    // selected id in place. The reload count staying at 1 shows that the refusal added none.
    restart.mockReturnValue(of({ success: false }));
    harness.actions.confirmTimeMachine();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(toastTexts(harness)).toContain('chatCannotRestartChat');
  });

  it('does nothing when the menu closes without a choice', async () => {
    const harness = await twoMessages();
    harness.actions.openMenuPopover(
      new MouseEvent('click'),
      harness.messages.groupedMessages()[1],
      true,
      false,
    );
    // An empty `detail` has no `data`, which is how a popover closed by a tap beside it is
    // represented here.
    harness.actions.onMenuDismiss(new CustomEvent('ionPopoverDidDismiss', { detail: {} }));
    expect(harness.modal.activeModal()).toBe('none');
  });

  it('applies a late choice to its own message and then shows the menu asked for meanwhile', async () => {
    const harness = await twoMessages();
    const [first, second] = harness.messages.groupedMessages();
    harness.actions.openMenuPopover(new MouseEvent('click'), first, false, false);
    // Replaces the request for the first message before its menu has reported its dismissal. The
    // event below then names `first` while the stored request already names `second`.
    harness.actions.openMenuPopover(new MouseEvent('click'), second, true, false);
    harness.actions.onMenuDismiss(
      new CustomEvent('ionPopoverDidDismiss', {
        detail: { data: { action: 'select', group: first } },
      }),
    );
    expect(harness.selection.selectedGroupMessages().map((group) => group.groupId)).toEqual([
      'msg-0',
    ]);
    // The waiting menu is set again from a zero-delay timer, so one timer turn has to pass before
    // it can be read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(harness.actions.menuRequest()?.group).toBe(second);
  });

  it('lists earlier versions and puts one back', async () => {
    const harness = await twoMessages();
    Object.assign(harness.chat, {
      // Both methods are needed: putting an old version back is sent as a normal edit, and this
      // one echoes the text it receives.
      getRegenerateHistory: () => of({ success: true, history: ['"Old one"'] }),
      editMessage: (_s: string, _m: string, content: string) =>
        of({ success: true, message: { content } }),
    });
    harness.actions.onCheckRegenerateHistory('msg-1');
    await harness.settle();
    const use = document.querySelector<HTMLButtonElement>('.history-use');
    expect(document.querySelector('.history-text')?.textContent).toBe('"Old one"');
    use?.click();
    await harness.settle();
    expect(harness.messages.rawMessages[1].content).toBe('"Old one"');
    expect(harness.actions.regenerateHistory()).toEqual([]);
    expect(harness.modal.activeModal()).toBe('none');
  });

  it('shows the empty text when the history read is refused', async () => {
    const harness = await twoMessages();
    // The dialog has opened before the reply is handled, so a refusal leaves it open with an empty
    // list.
    Object.assign(harness.chat, { getRegenerateHistory: () => of({ success: false }) });
    harness.actions.onCheckRegenerateHistory('msg-1');
    await harness.settle();
    expect(document.querySelector('.history-empty')).not.toBeNull();
    expect(toastTexts(harness)).toContain('chatCannotLoadRegenerateHistory');
  });

  it('refuses an image below 80 coins and opens the dialog at 80', async () => {
    const harness = await twoMessages();
    // One coin below the price and then exactly the price: 79 < 80 is refused, 80 < 80 is false
    // and lets the dialog open.
    harness.state.userCoins = 79;
    harness.actions.onGenerateImage(harness.messages.groupedMessages()[1]);
    expect(toastTexts(harness)).toContain('chatNotEnoughCoins');
    expect(harness.modal.activeModal()).toBe('none');
    harness.state.userCoins = 80;
    harness.actions.onGenerateImage(harness.messages.groupedMessages()[1]);
    expect(harness.modal.activeModal()).toBe('generateImage');
  });

  it('draws the image, charges the balance and offers it as a background', async () => {
    const harness = await twoMessages();
    // Holds the reply back, so the typing flag and the mark on the group can be checked while the
    // image is pending.
    const answer = new Subject<MessageImageResponse>();
    const generate = vi.fn(() => answer);
    Object.assign(harness.chat, { generateChatMessageImage: generate });
    harness.actions.onGenerateImage(harness.messages.groupedMessages()[1]);
    harness.actions.confirmGenerateImage({ version: 'v2', options: { includeUserImage: false } });
    // The text sent is the content of the segments joined by a space, without asterisks or quotes:
    // `smiles` and `Reply 1` become `smiles Reply 1`.
    expect(generate).toHaveBeenCalledWith('session-1', 'msg-1', 'smiles Reply 1', 'v2', {
      includeUserImage: false,
    });
    expect(harness.stream.isTyping()).toBe(true);
    expect(harness.messages.groupedMessages()[1].isGeneratingImage).toBe(true);
    // The subject delivers synchronously, so the results can be checked without settling.
    answer.next({ success: true, message: { imageUrl: '/media/x.png' }, newBalance: 420 });
    expect(harness.stream.isTyping()).toBe(false);
    expect(harness.messages.rawMessages[1].imageUrl).toBe('/media/x.png');
    expect(harness.state.imageList).toContain('/media/x.png');
    expect(harness.coins.balance.value).toBe(420);
    expect(toastTexts(harness)).toContain('chatImageGenerated');
  });

  it('still updates the balance when the message was deleted meanwhile', async () => {
    const harness = await twoMessages();
    const answer = new Subject<MessageImageResponse>();
    Object.assign(harness.chat, { generateChatMessageImage: () => answer });
    harness.actions.onGenerateImage(harness.messages.groupedMessages()[1]);
    harness.actions.confirmGenerateImage({ version: 'v1', options: { includeUserImage: true } });
    // Takes the message away while its image is pending. The groups are rebuilt by hand because
    // changing the raw list here does not go through the delete action.
    harness.messages.rawMessages = harness.messages.rawMessages.slice(0, 1);
    harness.messages.groupMessages();
    answer.next({ success: true, message: { imageUrl: '/media/y.png' }, newBalance: 300 });
    expect(harness.coins.balance.value).toBe(300);
    expect(harness.messages.rawMessages.some((entry) => entry.imageUrl)).toBe(false);
  });

  it('refuses a second image while one is being drawn', async () => {
    const harness = await twoMessages();
    // This subject never emits, so the typing flag set by the confirmation stays on and the next
    // request stops at it.
    Object.assign(harness.chat, { generateChatMessageImage: () => new Subject() });
    harness.actions.onGenerateImage(harness.messages.groupedMessages()[1]);
    harness.actions.confirmGenerateImage({ version: 'v1', options: { includeUserImage: true } });
    harness.actions.onGenerateImage(harness.messages.groupedMessages()[1]);
    expect(toastTexts(harness)).toContain('chatPleaseWait');
  });
});
