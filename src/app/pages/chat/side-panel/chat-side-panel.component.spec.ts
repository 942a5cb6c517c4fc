import { Component, input, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { NgIcon, provideIcons } from '@ng-icons/core';
import {
  bootstrapChatDots,
  bootstrapGear,
  bootstrapHeart,
  bootstrapHeartFill,
} from '@ng-icons/bootstrap-icons';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Character } from '../../../core/models/character';
import { CommentComponent } from '../../discovery/character/comments/comment.component';
import { ChatSidePanelComponent, ChatSidePanelTab } from './chat-side-panel.component';

/**
 * Has the selector and the input that the panel's template uses, and prints the id, so a case can
 * tell that the right character was handed over.
 */
@Component({ selector: 'app-comment', template: 'comments of {{ characterId() }}' })
class FakeCommentComponent {
  readonly characterId = input('');
}

/**
 * Name and introduction hold HTML entities on purpose: the panel has to show `&` and `<castle>` as
 * characters, not as their codes.
 */
const ARIA: Character = {
  id: 'char-001',
  name: 'aria &amp; the moon',
  introduce: 'Keeper of the &lt;castle&gt; gate',
  avatarUrl: '/media/characters/char-001.png',
  likeSum: 1234,
  chatSum: 987,
};

/**
 * The panel does not switch tabs by itself here: it reports `tabChange`, and the host passes the
 * new tab back through `activeTab`. Without that assignment a click would be logged and the input
 * would stay as it was.
 */
@Component({
  imports: [ChatSidePanelComponent],
  template: `
    <app-chat-side-panel
      [character]="character()"
      [backgroundImage]="background()"
      [isLiked]="isLiked()"
      [collapsed]="collapsed()"
      [activeTab]="activeTab()"
      (like)="likes = likes + 1"
      (tabChange)="tabs.push($event); activeTab.set($event)"
    >
      <input class="projected" aria-label="projected" />
    </app-chat-side-panel>
  `,
})
class HostComponent {
  readonly character = signal<Character | null>(ARIA);
  readonly background = signal('url("/background/bg2.png")');
  readonly isLiked = signal(false);
  readonly collapsed = signal(false);
  readonly activeTab = signal<ChatSidePanelTab>('settings');
  /**
   * Logs reported tabs in order, so a case can also detect a missing or doubled event.
   */
  readonly tabs: ChatSidePanelTab[] = [];
  likes = 0;
}

