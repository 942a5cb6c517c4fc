/*
 * Drives the composer through its rendered DOM and checks what reaches the feed service, the
 * notifications and the feed store. The spies and the post count are set up before each test, and
 * render() puts them behind the injected services, so a test changes them first and draws
 * afterwards. Typing goes through a real input event and sending through a click, while the
 * character picker is played by hand: its outputs are triggered on the debug element. The fake
 * answers are synchronous observables, so what a send leads to can be checked as soon as the click
 * returns.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { CharacterService } from '../../../../core/api/character.service';
import { FeedService } from '../../../../core/api/feed.service';
import { AuthService } from '../../../../core/auth/auth.service';
import { Character } from '../../../../core/models/character';
import { NotificationService } from '../../../../core/notification/notification.service';
import { FakeNativeBridge } from '../../../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../../../core/platform/native-bridge';
import { FloatingEmojis } from '../floating-emojis.service';
import { MomentFeedStore } from '../moment-feed.store';
import { MomentComposerComponent } from './moment-composer.component';

/**
 * The cast lets two fields stand for a full Character. Each call builds a new object, so picking
 * 'a' twice passes two different objects with one id, and the repeat is found only because the
 * composer compares ids.
 */
const character = (id: string) => ({ id, name: `Name ${id}` }) as Character;

