/*
 * Drives the sound service against a fake audio element, so nothing is downloaded or heard. The
 * setup swaps the global `Audio` for the fake before any clip is made, and each clip the service
 * creates lands in a static list that the tests read by position or by address. A clip that does
 * not loop plays only once its load has settled, and the fake fires no load event by itself: a
 * test has to call `ready()` first, or awaiting `play` never ends. Looping music started with
 * `playLoop` skips that wait.
 */
import { TestBed } from '@angular/core/testing';
import { ChatPreferencesService } from '../chat-preferences/chat-preferences.service';
import { environment } from '../environment/environment';
import { CHAT_SOUND_NAMES, SoundService } from './sound.service';

/** Stands in for HTMLAudioElement: records what the service asks of it. */
class FakeAudio extends EventTarget {
  /**
   * Clips in the order the service made them. The service builds its elements itself, so this list
   * is the tests' only handle on them; it is emptied before each test.
   */
  static created: FakeAudio[] = [];
  /**
   * Shared by all fakes and reset before each test; while true, `play()` rejects as a browser does
   * without a user gesture.
   */
  static refusePlay = false;
  src = '';
  preload = '';
  loop = false;
  volume = 1;
  currentTime = 0;
  paused = true;
  loads = 0;
  plays = 0;
  error: unknown = null;

  constructor() {
    super();
    FakeAudio.created.push(this);
  }

  load(): void {
    this.loads++;
  }

  play(): Promise<void> {
    // Counts attempts, refused ones included; `paused` changes only when the play is accepted.
    this.plays++;
    if (FakeAudio.refusePlay)
      return Promise.reject(new DOMException('no gesture', 'NotAllowedError'));
    this.paused = false;
    return Promise.resolve();
  }

  pause(): void {
    this.paused = true;
  }

  removeAttribute(name: string): void {
    // Unloading removes the `src` attribute, and the emptied field is how a test sees that the
    // clip was released.
    if (name === 'src') this.src = '';
  }

  /** The browser has the whole clip. */
  ready(): this {
    this.dispatchEvent(new Event('canplaythrough'));
    return this;
  }
}

/**
 * Throws instead of giving undefined, so a wrong name fails with the address that was looked for.
 */
function clipAt(src: string): FakeAudio {
  const clip = FakeAudio.created.find((audio) => audio.src === src);
  if (!clip) throw new Error(`no clip for ${src}`);
  return clip;
}