describe('ChatSidePanelComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  const $ = <T extends HTMLElement = HTMLElement>(selector: string) =>
    fixture.nativeElement.querySelector(selector) as T | null;
  const chipLabel = (selector: string) => $(`${selector} .chip-label`)?.textContent?.trim();
  // Reads the icon's name from the `NgIcon` instance, since the rendered SVG does not carry the
  // name in a form that is easy to compare.
  const chipIcon = (selector: string) =>
    (fixture.debugElement.query(By.css(`${selector} ng-icon`)).componentInstance as NgIcon).name();
  const tabButtons = () => [...fixture.nativeElement.querySelectorAll('.tab')] as HTMLElement[];

  // `setup` changes the host before the wait, so a case can start from its own state instead of
  // switching to it after the defaults were shown.
  async function mount(setup: (host: HostComponent) => void = () => undefined) {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    setup(host);
    await fixture.whenStable();
  }

  async function update(change: (host: HostComponent) => void) {
    change(host);
    await fixture.whenStable();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideIcons({ bootstrapChatDots, bootstrapGear, bootstrapHeart, bootstrapHeartFill }),
      ],
    });
    // Must come before `TestBed.inject` below: injecting creates the test module, and after that
    // Angular refuses overrides.
    TestBed.overrideComponent(ChatSidePanelComponent, {
      remove: { imports: [CommentComponent] },
      add: { imports: [FakeCommentComponent] },
    });
    const translate = TestBed.inject(TranslateService);
    // Real words are needed, because the chip labels are compared together with their numbers;
    // without translations the keys would appear instead.
    translate.setTranslation('en', {
      chatLikes: 'Likes',
      chatMessages: 'Messages',
      chatSettingsTab: 'Settings',
      chatCommentsTab: 'Comments',
    });
    translate.use('en');
  });

  afterEach(() => fixture?.destroy());

  // The three flags in a row are the expected visibility of the character section, the tabs and
  // the projected content. Collapsing removes the first two but never the third.
  it.each<[string, Partial<HostComponent>, boolean, boolean, boolean]>([
    ['expanded with a character', {}, true, true, true],
    ['expanded without a character', { character: signal(null) }, false, true, true],
    ['collapsed', { collapsed: signal(true) }, false, false, true],
  ])('%s: section %s, tabs %s, projected %s', async (_, inputs, section, tabs, projected) => {
    // Replaces whole signals on the host, not their values, so it has to run in `setup`, before
    // the template has read the old ones.
    await mount((h) => Object.assign(h, inputs));
    expect(!!$('.character-section')).toBe(section);
    expect(!!$('app-tabs')).toBe(tabs);
    // Being in the DOM is not enough: the content also counts as invisible when its
    // `.panel-settings` wrapper is hidden.
    expect(!!$('.projected') && !$('.panel-settings')?.hidden).toBe(projected);
  });

  it('shows the picture, the decoded name and introduction, and no letter with an avatar', async () => {
    await mount();
    expect($('.character-section')?.style.backgroundImage).toBe('url("/background/bg2.png")');
    expect($('.character-name')?.textContent?.trim()).toBe('aria & the moon');
    expect($('.character-introduce')?.textContent?.trim()).toBe('Keeper of the <castle> gate');
    expect($('.character-initial')).toBeNull();
  });

  // The letter is the first one after trimming, in upper case where the script has it: 'aria'
  // gives 'A', and the two leading spaces of the second row are skipped. For an empty name the
  // element has to exist with no text, as a missing one would give undefined.
  it.each([
    ['aria', 'A'],
    ['  ลลิล', 'ล'],
    ['', ''],
  ])('without an avatar, "%s" shows the letter "%s"', async (name, letter) => {
    await mount((h) => h.character.set({ ...ARIA, name, avatarUrl: undefined }));
    expect($('.character-initial')?.textContent?.trim()).toBe(letter);
  });

  it('leaves out a missing introduction', async () => {
    await mount((h) => h.character.set({ ...ARIA, introduce: undefined }));
    expect($('.character-introduce')).toBeNull();
  });

  // Counts from a thousand up are shortened to one decimal, 1234 to 1.2k and 2,500,000 to 2.5M,
  // while 987 stays as it is. A missing count reads as 0, not as an empty chip.
  it.each<[number | undefined, number | undefined, string, string]>([
    [1234, 987, '1.2k Likes', '987 Messages'],
    [0, 2_500_000, '0 Likes', '2.5M Messages'],
    [undefined, undefined, '0 Likes', '0 Messages'],
  ])('likes %s and chats %s give "%s" and "%s"', async (likeSum, chatSum, likes, messages) => {
    await mount((h) => h.character.set({ ...ARIA, likeSum, chatSum }));
    expect(chipLabel('.like-chip')).toBe(likes);
    expect(chipLabel('.message-chip')).toBe(messages);
    expect(chipIcon('.message-chip')).toBe('bootstrapChatDots');
  });

  // The state has to show twice, in the filled heart and in `aria-pressed`, which is compared as
  // text because attributes are strings.
  it.each([
    [false, 'bootstrapHeart', 'false'],
    [true, 'bootstrapHeartFill', 'true'],
  ])('liked %s: heart %s, pressed %s', async (isLiked, icon, pressed) => {
    await mount((h) => h.isLiked.set(isLiked));
    expect(chipIcon('.like-chip')).toBe(icon);
    expect($('.like-chip button')?.getAttribute('aria-pressed')).toBe(pressed);
  });

  it('follows a change of the like state and reports a press of the like chip only', async () => {
    await mount();
    await update((h) => h.isLiked.set(true));
    expect($('.like-chip button')?.getAttribute('aria-pressed')).toBe('true');
    $('.like-chip button')?.click();
    // The message chip is a button as well; pressing it must leave the like count at 1.
    $('.message-chip button')?.click();
    expect(host.likes).toBe(1);
  });

  it('draws both tabs with the active one selected', async () => {
    await mount();
    expect(tabButtons().map((tab) => tab.textContent?.trim())).toEqual(['Settings', 'Comments']);
    expect(tabButtons().map((tab) => tab.getAttribute('aria-selected'))).toEqual(['true', 'false']);
  });

  it('switching tabs swaps comments and settings and keeps the projected content', async () => {
    await mount();
    const projected = $<HTMLInputElement>('.projected')!;
    // Typed text lives in the element alone, so it would be lost if the panel rebuilt the
    // projected content on a tab change.
    projected.value = 'typed';
    tabButtons()[1].click();
    await fixture.whenStable();
    expect(host.tabs).toEqual(['comment']);
    expect($('app-comment')?.textContent?.trim()).toBe('comments of char-001');
    expect($('.panel-settings')?.hidden).toBe(true);
    // Compares identity: a fresh input with the same class would fail. The settings are therefore
    // hidden while comments show, not removed, whereas the comment list is really taken out on the
    // way back.
    expect($('.projected')).toBe(projected);

    tabButtons()[0].click();
    await fixture.whenStable();
    expect(host.tabs).toEqual(['comment', 'settings']);
    expect($('app-comment')).toBeNull();
    expect($('.panel-settings')?.hidden).toBe(false);
    expect($<HTMLInputElement>('.projected')).toBe(projected);
    expect(projected.value).toBe('typed');
  });

  // `activeTab` stays on 'comment' throughout. Collapsing overrides it for display, so the
  // projected content appears although its tab is not the active one.
  it('collapsing on the comment tab shows the projected content and no comments', async () => {
    await mount((h) => h.activeTab.set('comment'));
    expect($('app-comment')).not.toBeNull();
    await update((h) => h.collapsed.set(true));
    expect($('app-comment')).toBeNull();
    expect($('.panel-settings')?.hidden).toBe(false);
  });

  // Without a character there is no id to load comments for, yet the panel does not fall back to
  // the settings: their wrapper stays hidden as long as the comment tab is active.
  it('the comment tab without a character shows no comments', async () => {
    await mount((h) => {
      h.character.set(null);
      h.activeTab.set('comment');
    });
    expect($('app-comment')).toBeNull();
    expect($('.panel-settings')?.hidden).toBe(true);
  });
});
