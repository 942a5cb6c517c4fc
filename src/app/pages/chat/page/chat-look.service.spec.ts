/*
 * Checks how look and sound changes are stored, saved and announced. Most tests use the bare
 * services with a stubbed save; the one about opening the settings sheet mounts the whole page,
 * because it looks for a rendered element.
 */
import { Subject, of } from 'rxjs';
import { ApiResponse } from '../../../core/models/api';
import { SessionThemeConfig } from '../../../core/models/chat';
import { CHARACTER, mountChatPage } from '../testing/chat-page-test-bed';
import { chatServices } from '../testing/chat-services';

describe('ChatLook', () => {
  it('saves one look at a time, and the latest change is the last one saved', async () => {
    const harness = chatServices();
    // One open Subject per request lets the test decide when each save is answered, which keeps
    // the first in flight while more changes arrive.
    const answers: Subject<ApiResponse>[] = [];
    const sent: SessionThemeConfig[] = [];
    Object.assign(harness.chat, {
      updateThemeConfig: (_id: string, config: SessionThemeConfig) => {
        sent.push(config);
        const answer = new Subject<ApiResponse>();
        answers.push(answer);
        return answer;
      },
    });
    harness.look.onFontChange({ fontSize: 'large', fontFamily: 'Mitr' });
    harness.look.onFontChange({ fontSize: 'medium', fontFamily: 'Prompt' });
    harness.look.onFontChange({ fontSize: 'extra-large', fontFamily: 'Prompt' });
    // 'large' is on its way. 'medium' waits in the queue and is then replaced there by
    // 'extra-large', so it is not sent at all.
    expect(sent).toHaveLength(1);
    answers[0].next({ success: true });
    answers[0].complete();
    expect(sent).toHaveLength(2);
    expect(sent[1].fontSize).toBe('extra-large');
    answers[1].next({ success: true });
    answers[1].complete();
    // The queue was emptied when the second save went out, so its answer starts no third one.
    expect(sent).toHaveLength(2);
    expect(harness.toasts.map((toast) => toast.message)).toContain('chatSettingsSaved');
  });

  it('shows an error when the save is refused and keeps the new look', async () => {
    const harness = chatServices();
    Object.assign(harness.chat, { updateThemeConfig: () => of({ success: false }) });
    harness.look.selectBackgroundImage(null);
    expect(harness.toasts.map((toast) => toast.message)).toContain('chatCannotUpdateTheme');
    // The new background is applied before the save is sent, and a refusal does not undo it.
    expect(harness.look.chatBackgroundStyle()).toBe('url("")');
  });

  it('saves sound changes without a toast', async () => {
    const harness = chatServices();
    const save = vi.fn(() => of({ success: true }));
    Object.assign(harness.chat, { updateThemeConfig: save });
    harness.look.onBotSoundChange('pop1');
    expect(save).toHaveBeenCalledTimes(1);
    expect(harness.look.sound().selectedBotSound).toBe('pop1');
    expect(harness.toasts).toEqual([]);
  });

  it('opens the settings sheet from the composer and the theme dialog from it', async () => {
    const harness = await mountChatPage();
    harness.panels.toggleMobileSettings();
    await harness.settle();
    expect(harness.query('.settings-sheet app-chat-setting')).not.toBeNull();
    // The first call opens the dialog and the second closes it, since this method toggles.
    harness.look.openFontSizeModal();
    expect(harness.modal.activeModal()).toBe('fontSize');
    harness.look.openFontSizeModal();
    expect(harness.modal.activeModal()).toBe('none');
  });

  it('plays and pauses the music of a character that has some', async () => {
    const harness = chatServices();
    // Without a music address onToggleBgm returns before it plays anything.
    harness.state.character.set({ ...CHARACTER, musicUrl: '/media/a.mp3' });
    await harness.look.onToggleBgm();
    expect(harness.look.sound().isPlayingBgm).toBe(true);
    await harness.look.onToggleBgm();
    // The second toggle pauses and does not stop.
    expect(harness.sounds.calls.at(-1)).toBe('pause:bgm');
    expect(harness.look.sound().isPlayingBgm).toBe(false);
  });

  it('takes a missing volume as one half', async () => {
    const harness = chatServices();
    harness.look.onBgmVolumeChange(undefined);
    expect(harness.look.sound().bgmVolume).toBe(0.5);
  });
});