describe('SoundService', () => {
  let sound: SoundService;
  let prefs: ChatPreferencesService;

  beforeEach(() => {
    localStorage.clear();
    FakeAudio.created = [];
    FakeAudio.refusePlay = false;
    vi.stubGlobal('Audio', FakeAudio);
    TestBed.configureTestingModule({});
    sound = TestBed.inject(SoundService);
    prefs = TestBed.inject(ChatPreferencesService);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('loads the 13 message sounds from the media host, none looping', () => {
    sound.loadChatSounds();
    expect(FakeAudio.created.map((audio) => audio.src)).toEqual(
      CHAT_SOUND_NAMES.map((name) => `${environment.mediaHost}/music/${name}.mp3`),
    );
    // The check above compares the clips with the exported list itself, so this literal copy is
    // what catches a name added, lost or moved.
    expect(CHAT_SOUND_NAMES).toEqual([
      'wink1',
      'wink2',
      'wink3',
      'wink4',
      'pop1',
      'pop2',
      'pop3',
      'pop4',
      'pop5',
      'male1',
      'male2',
      'female1',
      'female2',
    ]);
    for (const audio of FakeAudio.created) {
      expect(audio.loop).toBe(false);
      expect(audio.preload).toBe('auto');
      expect(audio.loads).toBe(1);
    }
  });

  it('loads each name once', () => {
    sound.loadChatSounds();
    sound.loadChatSounds();
    // The second round finds all names taken and creates nothing, so there are 13 clips and not
    // 26.
    expect(FakeAudio.created).toHaveLength(13);
  });

  it('keeps the first clip and its address when "bgm" is loaded twice without unload', () => {
    sound.preload('bgm', '/media/first.mp3', true);
    sound.preload('bgm', '/media/second.mp3', true);
    // A taken name makes `preload` return before it looks at the address. To change the song, the
    // old clip must be unloaded first.
    expect(FakeAudio.created.map((audio) => audio.src)).toEqual(['/media/first.mp3']);
    expect(FakeAudio.created[0].loop).toBe(true);
  });

  it('logs a clip that fails to load and keeps its name taken', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    sound.preload('wink1', '/music/wink1.mp3');
    FakeAudio.created[0].dispatchEvent(new Event('error'));
    expect(logged).toHaveBeenCalledWith('\u274c Audio failed: wink1', null);
    // The failed clip stays in the map, so this call neither retries nor creates a second element.
    sound.preload('wink1', '/music/wink1.mp3');
    expect(FakeAudio.created).toHaveLength(1);
  });

  describe('message sounds', () => {
    beforeEach(() => {
      sound.loadChatSounds();
      // Settles every load up front; otherwise the awaited plays in this group would hang.
      for (const audio of FakeAudio.created) audio.ready();
    });

    // The first two rows rest on the default choices, wink1 for the bot and pop1 for the user.
    it.each<[string, (s: SoundService) => Promise<void>, string]>([
      ['playBotSound', (s) => s.playBotSound(), 'wink1'],
      ['playUserSound', (s) => s.playUserSound(), 'pop1'],
      ['play("male2")', (s) => s.play('male2'), 'male2'],
    ])('%s plays %s while message sounds are on', async (_, act, name) => {
      await act(sound);
      // Filtering all 13 clips also proves that no other clip was played along with the expected
      // one.
      const played = FakeAudio.created.filter((audio) => audio.plays > 0);
      expect(played.map((audio) => audio.src)).toEqual([chatUrl(name)]);
    });

    it('follows the chosen sound names', async () => {
      prefs.setBotSound('female1');
      prefs.setUserSound('pop4');
      await sound.playBotSound();
      await sound.playUserSound();
      expect(clipAt(chatUrl('female1')).plays).toBe(1);
      expect(clipAt(chatUrl('pop4')).plays).toBe(1);
    });

    it.each<[string, (s: SoundService) => Promise<void>]>([
      ['playBotSound', (s) => s.playBotSound()],
      ['playUserSound', (s) => s.playUserSound()],
      ['play (the sound dialog test button)', (s) => s.play('wink3')],
    ])('%s plays nothing with message sounds off', async (_, act) => {
      prefs.setSoundEnabled(false);
      await act(sound);
      expect(FakeAudio.created.every((audio) => audio.plays === 0)).toBe(true);
    });

    it('plays a whole clip from the start, but resumes a paused one', async () => {
      const clip = clipAt(chatUrl('wink1'));
      // Stands for the position left by an earlier play. The clip was not paused through the
      // service, so `play` rewinds it to 0.
      clip.currentTime = 0.4;
      await sound.play('wink1');
      expect(clip.currentTime).toBe(0);

      // `pause` marks the clip as held, so the next `play` leaves the position at 0.3 instead of
      // setting it to 0. That play also clears the mark, and a further one would start over.
      clip.currentTime = 0.3;
      await sound.pause('wink1');
      expect(clip.paused).toBe(true);
      await sound.play('wink1');
      expect(clip.currentTime).toBe(0.3);
      expect(clip.paused).toBe(false);
    });

    it('stop rewinds and pauses', async () => {
      const clip = clipAt(chatUrl('pop2'));
      await sound.play('pop2');
      clip.currentTime = 0.2;
      await sound.stop('pop2');
      expect(clip.paused).toBe(true);
      expect(clip.currentTime).toBe(0);
    });

    it('stays quiet when the browser refuses to play', async () => {
      FakeAudio.refusePlay = true;
      // The rejected `play()` is caught inside the service, so callers need no handling of their
      // own.
      await expect(sound.play('wink1')).resolves.toBeUndefined();
    });

    it('lets a music volume of 0 silence the message sounds too', () => {
      sound.setMasterVolume(0);
      // Each clip's volume is its own volume times the master volume, here 1 × 0 = 0.
      expect(FakeAudio.created.every((audio) => audio.volume === 0)).toBe(true);
    });
  });

  it('waits for a message sound to load whole before it plays', async () => {
    sound.preload('pop1', chatUrl('pop1'));
    const clip = FakeAudio.created[0];
    const playing = sound.play('pop1');
    // Gives the pending call a turn to run on; it must still be waiting for the load, with no play
    // counted.
    await Promise.resolve();
    expect(clip.plays).toBe(0);
    clip.ready();
    await playing;
    expect(clip.plays).toBe(1);
  });

  it('warns about a name that was never loaded', async () => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await sound.play('nope');
    expect(warned).toHaveBeenCalledWith('Sound key "nope" not found. Did you preload it?');
  });

  describe('music', () => {
    it('streams a looping clip without waiting for the whole file', async () => {
      sound.preload('bgm', '/media/song.mp3', true);
      // No `ready()` comes before this: `playLoop` does not await the load, or the test would hang
      // here.
      await sound.playLoop('bgm');
      const clip = FakeAudio.created[0];
      expect(clip.plays).toBe(1);
      expect(clip.loop).toBe(true);
    });

    it('follows its own switch, not the message-sound switch', async () => {
      sound.preloadMusic('bgm', '/media/song.mp3');
      prefs.setSoundEnabled(false);
      await sound.playLoop('bgm');
      expect(FakeAudio.created[0].plays).toBe(1);

      prefs.setMusicEnabled(false);
      await sound.playLoop('bgm');
      // Still 1: with music off, `playLoop` returns before it touches the clip. It does not pause
      // a clip that already plays.
      expect(FakeAudio.created[0].plays).toBe(1);
    });

    it('ignores a name it does not hold, without a warning', async () => {
      const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await sound.playLoop('bgm');
      expect(warned).not.toHaveBeenCalled();
    });

    it('unload releases the clip and frees the name for another address', async () => {
      sound.preload('bgm', '/media/first.mp3', true);
      await sound.playLoop('bgm');
      const first = FakeAudio.created[0];
      await sound.unload('bgm');
      expect(first.paused).toBe(true);
      expect(first.src).toBe('');

      sound.preload('bgm', '/media/second.mp3', true);
      // The first entry is the released clip with its source removed; the second exists only
      // because unloading freed the name.
      expect(FakeAudio.created.map((audio) => audio.src)).toEqual(['', '/media/second.mp3']);
    });

    it('applies the master volume to clips loaded later and on top of a clip volume', () => {
      sound.setMasterVolume(0.5);
      sound.preload('bgm', '/media/song.mp3', true);
      const clip = FakeAudio.created[0];
      // Traced through: 1 × 0.5 = 0.5 on loading, then 0.5 × 0.5 = 0.25 with the clip's own
      // volume. A master volume of 7 is clamped to 1, which gives 0.5 × 1 = 0.5.
      expect(clip.volume).toBe(0.5);
      sound.setVolume('bgm', 0.5);
      expect(clip.volume).toBe(0.25);
      sound.setMasterVolume(7);
      expect(clip.volume).toBe(0.5);
    });
  });
});

/**
 * Spells the address out instead of using the service's own helper, so a change of its form there
 * fails the tests.
 */
function chatUrl(name: string): string {
  return `${environment.mediaHost}/music/${name}.mp3`;
}
