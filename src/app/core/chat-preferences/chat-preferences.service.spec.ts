/*
 * Exercises the chat preference signals together with what they leave in localStorage. The cases
 * go from a fresh instance through the setters, a simulated restart, bubble colours, the reset and
 * the background to the loading of a whole theme. Storage is the only state that outlives an
 * instance, so it is emptied before each case, and a second instance built in the same case acts
 * as a restarted app. Many cases first move a value away from its default, because otherwise a
 * fallback could not be told from a value nobody touched.
 */
import { SessionThemeConfig } from '../models/chat';
import {
  BGM_VOLUME_KEY,
  ChatPreferencesService,
  MUSIC_ENABLED_KEY,
  SOUND_ENABLED_KEY,
} from './chat-preferences.service';
import { THEME_SETTINGS_KEY } from './theme-settings';

/**
 * Every look and sound value here differs from the service's fallback, so a field that was not
 * applied shows up in a comparison. The overrides are spread last and shallowly: passing sound
 * replaces the whole sound record.
 */
function aSessionTheme(fields: Partial<SessionThemeConfig> = {}): SessionThemeConfig {
  return {
    backgroundImageUrl: 'https://media.test/bg.png',
    bubbleType: 'normal',
    transparentLevel: 40,
    botThemeColor: '#112233',
    userThemeColor: '#445566',
    botFontColor: '#000000',
    userFontColor: '#ffffff',
    fontSize: 'large',
    fontFamily: 'Mitr',
    chatHeight: null,
    sound: { soundEnabled: false, botSound: 'male1', userSound: 'pop3' },
    ...fields,
  };
}

/** The look fields as one record, to compare whole looks at once. */
function lookOf(prefs: ChatPreferencesService) {
  return {
    botTheme: prefs.botTheme(),
    selectedBotTheme: prefs.selectedBotTheme(),
    userTheme: prefs.userTheme(),
    selectedUserTheme: prefs.selectedUserTheme(),
    botFontColor: prefs.botFontColor(),
    userFontColor: prefs.userFontColor(),
    transparentLevel: prefs.transparentLevel(),
    bubbleMode: prefs.bubbleMode(),
    fontSize: prefs.fontSize(),
    fontFamily: prefs.fontFamily(),
  };
}

/**
 * Spelled out as literals, so changing a default in the service fails these tests. Font size is
 * small because this is the look after a load or a reset; a fresh instance has medium instead.
 */
const FALLBACK_LOOK = {
  botTheme: '#150927',
  selectedBotTheme: '#150927',
  userTheme: '#887032',
  selectedUserTheme: '#887032',
  botFontColor: '#fefefe',
  userFontColor: '#fefefe',
  transparentLevel: 10,
  bubbleMode: 'compact',
  fontSize: 'small',
  fontFamily: 'Sarabun',
};

