/*
 * Holds the pictures and music picked in the character editor and keeps the form's image fields in
 * step with them. A choice is first checked for type and size; a picture that needs cropping then
 * only leaves a note of its row or slot, and the matching cropped method finishes the job when the
 * dialog delivers its result. Addresses of page-made previews are collected in one set, which
 * decides what may be revoked when a picture is replaced, removed or the page is left. Row lists
 * for supporting characters run parallel to the form's rows, so both have to change together.
 */
import { Injectable, inject, signal } from '@angular/core';
import { Character } from '../../../core/models/character';
import { NotificationService } from '../../../core/notification/notification.service';
import type { ImageCropResult } from '../../../widgets/image-cropper/image-cropper-modal.component';
import { IMAGE_SLOTS, ImageSlot, MAX_NPCS } from './editor-form';
import { EditorFormService } from './editor-form.service';
import {
  EXTRA_PICTURE_TYPES,
  ImageTile,
  PICTURE_TYPES,
  UNCROPPED_TYPES,
  megabytes,
  musicRefusal,
  pictureRefusal,
  removeFromTile,
  replaceTile,
  storedTile,
} from './editor-media';

/**
 * A null file with a filled url means the music is the stored one; NO_MUSIC, with both empty,
 * means there is none.
 */
export interface MusicChoice {
  file: File | null;
  name: string;
  /** A page-made address of the chosen file, or the stored music's address. */
  url: string;
}

const NO_MUSIC: MusicChoice = { file: null, name: '', url: '' };

function emptyTiles(): Record<ImageSlot, ImageTile> {
  return Object.fromEntries(IMAGE_SLOTS.map((slot) => [slot, storedTile('')])) as Record<
    ImageSlot,
    ImageTile
  >;
}

/** What happened to a chosen picture: refused, taken as it is, or to be cropped. */
export type PictureChoice = 'refused' | 'taken' | 'crop';

/**
 * Page-scoped: the pictures and music chosen during this visit, kept with their previews until
 * the next save sends them. Refusals leave the previous choice and say why at the field.
 */
@Injectable()
export class EditorMediaService {
  private readonly editor = inject(EditorFormService);
  private readonly notificationService = inject(NotificationService);

  readonly mainFile = signal<File | null>(null);
  /**
   * Index i belongs to row i of the form's npcs; null means no new file was chosen for that row.
   */
  readonly npcFiles = signal<(File | null)[]>([]);
  readonly npcPreviews = signal<(string | null)[]>([]);
  readonly tiles = signal<Record<ImageSlot, ImageTile>>(emptyTiles());
  readonly music = signal<MusicChoice>(NO_MUSIC);
  readonly playing = signal(false);
  /** The reason a chosen file was refused, by field: "main", "music", "npc-<i>" or a slot. */
  readonly refusals = signal<Record<string, string>>({});
  /** Diagnostic toasts about sizes, from the page's `debug` switch. */
  debug = false;

  /**
   * Row waiting for its crop result, or -1 when none is. It is needed because the crop result
   * doesn't say which row it is for.
   */
  private npcSelecting = -1;
  private extraSelecting: ImageSlot | null = null;
  /**
   * Object URLs this page is answerable for. Stored addresses never enter it by way of loading, so
   * releasing one of those does nothing.
   */
  private readonly made = new Set<string>();
  private player: HTMLAudioElement | null = null;

  /** The loaded character's stored pictures and music, for a fresh visit. */
  takeLoaded(character: Character): void {
    // Has to run first: it empties the same signals that are filled below, and it also leaves the
    // music at NO_MUSIC for a character without any.
    this.clear();
    const npcs = character.npcs ?? [];
    // An empty avatar address becomes null, so a row without a picture has one form only.
    this.npcPreviews.set(npcs.map((npc) => npc.avatarUrl || null));
    this.npcFiles.set(npcs.map(() => null));
    const tiles = emptyTiles();
    for (const slot of IMAGE_SLOTS) tiles[slot] = storedTile(character.metadata?.[slot] ?? '');
    this.tiles.set(tiles);
    if (character.musicUrl) {
      this.music.set({ file: null, name: character.musicName ?? '', url: character.musicUrl });
    }
  }

  /** After the form's rows were replaced (a restore): one preview per row, no files. */
  followRows(): void {
    const npcs = this.editor.form().npcs;
    this.npcPreviews.set(npcs.map((npc) => npc.avatarUrl || null));
    this.npcFiles.set(npcs.map(() => null));
  }

