/*
 * Checks the form, sends it as a create or an update, uploads the chosen media with the returned
 * id and then navigates away. Checks run first and show their own toast, so a refused save sends
 * nothing. Once an id is back, the images go one after another while the music goes beside them,
 * and each failure is collected as an outcome instead of stopping the rest. The outcomes decide
 * the end: any failure keeps the author on the page, none starts the delayed navigation. `busy`
 * guards both entry points from the request to the end of that navigation.
 */
import { Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import {
  Observable,
  Subject,
  catchError,
  concatMap,
  defer,
  forkJoin,
  from,
  map,
  of,
  switchMap,
  takeUntil,
  throwError,
  timer,
  toArray,
} from 'rxjs';
import { CharacterService } from '../../../core/api/character.service';
import { failureText } from '../../../core/api/failure-text';
import { AuthService } from '../../../core/auth/auth.service';
import { CharacterResponse } from '../../../core/models/character';
import { NotificationService } from '../../../core/notification/notification.service';
import {
  IMAGE_SLOTS,
  LIMITS,
  MARKER_TEXTS,
  TextKey,
  refusedTag,
  validationMessage,
} from './editor-form';
import { EditorDraftsService } from './editor-drafts.service';
import { EditorFormService } from './editor-form.service';
import { EditorMediaService } from './editor-media.service';

/**
 * Counted from the end of one image item to the start of the next; the first item starts without
 * it.
 */
export const UPLOAD_PAUSE_MS = 100;
/**
 * How long the success toast stands before the route changes; `busy` holds throughout.
 */
export const NAVIGATION_DELAY_MS = 1500;

/** One upload of the chain; `label` is the diagnostic name, `text` what the author is told. */
interface UploadItem {
  label: string;
  text: TextKey;
  /**
   * A function rather than a ready request, so that nothing is asked of the API before the item's
   * turn comes.
   */
  run: () => Observable<unknown>;
  /** The diagnostic error toast's opening, for the items that have one. */
  debugFailure?: string;
}

/** An upload's outcome: null when it went through, else what failed and why. */
type Outcome = { text: TextKey; reason: string } | null;

/**
 * Page-scoped: the save, then the media of this visit uploaded with the returned id, one at a
 * time, then the hand-over. Leaving the page ends all of it, the hand-over included.
 */
@Injectable()
export class EditorSaveService {
  private readonly editor = inject(EditorFormService);
  private readonly media = inject(EditorMediaService);
  private readonly drafts = inject(EditorDraftsService);
  private readonly characterService = inject(CharacterService);
  private readonly authService = inject(AuthService);
  private readonly notificationService = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);

  /**
   * True from the request until the last upload has ended, not just until the save is answered.
   */
  readonly saving = signal(false);
  /** Between a finished save and its navigation; a second tap must not save again. */
  readonly navigating = signal(false);
  /**
   * Both entry points test this one signal, so a new phase that must block saving belongs in here.
   */
  readonly busy = computed(() => this.saving() || this.navigating());
  readonly showPublishDialog = signal(false);
  /**
   * Turns on the step-by-step toasts; it is also handed to the main image upload.
   */
  debug = false;

  /**
   * Emits when the page is left and is never completed, so it ends whatever is subscribed at that
   * moment and can serve again.
   */
  private readonly left$ = new Subject<void>();

  /** The main button: the texts are checked before the publish dialog opens. */
  confirmPublishCharacter(): void {
    if (this.busy()) return;
    // Comes before the missing-field check, so a text that is too long is reported first, and
    // alone.
    if (this.refuseOverLimit()) {
      this.showPublishDialog.set(false);
      return;
    }
    // Judges the texts only. A missing main image or content rating does not stop the dialog from
    // opening; `saveCharacter` refuses those on confirm.
    if (!this.editor.isValid(false)) {
      this.showValidation(this.editor.missingFor(false));
      this.showPublishDialog.set(false);
      return;
    }
    this.showPublishDialog.set(true);
  }

  /**
   * The order of checks is busy, length, missing fields, tags, sign-in; the first that refuses
   * shows its message and ends the call. An open publish dialog stays open on a refusal, so the
   * author can return to it.
   */
  saveCharacter(isDraft: boolean): void {
    if (this.busy() || this.refuseOverLimit()) return;
    const missing = this.editor.missingFor(isDraft);
    if (missing.length) {
      this.showValidation(missing);
      return;
    }
    // An official tag is named by its translation, a custom one as typed behind a `#`: `anime` may
    // read "Anime", while `cat` reads "#cat".
    const refused = refusedTag(this.editor.form());
    if (refused) {
      const tag = refused.official
        ? this.translate.instant(`tags.${refused.tag}`)
        : `#${refused.tag}`;
      this.notificationService.showError(this.translate.instant('createChar_tagRefused', { tag }));
      return;
    }
    if (!this.authService.isAuthenticated()) {
      this.notificationService.showError('createChar_loginFirst');
      return;
    }
    // Set before the request is subscribed, so a second tap in the meantime is already refused.
    this.saving.set(true);
    const body = this.editor.body(isDraft);
    // The mode is read at the moment of saving: after one successful create this takes the update
    // branch.
    const request: Observable<CharacterResponse> = this.editor.isEditMode()
      ? this.characterService.updateCharacter(this.editor.characterId(), body)
      : this.characterService.createCharacter(body);
    request
      .pipe(
        switchMap((answer) => {
          // Without an id there is nothing to attach media to, so the save ends with neither
          // uploads nor navigation.
          const id = answer?.character?.id;
          if (!id) return of(null);
          // From here on a second save updates this character, whatever becomes of the uploads.
          this.editor.opened(id, isDraft);
          // Called only after the server has answered, so the unsaved copy outlives a request that
          // fails.
          this.drafts.saved(id);
          return this.uploadAll(id).pipe(map((failures) => ({ id, failures })));
        }),
        takeUntil(this.left$),
      )
      .subscribe({
        next: (result) => {
          // Cleared before `finish`, which sets `navigating` in the same synchronous run, so no
          // tap can slip in between.
          this.saving.set(false);
          if (result) this.finish(result.id, isDraft, result.failures);
        },
        // Failures of the save request end here; those of the uploads arrive as outcomes in
        // `next`.
        error: (error: unknown) => {
          console.error('Error saving character:', error);
          const reason = failureText(error, '');
          const text = this.translate.instant('createChar_generateError');
          this.notificationService.showError(reason ? `${text}\n${reason}` : text);
          this.saving.set(false);
        },
      });
  }

  /** Leaving the page: open uploads are cancelled and no navigation follows. */
  leave(): void {
    // `takeUntil` completes the streams without a value, so the handlers that would clear `saving`
    // do not run; it is reset by hand below.
    this.left$.next();
    this.saving.set(false);
    this.navigating.set(false);
  }

  private finish(id: string, isDraft: boolean, failures: Outcome[]): void {
    // Outcomes keep the order of the uploads, with the music last, and the error list follows it.
    const failed = failures.filter((outcome) => outcome !== null);
    if (failed.length) {
      // The pictures stay chosen, so saving again sends them again.
      const lines = failed.map(
        ({ text, reason }) => `• ${this.translate.instant(text.key, text.params)}: ${reason}`,
      );
      const heading = this.translate.instant('createChar_uploadFailed');
      this.notificationService.showError(`${heading}\n\n${lines.join('\n')}`);
      this.showPublishDialog.set(false);
      return;
    }
    this.notificationService.showSuccess('createChar_saveSuccess');
    this.showPublishDialog.set(false);
    // Only the path without failures gets here; after a failure `busy` is already false and the
    // author can save again.
    this.navigating.set(true);
    // `switchMap` waits for the router's promise, so `navigating` drops after the route change, or
    // at once when `left$` ends the wait.
    timer(NAVIGATION_DELAY_MS)
      .pipe(
        switchMap(() => this.router.navigateByUrl(isDraft ? `/create/${id}` : `/character/${id}`)),
        takeUntil(this.left$),
      )
      .subscribe({ complete: () => this.navigating.set(false) });
  }

  /** The image sequence and the music side by side; never fails, ends once. */
  private uploadAll(id: string): Observable<Outcome[]> {
    // `forkJoin` emits only if each side emits before completing, which is why a side with nothing
    // to do gives an empty list or null instead of ending silently.
    return forkJoin([this.imageSequence(id), this.musicUpload(id)]).pipe(
      map(([images, music]) => [...images, music]),
    );
  }

  private imageSequence(id: string): Observable<Outcome[]> {
    // Deferred so that the media are read when the uploads begin, after the save was answered, not
    // when the stream is put together.
    return defer(() => {
      const items = this.imageItems(id);
      const count = items.length;
      if (!count) {
        this.debugInfo('No files to upload');
        return of([]);
      }
      this.debugInfo(
        `Starting sequential upload of ${count} items: ${items.map((item) => item.label).join(', ')}`,
      );
      return from(items).pipe(
        concatMap((item, index) => {
          const step = `[${index + 1}/${count}]`;
          // Deferred again, so the start message and the request both wait for the pause to pass.
          const run = defer(() => {
            this.debugInfo(`${step} Starting: ${item.label}`);
            return this.attempt(item).pipe(
              map((outcome) => {
                this.debugInfo(`${step} Completed: ${item.label}`);
                return outcome;
              }),
            );
          });
          // `concatMap` subscribes to an item only once the one before has completed. With items
          // taking 300 ms and 200 ms, the second starts at 400 ms and ends at 600 ms.
          if (index === 0) return run;
          return timer(UPLOAD_PAUSE_MS).pipe(
            switchMap(() => {
              this.debugInfo(`Waiting ${UPLOAD_PAUSE_MS}ms before next upload...`);
              return run;
            }),
          );
        }),
        toArray(),
        map((outcomes) => {
          if (this.debug) {
            this.notificationService.showSuccess(`All ${count} uploads completed successfully!`);
          }
          return outcomes;
        }),
      );
    });
  }

  /**
   * Fixes the upload order: main image, supporting pictures as one item, then changed tiles in
   * slot order. A main image, two supporting pictures and two tiles give four items, hence three
   * pauses.
   */
  private imageItems(id: string): UploadItem[] {
    const items: UploadItem[] = [];
    const main = this.media.mainFile();
    if (main) {
      items.push({
        label: 'Main Character Image',
        text: { key: 'createChar_mainImageLabel' },
        run: () => this.characterService.uploadCharacterImage(id, main, this.debug),
        debugFailure: 'Main image upload failed: ',
      });
    }
    // Tests only that the list has entries; they may all be null, in which case `npcGroup` ends at
    // once but still takes its turn.
    if (this.media.npcFiles().length) {
      items.push({
        label: 'NPC Images',
        text: { key: 'charDetailNpcTab' },
        run: () => this.npcGroup(id),
      });
    }
    // Counts changed tiles for the diagnostic label, while the author is told the slot's own
    // position. If only the fourth slot changed, the label says 1 and the author reads 4.
    let k = 0;
    for (const path of IMAGE_SLOTS) {
      const { file, state } = this.media.tiles()[path];
      // An empty state means the slot is as it was. A removal does go through, with a null file
      // and the state `remove`.
      if (!state) continue;
      k += 1;
      items.push({
        label: `Additional Image ${k} (${path})`,
        text: {
          key: 'createChar_additionalImageNumber',
          params: { n: IMAGE_SLOTS.indexOf(path) + 1 },
        },
        run: () =>
          this.characterService.uploadAdditionalImage({ characterId: id, file, path, state }),
        debugFailure: `Additional image ${path} upload failed: `,
      });
    }
    return items;
  }

  /** The supporting characters' pictures of rows that still exist; fails when any failed. */
  private npcGroup(id: string): Observable<unknown> {
    // A picture may outlast its row; with one row left, the file at index 1 is not sent.
    const rows = this.editor.form().npcs.length;
    const files = this.media.npcFiles();
    // Filtering shifts positions, so the row is looked up in the unfiltered list: from [null, B],
    // B is sent with index 1.
    const uploads = files
      .filter((file, index): file is File => file !== null && index < rows)
      .map((file) =>
        this.characterService.uploadSingleNpcImage(id, file, files.indexOf(file)).pipe(
          map((answer) => {
            this.debugInfo(`NPC image upload result: ${JSON.stringify(answer)}`);
            return null;
          }),
          catchError((error: unknown) => {
            // Each failure is turned into its reason here, because an error reaching `forkJoin`
            // would cancel the other pictures still uploading.
            console.error('NPC image upload failed:', error);
            return of(this.reasonOf(error));
          }),
        ),
      );
    // `forkJoin` of an empty list completes without a value, and the item would then have no
    // outcome.
    if (!uploads.length) return of(null);
    return forkJoin(uploads).pipe(
      switchMap((reasons) => {
        // The reasons are joined into one error, so the group takes a single line in the final
        // message however many pictures failed.
        const failed = reasons.filter((reason) => reason !== null);
        // Said as a refusal, so that the group's line shows the reasons as they are.
        return failed.length
          ? throwError(() => ({ success: false, message: failed.join('; ') }))
          : of(null);
      }),
    );
  }

  /**
   * The one place where an image item's error becomes a value; without it the first failure would
   * end the whole sequence and skip the remaining items.
   */
  private attempt(item: UploadItem): Observable<Outcome> {
    return item.run().pipe(
      map(() => null),
      catchError((error: unknown) => {
        console.error(`${item.label} upload failed:`, error);
        const reason = this.reasonOf(error);
        if (this.debug && item.debugFailure) {
          this.notificationService.showError(item.debugFailure + reason);
        }
        return of({ text: item.text, reason });
      }),
    );
  }

  /** An upload's failure as the user reads it. */
  private reasonOf(error: unknown): string {
    // `instant` returns text that is not a key unchanged, so keys and the server's own words can
    // both pass through, even twice as the group's reasons do.
    return this.translate.instant(failureText(error, 'requestFailed'));
  }

  private musicUpload(id: string): Observable<Outcome> {
    return defer(() => {
      // Read when the uploads begin; with no file chosen the outcome is null, the same as for a
      // finished upload.
      const { file } = this.media.music();
      if (!file) return of(null);
      return this.characterService.uploadCharacterMusic(id, file).pipe(
        map(() => null),
        catchError((error: unknown) => {
          console.error('Music upload failed:', error);
          return of({ text: { key: 'createChar_musicTitle' }, reason: this.reasonOf(error) });
        }),
      );
    });
  }

  /** Names the texts an insert grew past their limits; true when there are any. */
  private refuseOverLimit(): boolean {
    // Shows the toast itself, so callers only have to stop. Each line gives the length beside the
    // limit, such as 4001/4000.
    const long = this.editor.overLimitFor();
    if (!long.length) return false;
    const form = this.editor.form();
    const labels = long.map(
      (field) =>
        `${this.translate.instant(MARKER_TEXTS[field])} (${form[field].length}/${LIMITS[field]})`,
    );
    const heading = this.translate.instant('createChar_textsTooLong');
    this.notificationService.showError(validationMessage(heading, labels));
    return true;
  }

  /**
   * Takes keys with their parameters and translates them here, so the caller decides what is
   * missing and this only how it reads.
   */
  private showValidation(missing: TextKey[]): void {
    const labels = missing.map(({ key, params }) => this.translate.instant(key, params));
    const heading = this.translate.instant('createChar_fillRequired');
    this.notificationService.showError(validationMessage(heading, labels));
  }

  /**
   * Does nothing outside diagnostic mode, so callers need no check of their own.
   */
  private debugInfo(message: string): void {
    if (this.debug) this.notificationService.showInfo(message);
  }
}