describe('ChatPreferencesService', () => {
  let prefs: ChatPreferencesService;

  beforeEach(() => {
    localStorage.clear();
    // Built without the Angular injector, which works as long as the service injects nothing.
    prefs = new ChatPreferencesService();
  });

  it('starts at the built-in values, font size medium', () => {
    expect({ ...lookOf(prefs), fontSize: prefs.fontSize() }).toEqual({
      ...FALLBACK_LOOK,
      fontSize: 'medium',
    });
    expect(prefs.sidebarCollapsed()).toBe(false);
    expect(prefs.useSticker()).toBe(false);
    expect(prefs.soundEnabled()).toBe(true);
    expect(prefs.musicEnabled()).toBe(true);
    expect(prefs.botSound()).toBe('wink1');
    expect(prefs.userSound()).toBe('pop1');
    expect(prefs.bgmVolume()).toBe(0.5);
    expect(prefs.showBackground()).toBe(true);
    expect(prefs.backgroundImage()).toBe('');
  });

  // Each row holds a title, the setter call, the key and the exact stored text. The volume 0 row
  // makes sure that silence is stored like any other value and not skipped as falsy.
  it.each<[string, (p: ChatPreferencesService) => void, string, string]>([
    ['setSoundEnabled(false)', (p) => p.setSoundEnabled(false), SOUND_ENABLED_KEY, 'false'],
    ['setSoundEnabled(true)', (p) => p.setSoundEnabled(true), SOUND_ENABLED_KEY, 'true'],
    ['setMusicEnabled(false)', (p) => p.setMusicEnabled(false), MUSIC_ENABLED_KEY, 'false'],
    ['setBgmVolume(0.25)', (p) => p.setBgmVolume(0.25), BGM_VOLUME_KEY, '0.25'],
    ['setBgmVolume(0)', (p) => p.setBgmVolume(0), BGM_VOLUME_KEY, '0'],
  ])('%s stores under %s the text %j', (_, act, key, text) => {
    act(prefs);
    expect(localStorage.getItem(key)).toBe(text);
  });

  // Uses the literal key on purpose: a renamed constant would still pass the table above, but
  // would lose the switch already stored on devices.
  it('keeps the sound switch under "chat-user-sound", not "chat-sound-enabled"', () => {
    prefs.setSoundEnabled(false);
    expect(localStorage.getItem('chat-user-sound')).toBe('false');
    expect(localStorage.getItem('chat-sound-enabled')).toBeNull();
  });

  it('stores nothing for the look setters', () => {
    prefs.setFontSize('large');
    prefs.setFontFamily('Prompt');
    prefs.setBubbleMode('normal');
    prefs.setBotTheme('#000000');
    prefs.setTransparentLevel(50);
    prefs.setSidebarCollapsed(true);
    prefs.setUseSticker(true);
    // Counts every key, so a look setter that starts to write anything at all fails here.
    expect(localStorage.length).toBe(0);
  });

  describe('after a restart', () => {
    it('has sound on until setThemePreferences brings back the stored "false"', () => {
      prefs.setSoundEnabled(false);
      prefs.setMusicEnabled(false);
      prefs.setBgmVolume(0.2);

      // The constructor reads nothing from storage, so the new instance shows the built-in values
      // although three keys are stored.
      const restarted = new ChatPreferencesService();
      expect(restarted.soundEnabled()).toBe(true);
      expect(restarted.musicEnabled()).toBe(true);
      expect(restarted.bgmVolume()).toBe(0.5);

      // Null means no session theme, yet the switches still come back, because they are restored
      // before the theme is looked at.
      restarted.setThemePreferences(null);
      expect(restarted.soundEnabled()).toBe(false);
      expect(restarted.musicEnabled()).toBe(false);
      expect(restarted.bgmVolume()).toBe(0.2);
    });

    it.each([
      ['not a number', 'loud'],
      ['empty', ''],
    ])('restores 0.5 from a stored volume that is %s, and writes 0.5 back', (_, text) => {
      localStorage.setItem(BGM_VOLUME_KEY, text);
      // Moves the signal off 0.5, so that the result below must come from the restore. The setter
      // also overwrites the stored text with 0.9, which is why the text under test is stored again
      // on the next line.
      prefs.setBgmVolume(0.9);
      localStorage.setItem(BGM_VOLUME_KEY, text);
      prefs.setThemePreferences();
      expect(prefs.bgmVolume()).toBe(0.5);
      expect(localStorage.getItem(BGM_VOLUME_KEY)).toBe('0.5');
    });

    it('leaves the switches alone when nothing is stored', () => {
      prefs.setThemePreferences();
      expect(prefs.soundEnabled()).toBe(true);
      expect(prefs.musicEnabled()).toBe(true);
      expect(prefs.bgmVolume()).toBe(0.5);
      // An absent key must stay absent: the restore writes back only what it found, and does not
      // store the defaults.
      expect(localStorage.getItem(SOUND_ENABLED_KEY)).toBeNull();
    });

    it('reads any text but "true" as off', () => {
      localStorage.setItem(SOUND_ENABLED_KEY, 'yes');
      prefs.setThemePreferences();
      expect(prefs.soundEnabled()).toBe(false);
      // The restore goes through the setter, so the odd text is replaced by the value it was read
      // as.
      expect(localStorage.getItem(SOUND_ENABLED_KEY)).toBe('false');
    });
  });

  describe('getBubbleStyles', () => {
    // The expected colour is the fallback #150927, that is 21, 9, 39. Transparency is turned into
    // opacity: 0 gives 1, 100 gives 0, and a missing level falls back to 10 and gives 0.9. The
    // first row fails if 0 is treated as missing.
    it.each<[string, unknown, string]>([
      ['a stored look with transparency 0', { transparentLevel: 0 }, 'rgba(21, 9, 39, 1)'],
      ['a stored look without transparency', {}, 'rgba(21, 9, 39, 0.9)'],
      ['a stored look at 100', { transparentLevel: 100 }, 'rgba(21, 9, 39, 0)'],
    ])('gives the bot bubble of %s', (_, stored, background) => {
      localStorage.setItem(THEME_SETTINGS_KEY, JSON.stringify(stored));
      prefs.setThemePreferences();
      expect(prefs.getBubbleStyles().bot.background).toBe(background);
    });

    it('gives colours and opacity for both sides', () => {
      // Written without the hash and in capitals to show that both forms are read: 3D, 2A, 5F
      // become 61, 42, 95. Level 30 gives opacity 0.7 on both sides.
      prefs.setBotTheme('3D2A5F');
      prefs.setUserTheme('#b8860b');
      prefs.setBotFontColor('#fefefe');
      prefs.setUserFontColor('#000000');
      prefs.setTransparentLevel(30);
      expect(prefs.getBubbleStyles()).toEqual({
        user: { color: '#000000', background: 'rgba(184, 134, 11, 0.7)' },
        bot: { color: '#fefefe', background: 'rgba(61, 42, 95, 0.7)' },
      });
    });

    // Only the six-digit form is converted here; the short form and a colour name come back
    // unchanged, even though the level is 10 at this point.
    it.each(['#fff', 'red'])('passes %j through without transparency', (colour) => {
      prefs.setUserTheme(colour);
      expect(prefs.getBubbleStyles().user.background).toBe(colour);
    });
  });

  describe('resetToDefaults', () => {
    it('gives the built-in look with font size small, keeping music, volume and picture', () => {
      // The theme comes first, since loading one also restores stored switches; the single setters
      // after it then move the remaining values off their defaults.
      prefs.setThemePreferences(aSessionTheme());
      prefs.setMusicEnabled(false);
      prefs.setBgmVolume(0.3);
      prefs.setSoundEnabled(false);
      prefs.setSidebarCollapsed(true);
      prefs.setUseSticker(true);
      // Hides the background, so the reset's switch back to shown can be seen below, while the
      // address stays empty.
      prefs.setBackgroundImage('s1', '');

      prefs.resetToDefaults();

      expect(lookOf(prefs)).toEqual(FALLBACK_LOOK);
      expect(prefs.sidebarCollapsed()).toBe(false);
      expect(prefs.useSticker()).toBe(false);
      expect(prefs.botSound()).toBe('wink1');
      expect(prefs.userSound()).toBe('pop1');
      expect(prefs.soundEnabled()).toBe(true);
      // The reset changes the signal alone. Signal and storage now disagree, and the next
      // setThemePreferences turns sound off again.
      expect(localStorage.getItem(SOUND_ENABLED_KEY)).toBe('false');
      expect(prefs.musicEnabled()).toBe(false);
      expect(prefs.bgmVolume()).toBe(0.3);
      expect(prefs.showBackground()).toBe(true);
      expect(prefs.backgroundImage()).toBe('');
    });
  });

  describe('setBackgroundImage', () => {
    // Columns are the address passed in, whether the background is shown, and the address held.
    // Null and undefined must both end up as an empty text, never as themselves.
    it.each<[string | null | undefined, boolean, string]>([
      ['https://media.test/a.png', true, 'https://media.test/a.png'],
      ['', false, ''],
      [null, false, ''],
      [undefined, false, ''],
    ])('with %j shows %s and holds %j', (url, shown, held) => {
      prefs.setBackgroundImage('ignored', url);
      expect(prefs.showBackground()).toBe(shown);
      expect(prefs.backgroundImage()).toBe(held);
    });
  });

  describe('setThemePreferences', () => {
    it('applies a session theme with its background and sounds', () => {
      prefs.setThemePreferences(aSessionTheme());
      expect(lookOf(prefs)).toEqual({
        botTheme: '#112233',
        selectedBotTheme: '#112233',
        userTheme: '#445566',
        selectedUserTheme: '#445566',
        botFontColor: '#000000',
        userFontColor: '#ffffff',
        transparentLevel: 40,
        bubbleMode: 'normal',
        fontSize: 'large',
        fontFamily: 'Mitr',
      });
      expect(prefs.showBackground()).toBe(true);
      expect(prefs.backgroundImage()).toBe('https://media.test/bg.png');
      expect(prefs.botSound()).toBe('male1');
      expect(prefs.userSound()).toBe('pop3');
      // The session's own switch is not applied: the switch is per device.
      expect(prefs.soundEnabled()).toBe(true);
    });

    it('hides the background of a session theme without one, even if one was shown', () => {
      // Without this earlier picture the empty address would prove nothing, as it is also the
      // starting value.
      prefs.setBackgroundImage(null, 'https://media.test/old.png');
      prefs.setThemePreferences(aSessionTheme({ backgroundImageUrl: null }));
      expect(prefs.showBackground()).toBe(false);
      expect(prefs.backgroundImage()).toBe('');
    });

    it('gives every empty or missing field of a session theme its fallback, 0 kept', () => {
      // The empty texts must fall back, while transparency 0 is a real value and must survive. The
      // record has no sound part, so the bot sound chosen below has to stay as it is.
      const theme = {
        backgroundImageUrl: '',
        bubbleType: '',
        transparentLevel: 0,
        botThemeColor: '',
        userThemeColor: '',
        botFontColor: '',
        userFontColor: '',
        fontSize: '',
        fontFamily: '',
      } as unknown as SessionThemeConfig;
      prefs.setBotSound('female2');
      prefs.setThemePreferences(theme);
      expect(lookOf(prefs)).toEqual({ ...FALLBACK_LOOK, transparentLevel: 0 });
      expect(prefs.botSound()).toBe('female2');
    });

    // Only a session theme decides about the background and the sound names. The stored look
    // replaces the look fields and leaves both of those alone.
    it('takes the stored default look without a session theme, leaving the background', () => {
      prefs.setBackgroundImage(null, 'https://media.test/keep.png');
      localStorage.setItem(
        THEME_SETTINGS_KEY,
        JSON.stringify({
          transparentLevel: 25,
          botThemeColor: '#3d2a5f',
          userThemeColor: '#b8860b',
          botFontColor: '#fefefe',
          userFontColor: '#000000',
          bubbleType: 'normal',
          fontFamily: 'Prompt',
          fontSize: 'extra-large',
        }),
      );
      prefs.setBotSound('male2');
      prefs.setThemePreferences();
      expect(lookOf(prefs)).toEqual({
        botTheme: '#3d2a5f',
        selectedBotTheme: '#3d2a5f',
        userTheme: '#b8860b',
        selectedUserTheme: '#b8860b',
        botFontColor: '#fefefe',
        userFontColor: '#000000',
        transparentLevel: 25,
        bubbleMode: 'normal',
        fontSize: 'extra-large',
        fontFamily: 'Prompt',
      });
      expect(prefs.backgroundImage()).toBe('https://media.test/keep.png');
      expect(prefs.botSound()).toBe('male2');
    });

    // The first three rows give no usable record and so the complete fallback look. The last one
    // is valid but partial, and each field it lacks falls back by itself.
    it.each([
      ['nothing stored', null],
      ['a record that is not JSON', '{not json'],
      ['a JSON value that is no record', '[1,2]'],
      ['a record of the font alone', '{"fontFamily":"Mitr"}'],
    ])('falls back for %s', (_, stored) => {
      if (stored !== null) localStorage.setItem(THEME_SETTINGS_KEY, stored);
      // Applies a full session look first, so the second call has to overwrite every field; values
      // left over from the previous chat would fail the comparison.
      prefs.setThemePreferences(aSessionTheme());
      prefs.setThemePreferences();
      const expected =
        stored === '{"fontFamily":"Mitr"}'
          ? { ...FALLBACK_LOOK, fontFamily: 'Mitr' }
          : FALLBACK_LOOK;
      expect(lookOf(prefs)).toEqual(expected);
    });
  });
});
