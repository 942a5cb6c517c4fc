/*
 * Drives the settings panel through its rendered buttons and checks which outputs fire, in which
 * order and with which values. `mount` creates the component, subscribes to the listed outputs and
 * then applies the inputs, so `events` becomes a log of what the panel told its parent. `set` and
 * `click` render again after acting, which lets a case read the DOM straight afterwards. Buttons
 * are found by their `data-item` id, and texts appear as translation keys because no translations
 * are loaded.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Character } from '../../../core/models/character';
import { FakeNativeBridge } from '../../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../../core/platform/native-bridge';
import { AppService } from '../../../core/stores/app.service';
import { ChatSettingComponent } from './chat-setting.component';
import { iconName } from '../../../core/icons/icon-testing';

/**
 * `as const` keeps the names as literal types, so `componentInstance[name]` in `mount`
 * type-checks. An output missing from this list would go unrecorded, and a check for an empty log
 * would not notice it firing.
 */
const OUTPUTS = [
  'toggledSidebar',
  'openedModelModal',
  'openRoleModal',
  'openedNote',
  'openedMemory',
  'openedRelation',
  'openedScene',
  'openedSoundSettings',
  'openedThemeModal',
  'openedBackgroundModal',
  'openedFontSizeModal',
  'openedChatHistory',
  'openedReportModal',
  'openedCharacterModal',
  'toggleStickerUsage',
  'restartConfirmed',
  'toggleBgm',
  'bgmVolumeChange',
  'personaSelected',
  'chatModeSelected',
  'openShareModal',
] as const;