describe('MomentComposerComponent', () => {
  let fixture: ComponentFixture<MomentComposerComponent>;
  let postsToday: number;
  let feeds: { postFeed: ReturnType<typeof vi.fn>; todayPostsCount: () => number };
  let toasts: Record<'showWarning' | 'showInfo' | 'showError', ReturnType<typeof vi.fn>>;
  let refresh: ReturnType<typeof vi.fn>;
  let getCharacters: ReturnType<typeof vi.fn>;
  const el = () => fixture.nativeElement as HTMLElement;
  const box = () => el().querySelector('textarea') as HTMLTextAreaElement;
  const send = () => {
    (el().querySelector('.send') as HTMLButtonElement).click();
    fixture.detectChanges();
  };
  // Looked up by element name at each call, because the picker is in the view only after an
  // opening; before that the query gives null.
  const picker = () => fixture.debugElement.query((node) => node.name === 'app-character-picker');
  const openPicker = async () => {
    (el().querySelector('.tag-button') as HTMLButtonElement).click();
    fixture.detectChanges();
    // The picker's code loads on the first opening, so the wait lets it arrive and be drawn before
    // a test reaches for it.
    await fixture.whenStable();
  };
  // Runs the listener the composer bound to the picker's output, so no character list has to be
  // loaded or clicked.
  const pick = (id: string) => picker().triggerEventHandler('characterSelect', character(id));
  const chips = () => [...el().querySelectorAll('app-tag-chip')].map((n) => n.textContent?.trim());

  async function render() {
    TestBed.configureTestingModule({
      imports: [MomentComposerComponent],
      providers: [
        provideTranslateService(),
        FloatingEmojis,
        {
          provide: MomentFeedStore,
          useValue: { user: { id: 'me', name: 'Me' }, triggerRefresh: refresh },
        },
        { provide: FeedService, useValue: feeds },
        { provide: AuthService, useValue: { getUser: () => ({ id: 'me' }) } },
        { provide: NotificationService, useValue: toasts },
        {
          provide: NativeBridge,
          useValue: new FakeNativeBridge({ platform: 'web', nativeApp: false }),
        },
        { provide: CharacterService, useValue: { getCharacters } },
      ],
    });
    await TestBed.compileComponents();
    fixture = TestBed.createComponent(MomentComposerComponent);
    fixture.detectChanges();
    await fixture.whenStable();
  }

  beforeEach(() => {
    postsToday = 0;
    refresh = vi.fn();
    getCharacters = vi.fn(() => of({ characters: [] }));
    // todayPostsCount reads the variable at each call, so a test can still set postsToday after
    // this setup.
    feeds = { postFeed: vi.fn(() => of({ success: true })), todayPostsCount: () => postsToday };
    toasts = { showWarning: vi.fn(), showInfo: vi.fn(), showError: vi.fn() };
  });

  // The two rows sit on either side of the limit: with 3 posts the fourth still goes out, with 4
  // the composer warns and returns before it calls the service.
  it.each([
    [3, true],
    [4, false],
  ])('with %i posts today, sending is %s', async (count, sent) => {
    postsToday = count;
    await render();
    send();
    expect(feeds.postFeed).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (!sent) expect(toasts.showWarning).toHaveBeenCalledWith('feedPostLimitReached');
  });

  it('asks for the first page of characters at each opening of the picker', async () => {
    await render();
    expect(getCharacters).not.toHaveBeenCalled();
    await openPicker();
    picker().triggerEventHandler('close');
    fixture.detectChanges();
    await openPicker();
    // Both openings ask for page 1, so the picker does not go on from where it was left.
    expect(getCharacters.mock.calls.map((call) => call[0].page)).toEqual([1, 1]);
  });

  it('tags up to three characters once each, the limit told even for a repeat', async () => {
    await render();
    await openPicker();
    // Traced: a and b are added, the second a is a repeat, c fills the third place, d meets the
    // limit, and the last a is again called a repeat, since that check comes before the one for
    // the limit.
    for (const id of ['a', 'b', 'a', 'c', 'd', 'a']) pick(id);
    fixture.detectChanges();
    expect(chips()).toEqual(['Name a', 'Name b', 'Name c']);
    expect(toasts.showInfo).toHaveBeenCalledTimes(3);
    expect(toasts.showWarning.mock.calls.map((call) => call[0])).toEqual([
      'feedCharacterAlreadySelected',
      'feedCharacterTagLimit',
      'feedCharacterAlreadySelected',
    ]);
  });

  it('sends the text as typed with the whole tagged records, then clears and refreshes', async () => {
    await render();
    box().value = '  hello\nthere ';
    box().dispatchEvent(new Event('input'));
    fixture.detectChanges();
    await openPicker();
    pick('a');
    send();
    // The spaces and the line break stay, as the composer does not trim. The arguments are
    // compared by content, so a newly built character matches the picked one.
    expect(feeds.postFeed).toHaveBeenCalledWith({
      content: '  hello\nthere ',
      characters: [character('a')],
    });
    expect(box().value).toBe('');
    expect(chips()).toEqual([]);
    expect(refresh).toHaveBeenCalled();
  });

  // A refusal that comes as an HTTP error with its reason in the body; that text has to reach the
  // user in place of the general key.
  const dailyLimit = new HttpErrorResponse({
    status: 429,
    error: { success: false, message: 'วันนี้คุณโพสต์ครบจำนวนสูงสุดแล้ว' },
  });
  // The first row is a normal answer with success false, the other two go through the error
  // callback. Only the daily limit carries a message, so the others fall back to 'feedPostFailed'.
  it.each([
    ['refused without a reason', () => of({ success: false }), 'feedPostFailed'],
    ['refused for the day', () => throwError(() => dailyLimit), 'วันนี้คุณโพสต์ครบจำนวนสูงสุดแล้ว'],
    ['failed', () => throwError(() => new Error('offline')), 'feedPostFailed'],
  ])('keeps the text and the tags when the post is %s, and says why', async (_l, answer, told) => {
    // The composer logs a failed post, which would otherwise fill the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await render();
    feeds.postFeed.mockImplementation(answer);
    box().value = 'again';
    box().dispatchEvent(new Event('input'));
    await openPicker();
    pick('a');
    send();
    expect(box().value).toBe('again');
    expect(chips()).toEqual(['Name a']);
    expect(refresh).not.toHaveBeenCalled();
    expect(toasts.showError).toHaveBeenCalledWith(told);
  });
});