  // Main image

  chooseMain(file: File | undefined): PictureChoice {
    if (!file) {
      this.notificationService.showError('noFileFound');
      return 'refused';
    }
    // The check comes before anything is changed, so a refused file leaves the earlier image and
    // its preview in place.
    if (!this.accept('main', pictureRefusal(file, PICTURE_TYPES))) return 'refused';
    // Nothing is stored yet for a picture to be cropped; mainCropped does that, and if it is never
    // called the old image stays.
    if (!UNCROPPED_TYPES.includes(file.type)) return 'crop';
    this.setMain(file, this.preview(file));
    return 'taken';
  }

  mainCropped({ previewUrl, file }: ImageCropResult): void {
    // The dialog made this address, but from here on the service has to release it.
    this.made.add(previewUrl);
    this.setMain(file, previewUrl);
    if (this.debug) {
      this.notificationService.showInfo(
        `Cropped and compressed image: ${file.name}, size: ${megabytes(file.size)} mb`,
      );
    }
  }

  private setMain(file: File, url: string): void {
    // Must come before the patch, which overwrites the only record of the old address.
    this.release(this.editor.form().imageUrl);
    this.mainFile.set(file);
    this.editor.patch({ imageUrl: url });
  }

  // Supporting characters

  addNpc(): void {
    if (this.editor.form().npcs.length >= MAX_NPCS) {
      this.notificationService.showError('createChar_maxNpc');
      return;
    }
    this.editor.appendNpc();
    // Read again after the append, so that the lists are padded to the new row count.
    const rows = this.editor.form().npcs.length;
    this.npcFiles.update((files) => pad(files, rows));
    this.npcPreviews.update((previews) => pad(previews, rows));
  }

  /** Later rows move up with their pictures. */
  removeNpc(index: number): void {
    if (index < 0 || index >= this.editor.form().npcs.length) return;
    // The address is looked up while the index still points at the removed row; after the filters
    // below it would belong to the next one.
    this.release(this.npcPreviews()[index]);
    this.editor.removeNpc(index);
    this.npcFiles.update((files) => files.filter((_, i) => i !== index));
    this.npcPreviews.update((previews) => previews.filter((_, i) => i !== index));
    this.refusals.update((refusals) => withoutKey(refusals, `npc-${index}`));
  }

  /** Every accepted type is cropped, a GIF too. */
  chooseNpc(file: File | undefined, index: number): PictureChoice {
    if (!file) return 'refused';
    if (this.debug) {
      this.notificationService.showInfo(
        `Selected file: ${file.name}, type: ${file.type}, size: ${megabytes(file.size)} mb`,
      );
    }
    if (!this.accept(`npc-${index}`, pictureRefusal(file, PICTURE_TYPES))) return 'refused';
    this.npcSelecting = index;
    return 'crop';
  }

  npcCropped({ previewUrl, file }: ImageCropResult): void {
    const row = this.npcSelecting;
    this.made.add(previewUrl);
    // A result with no row waiting has nowhere to go, so its preview is released at once instead
    // of being held until the page is left.
    if (row < 0) {
      this.release(previewUrl);
      return;
    }
    this.release(this.npcPreviews()[row]);
    this.npcFiles.update((files) => setAt(files, row, file));
    this.npcPreviews.update((previews) => setAt(previews, row, previewUrl));
    // Cleared so that a second result can't overwrite the same row without a new choice.
    this.npcSelecting = -1;
  }

  // Extra images

  /** A GIF is shown at once; other pictures go to the crop dialog. */
  chooseExtra(slot: ImageSlot, file: File | undefined): PictureChoice {
    if (!file) return 'refused';
    if (!this.accept(slot, pictureRefusal(file, EXTRA_PICTURE_TYPES))) return 'refused';
    this.extraSelecting = slot;
    if (file.type !== 'image/gif') return 'crop';
    // Takes the same path as a cropped picture, which is why the slot is set beforehand. The
    // address is added to the set twice, with no effect.
    this.extraCropped({ previewUrl: this.preview(file), file });
    return 'taken';
  }

