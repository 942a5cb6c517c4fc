import { Injectable, inject } from '@angular/core';
import { ChatPreferencesService } from '../chat-preferences/chat-preferences.service';
import { environment } from '../environment/environment';

/** The message sounds the media host serves under /music/<name>.mp3. */
export const CHAT_SOUND_NAMES = [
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
] as const;

export function chatSoundUrl(name: string): string {
  return `${environment.mediaHost}/music/${name}.mp3`;
}

interface Clip {
  readonly audio: HTMLAudioElement;
  /** Looping clips play while they download; the others wait until they are loaded whole. */
  readonly streamed: boolean;
  readonly loaded: Promise<void>;
  /** Ends the clip's listeners when it is unloaded. */
  readonly listeners: AbortController;
  volume: number;
  /** Paused by `pause`, so the next `play` resumes instead of starting over. */
  held: boolean;
}

function clampVolume(volume: number): number {
  return Math.min(1, Math.max(0, volume || 0));
}

/** The chat's message sounds and background music: named clips, each loaded once. */
@Injectable({ providedIn: 'root' })
export class SoundService {
  private readonly chatPreferencesService = inject(ChatPreferencesService);
  private readonly sounds = new Map<string, Clip>();
  private masterVolume = 1;

  /** Starts loading the 13 message sounds; failures only mean a sound is not heard. */
  loadChatSounds(): void {
    for (const name of CHAT_SOUND_NAMES) {
      try {
        this.preload(name, chatSoundUrl(name));
      } catch {
        // No audio support here: the chat simply stays silent.
      }
    }
  }

  /** Creates the clip under `name` unless the name is taken; loading starts at once. */
  preload(name: string, address: string, loop = false): void {
    if (this.sounds.has(name)) return;
    const audio = new Audio();
    const listeners = new AbortController();
    const loaded = new Promise<void>((resolve) => {
      // A failed clip settles too, so that a later play does not wait for ever.
      audio.addEventListener('canplaythrough', () => resolve(), { signal: listeners.signal });
      audio.addEventListener(
        'error',
        () => {
          console.error(`\u274c Audio failed: ${name}`, audio.error);
          resolve();
        },
        { signal: listeners.signal },
      );
    });
    audio.preload = 'auto';
    audio.loop = loop;
    audio.volume = this.masterVolume;
    audio.src = address;
    audio.load();
    this.sounds.set(name, {
      audio,
      streamed: loop,
      loaded,
      listeners,
      volume: 1,
      held: false,
    });
  }

  preloadMusic(name: string, address: string): void {
    this.preload(name, address, true);
  }

  /** Plays a message sound while message sounds are on; a paused clip resumes. */
  async play(name: string): Promise<void> {
    if (!this.chatPreferencesService.soundEnabled()) return;
    const clip = this.sounds.get(name);
    if (!clip) {
      console.warn(`Sound key "${name}" not found. Did you preload it?`);
      return;
    }
    if (!clip.held) clip.audio.currentTime = 0;
    clip.held = false;
    if (!clip.streamed) await clip.loaded;
    // Unloaded while it was still loading.
    if (this.sounds.get(name) === clip) await this.start(clip);
  }

  /** Starts a clip (looping if it was loaded so) while music is on; resolves once it plays. */
  async playLoop(name: string): Promise<void> {
    if (!this.chatPreferencesService.musicEnabled()) return;
    const clip = this.sounds.get(name);
    if (!clip) return;
    clip.held = false;
    await this.start(clip);
  }

  playBotSound(): Promise<void> {
    return this.play(this.chatPreferencesService.botSound());
  }

  playUserSound(): Promise<void> {
    return this.play(this.chatPreferencesService.userSound());
  }

  async pause(name: string): Promise<void> {
    const clip = this.sounds.get(name);
    if (!clip) return;
    clip.audio.pause();
    clip.held = true;
  }

  async stop(name: string): Promise<void> {
    const clip = this.sounds.get(name);
    if (!clip) return;
    clip.audio.pause();
    clip.audio.currentTime = 0;
    clip.held = false;
  }

  /** Stops and releases the clip, so that the name can be loaded again. */
  async unload(name: string): Promise<void> {
    const clip = this.sounds.get(name);
    if (!clip) return;
    this.sounds.delete(name);
    clip.listeners.abort();
    clip.audio.pause();
    // Dropping the source frees the download and the decoder.
    clip.audio.removeAttribute('src');
    clip.audio.load();
  }

  /** One volume for every clip, message sounds included. */
  setMasterVolume(volume: number): void {
    this.masterVolume = clampVolume(volume);
    for (const clip of this.sounds.values()) this.applyVolume(clip);
  }

  setVolume(name: string, volume: number): void {
    const clip = this.sounds.get(name);
    if (!clip) return;
    clip.volume = clampVolume(volume);
    this.applyVolume(clip);
  }

  private applyVolume(clip: Clip): void {
    clip.audio.volume = clip.volume * this.masterVolume;
  }

  private async start(clip: Clip): Promise<void> {
    try {
      await clip.audio.play();
    } catch {
      // Refused (no user gesture yet) or unplayable: like a failed load, the clip stays silent.
    }
  }
}