describe('ChatSettingComponent', () => {
  let fixture: ComponentFixture<ChatSettingComponent>;
  // An output without a value is logged as its bare name, one with a value as a pair:
  // `'toggleBgm'` against `['bgmVolumeChange', 0.75]`.
  let events: (string | [string, unknown])[];
  const el = () => fixture.nativeElement as HTMLElement;
  const $ = <T extends HTMLElement = HTMLElement>(selector: string) =>
    el().querySelector<T>(selector);
  const items = (selector: string) =>
    [...el().querySelectorAll(selector)].map((item) => item.getAttribute('data-item'));

  function mount(inputs: Record<string, unknown> = {}, inApp = false) {
    // Has to happen before the component is created, because the panel reads the app flag once,
    // while its fields initialise. Setting it later would change nothing.
    if (inApp) TestBed.inject(AppService).setInApp(true);
    fixture = TestBed.createComponent(ChatSettingComponent);
    events = [];
    // Subscribing comes before the first `set`, so anything emitted during the first render would
    // be logged as well.
    for (const name of OUTPUTS) {
      fixture.componentInstance[name].subscribe((value: unknown) =>
        events.push(value === undefined ? name : [name, value]),
      );
    }
    set(inputs);
  }

  function set(inputs: Record<string, unknown>) {
    // Goes through `setInput`, which marks the OnPush component for checking, so the
    // `detectChanges` below renders the new values.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  }

  function click(selector: string) {
    // A selector that matches nothing is skipped silently, so a case needs a following check that
    // would fail if the click never happened.
    $(selector)?.click();
    fixture.detectChanges();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: NativeBridge,
          useValue: new FakeNativeBridge({ platform: 'web', nativeApp: false }),
        },
      ],
    });
  });

  // Destroying the fixture also removes the panel's click and Escape listeners from the document,
  // so an earlier panel does not react to the next case's events.
  afterEach(() => fixture?.destroy());

  describe('collapsed', () => {
    it('shows the thirteen icon buttons with their titles', () => {
      mount({ settingsCollapsed: true });
      expect(items('.collapsed-button')).toEqual([
        'show',
        'history',
        'mode',
        'note',
        'memory',
        'scene',
        'sound',
        'theme',
        'background',
        'font',
        'restart',
        'chatHistory',
        'report',
      ]);
      expect($('.collapsed-button')?.getAttribute('title')).toBe('chatSettingShowSettings');
      expect($('.collapsed-button')?.getAttribute('aria-label')).toBe('chatSettingShowSettings');
      expect($('.panel-expanded')).toBeNull();
    });

    it('has no note nor memory in lite', () => {
      mount({ settingsCollapsed: true, selectedChatMode: 'lite' });
      expect(items('.collapsed-button')).not.toContain('note');
      expect(items('.collapsed-button')).not.toContain('memory');
    });

    // The order inside a list counts: `mode` has to expand the sidebar first and open the model
    // choice second. `restart` merely expands the panel, since the confirmation lives in the
    // expanded form.
    it.each<[string, string[]]>([
      ['show', ['toggledSidebar']],
      ['history', ['toggledSidebar']],
      ['mode', ['toggledSidebar', 'openedModelModal']],
      ['note', ['openedNote']],
      ['memory', ['openedMemory']],
      ['scene', ['openedScene']],
      ['sound', ['openedSoundSettings']],
      ['theme', ['openedThemeModal']],
      ['background', ['openedBackgroundModal']],
      ['font', ['openedFontSizeModal']],
      ['restart', ['toggledSidebar']],
      ['chatHistory', ['openedChatHistory']],
      ['report', ['openedReportModal']],
    ])('%s emits %j', (item, emitted) => {
      mount({ settingsCollapsed: true });
      click(`.collapsed-button[data-item="${item}"]`);
      expect(events).toEqual(emitted);
    });
  });

  describe('expanded', () => {
    // The rows separate conditions that are easy to mix up. `relationshipV2` gets no `relation`
    // button, as the mode has to equal `relationship` exactly, and `lite` shows no sticker button
    // even though stickers exist.
    it.each<[string, boolean, string[]]>([
      ['roleplay', true, ['mode', 'role', 'note', 'memory', 'scene', 'sound', 'sticker']],
      [
        'relationship',
        true,
        ['mode', 'role', 'note', 'memory', 'relation', 'scene', 'sound', 'sticker'],
      ],
      ['relationshipV2', false, ['mode', 'role', 'note', 'memory', 'scene', 'sound']],
      ['lite', true, ['mode', 'role', 'scene', 'sound']],
    ])('in %s (stickers %s) shows %j after Info', (mode, hasStickers, shown) => {
      mount({ selectedChatMode: mode, hasStickers });
      const first = $('.panel-grid');
      const ids = [...(first?.querySelectorAll('[data-item]') ?? [])].map((node) =>
        node.getAttribute('data-item'),
      );
      expect(ids).toEqual(['info', ...shown]);
    });

    it.each<[string, string]>([
      ['mode', 'openedModelModal'],
      ['role', 'openRoleModal'],
      ['note', 'openedNote'],
      ['memory', 'openedMemory'],
      ['relation', 'openedRelation'],
      ['scene', 'openedScene'],
      ['sound', 'openedSoundSettings'],
      ['sticker', 'toggleStickerUsage'],
      ['font', 'openedFontSizeModal'],
      ['bubble', 'openedThemeModal'],
      ['background', 'openedBackgroundModal'],
      ['chatHistory', 'openedChatHistory'],
      ['report', 'openedReportModal'],
    ])('%s emits %s', (item, output) => {
      // This mode with stickers renders the optional buttons too, `relation` and `sticker`, so the
      // table can reach them. In `roleplay` the click on `relation` would hit nothing.
      mount({ selectedChatMode: 'relationship', hasStickers: true });
      click(`.grid-button[data-item="${item}"]`);
      expect(events).toEqual([output]);
    });

    // The label is clicked first and must leave the log empty; the later check then proves that
    // the single event came from the icon.
    it('Info counts only a tap on its icon', () => {
      mount();
      click('[data-item="info"] .grid-label');
      expect(events).toEqual([]);
      click('[data-item="info"] .grid-icon');
      expect(events).toEqual(['openedCharacterModal']);
    });

    it.each([
      [true, 'chatSettingTurnOff chatSettingSticker'],
      [false, 'chatSettingTurnOn chatSettingSticker'],
    ])('with the sticker preference %s reads "%s"', (isUseSticker, text) => {
      mount({ hasStickers: true, isUseSticker });
      // Runs of whitespace are folded into one space, so line breaks and indentation in the
      // template do not affect the comparison of the two joined keys.
      expect($('[data-item="sticker"] .grid-label')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
        text,
      );
    });

    it('hides the hide button in the phone sheet', () => {
      mount();
      click('.hide-button');
      expect(events).toEqual(['toggledSidebar']);
      set({ isMobile: true });
      expect($('.hide-button')).toBeNull();
    });

    // The menu is opened twice, as Cancel has to leave the panel usable. The opening click also
    // bubbles to the document, so the first check shows that the outside-click handler does not
    // close the menu at once.
    it('restart asks first: Cancel emits nothing, Confirm emits restartConfirmed', () => {
      mount();
      click('[data-item="restart"]');
      expect($('.restart-menu')).not.toBeNull();
      click('.restart-cancel');
      expect($('.restart-menu')).toBeNull();
      expect(events).toEqual([]);
      click('[data-item="restart"]');
      click('.restart-confirm');
      expect($('.restart-menu')).toBeNull();
      expect(events).toEqual(['restartConfirmed']);
    });

    it('a tap beside the restart menu or Escape closes it without restarting', () => {
      mount();
      click('[data-item="restart"]');
      // The body lies outside `.restart-anchor`, so the document handler counts this as a tap
      // beside the menu. It bypasses the `click` helper and therefore needs its own
      // `detectChanges`.
      document.body.click();
      fixture.detectChanges();
      expect($('.restart-menu')).toBeNull();
      click('[data-item="restart"]');
      // Dispatched on the document itself, where the host listener for Escape is bound.
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
      fixture.detectChanges();
      expect($('.restart-menu')).toBeNull();
      expect(events).toEqual([]);
    });
  });

  describe('music player', () => {
    const withMusic: Character = {
      id: 'c1',
      name: 'Aria',
      musicUrl: '/m.mp3',
      musicName: 'Night Song',
    };

    // Starts without a track and adds one later, which shows that the player follows a change of
    // the character input and is not settled at creation.
    it('shows only with a music address', () => {
      mount({ character: { id: 'c1', name: 'Aria' } });
      expect($('.music-player')).toBeNull();
      set({ character: withMusic });
      expect($('.music-name')?.textContent?.trim()).toBe('Night Song');
    });

    it('is titled Music without a track name', () => {
      mount({ character: { ...withMusic, musicName: undefined } });
      expect($('.music-name')?.textContent?.trim()).toBe('chatSettingBgMusic');
    });

    it('plays, pauses and opens the sound settings', () => {
      mount({ character: withMusic });
      // A function, so the icon is looked up again after a render instead of holding on to an
      // earlier element.
      const icon = () => iconName($('.music-play ng-icon'));
      expect(icon()).toBe('play-outline');
      // The icon follows the input. Pressing play merely emits `toggleBgm`, and the parent has to
      // answer with a new `isPlayingBgm`.
      set({ isPlayingBgm: true });
      expect(icon()).toBe('pause-outline');
      expect($('.music-player.playing')).not.toBeNull();
      click('.music-play');
      click('.music-settings');
      expect(events).toEqual(['toggleBgm', 'openedSoundSettings']);
    });

    it('reports the volume when the knob is let go', () => {
      mount({ character: withMusic, bgmVolume: 0.3 });
      const slider = $<HTMLInputElement>('.music-volume input');
      expect(slider?.value).toBe('0.3');
      // Narrows the type for the lines below. A missing slider has already failed the expectation
      // above, so this return cannot hide it.
      if (!slider) return;
      slider.value = '0.75';
      // `input` stands for the knob moving and must leave the log empty; `change` stands for
      // letting go and sends the number 0.75, not the text '0.75'.
      slider.dispatchEvent(new Event('input'));
      expect(events).toEqual([]);
      slider.dispatchEvent(new Event('change'));
      expect(events).toEqual([['bgmVolumeChange', 0.75]]);
    });

    it('has no volume slider inside the native app', () => {
      mount({ character: withMusic }, true);
      expect($('.music-player')).not.toBeNull();
      expect($('.music-volume')).toBeNull();
    });
  });

  it('accepts the bindings it does not use', () => {
    mount({
      showModelSettings: true,
      selectedPersona: null,
      personas: [],
      dicountCoins: 5,
      messageLength: 3,
    });
    expect(events).toEqual([]);
  });
});