  extraCropped({ previewUrl, file }: ImageCropResult): void {
    const slot = this.extraSelecting;
    this.made.add(previewUrl);
    if (!slot) {
      this.release(previewUrl);
      return;
    }
    // Releases the picture on show before the tile is replaced; a stored address is left alone and
    // the tile can still return to it.
    this.release(this.tiles()[slot].shown);
    this.setTile(slot, replaceTile(this.tiles()[slot], previewUrl, file));
    this.extraSelecting = null;
  }

  removeExtra(slot: ImageSlot): void {
    this.release(this.tiles()[slot].shown);
    this.setTile(slot, removeFromTile(this.tiles()[slot]));
  }

  /**
   * Changes tile and form field together; writing just one would let the form hold a different
   * picture from the one on show.
   */
  private setTile(slot: ImageSlot, tile: ImageTile): void {
    this.tiles.update((tiles) => ({ ...tiles, [slot]: tile }));
    this.editor.setSlot(slot, tile.shown);
  }

  // Music

  chooseMusic(file: File | undefined): void {
    if (!file || !this.accept('music', musicRefusal(file))) return;
    // Runs only after the file is accepted. It stops a playing preview before the address it plays
    // from is released.
    this.removeMusic();
    this.music.set({ file, name: file.name, url: this.preview(file) });
  }

  /** Only forgets the choice: the saved music stays on the server. */
  removeMusic(): void {
    this.stopPreview();
    this.release(this.music().url);
    this.music.set(NO_MUSIC);
  }

  /**
   * An existing player, not the playing signal, decides between stop and start. Without music a
   * tap does nothing.
   */
  togglePreview(): void {
    if (this.player) {
      this.stopPreview();
      return;
    }
    const { url } = this.music();
    if (!url) return;
    const player = new Audio(url);
    this.player = player;
    this.playing.set(true);
    player.onended = () => this.stopPreview();
    player.play().catch((error: unknown) => {
      console.error('Music preview failed:', error);
      // A failure can arrive late, after this player was stopped and another started; the
      // comparison keeps it from stopping the newer one.
      if (this.player === player) this.stopPreview();
    });
  }

  private stopPreview(): void {
    this.player?.pause();
    this.player = null;
    this.playing.set(false);
  }

  /** When the page is left: the previews released, the preview stopped, the choices dropped. */
  clear(): void {
    this.stopPreview();
    // Covers previews in every field at once, so the signals below can simply be reset without
    // releasing each address.
    for (const url of this.made) URL.revokeObjectURL(url);
    this.made.clear();
    this.mainFile.set(null);
    this.npcFiles.set([]);
    this.npcPreviews.set([]);
    this.tiles.set(emptyTiles());
    this.music.set(NO_MUSIC);
    this.refusals.set({});
    this.npcSelecting = -1;
    this.extraSelecting = null;
  }

  /**
   * Records or clears the field's refusal and returns true if the file may be used. An accepted
   * file therefore also removes the message left by an earlier refused one.
   */
  private accept(field: string, refusal: string | null): boolean {
    this.refusals.update((refusals) =>
      refusal ? { ...refusals, [field]: refusal } : withoutKey(refusals, field),
    );
    if (refusal) this.notificationService.showError(refusal);
    return !refusal;
  }

  private preview(file: File): string {
    const url = URL.createObjectURL(file);
    this.made.add(url);
    return url;
  }

  private release(url: string | null | undefined): void {
    // Removing the address from the set afterwards means a second release of it, or a later clear,
    // does not revoke it again.
    if (!url || !this.made.has(url)) return;
    URL.revokeObjectURL(url);
    this.made.delete(url);
  }
}

/**
 * Fills up with null and never shortens: a list of 1 padded to 3 gains two nulls, while a list of
 * 3 padded to 1 is just copied. The lower bound of 0 matters because Array throws on a negative
 * length.
 */
function pad<T>(list: (T | null)[], length: number): (T | null)[] {
  return [...list, ...Array<null>(Math.max(0, length - list.length)).fill(null)];
}

/**
 * Works on a copy, so the signal receives a new array and notifies its readers. An index past the
 * end is reached by padding: setting index 2 in an empty list gives null, null, value.
 */
function setAt<T>(list: (T | null)[], index: number, value: T): (T | null)[] {
  const padded = pad(list, index + 1);
  padded[index] = value;
  return padded;
}

function withoutKey(record: Record<string, string>, key: string): Record<string, string> {
  // Returning the same object lets the signal see no change, so its readers aren't notified
  // needlessly.
  if (!(key in record)) return record;
  const rest = { ...record };
  delete rest[key];
  return rest;
}
