/*
 * Holds the comments of one character and the drafts for new ones. Posting, replying, liking and
 * deleting send a request and then push into one Subject; the pipeline set up in ngOnInit turns
 * each push into a fresh fetch of the list and the character, whose answers are written to
 * signals. A top-level comment and a reply keep separate text and picture drafts, but both go
 * through the same send method and its in-flight guard. Picture drafts own object URLs that have
 * to be revoked when a draft is replaced, removed or left behind at destruction.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  inject,
  input,
  signal,
  viewChild,
  WritableSignal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { Router } from '@angular/router';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapArrowReturnRight } from '../../../../core/icons/bootstrap/arrow-return-right';
import { bootstrapExclamationTriangle } from '../../../../core/icons/bootstrap/exclamation-triangle';
import { bootstrapHeart } from '../../../../core/icons/bootstrap/heart';
import { bootstrapHeartFill } from '../../../../core/icons/bootstrap/heart-fill';
import { bootstrapReply } from '../../../../core/icons/bootstrap/reply';
import { bootstrapTrash } from '../../../../core/icons/bootstrap/trash';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, Observable, Subject, catchError, merge, switchMap, takeUntil, tap } from 'rxjs';
import { describeHttpError } from '../../../../core/api/api-error';
import { CharacterService } from '../../../../core/api/character.service';
import { AuthService } from '../../../../core/auth/auth.service';
import { BaseComponent } from '../../../../core/base/base.component';
import { ApiResponse } from '../../../../core/models/api';
import { Character } from '../../../../core/models/character';
import { User } from '../../../../core/models/user';
import { NotificationService } from '../../../../core/notification/notification.service';
import { ShortThaiDateTimePipe } from '../../../../core/pipes/short-thai-date-time.pipe';
import { ImageFrameComponent } from '../../../../widgets/framed-avatar/image-frame.component';
import { CompressionOptions } from '../../../../widgets/image-cropper/image-compressor';
import {
  ImageCropResult,
  ImageCropperModalComponent,
} from '../../../../widgets/image-cropper/image-cropper-modal.component';
import { ModalComponent } from '../../../../widgets/modal/modal.component';
import { CharacterComment, CommentEntry, commentTree } from './character-comment';
import { CommentComposerComponent } from './comment-composer.component';

/**
 * Compared exactly with the type the browser reports for the file, so a file whose type the
 * browser cannot tell is refused as well.
 */
const ACCEPTED_TYPES = [
  'image/jpeg',
  'image/jpg',
  'image/png',
  'image/webp',
  'image/heic',
  'image/gif',
];
/**
 * 10,485,760 bytes, checked on the picked file before cropping. A file of exactly this size still
 * passes, since only a larger one is refused.
 */
const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

/** A draft's picture: the compressed file and its preview address. */
interface DraftPicture {
  file: File;
  /**
   * An object URL keeps its data in memory until it is revoked, so code that drops a draft must
   * revoke this first.
   */
  previewUrl: string;
}

/**
 * The reviews of one character: top-level comments each followed by its whole reply tree in
 * one indented list, with pictures, likes, and deletion by the character's owner. The list only
 * changes by reloading it from the server.
 */
@Component({
  selector: 'app-comment',
  imports: [
    CommentComposerComponent,
    ImageCropperModalComponent,
    ImageFrameComponent,
    ModalComponent,
    NgIcon,
    NgTemplateOutlet,
    ShortThaiDateTimePipe,
    TranslatePipe,
  ],
  providers: [
    provideIcons({
      bootstrapArrowReturnRight,
      bootstrapExclamationTriangle,
      bootstrapHeart,
      bootstrapHeartFill,
      bootstrapReply,
      bootstrapTrash,
    }),
  ],
  templateUrl: './comment.component.html',
  styleUrl: './comment.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommentComponent extends BaseComponent implements OnInit {
  private readonly characterService = inject(CharacterService);
  private readonly authService = inject(AuthService);
  private readonly notification = inject(NotificationService);
  private readonly router = inject(Router);
  private readonly rootCropper = viewChild.required<ImageCropperModalComponent>('rootCropper');
  private readonly nestedCropper = viewChild.required<ImageCropperModalComponent>('nestedCropper');

  readonly characterId = input('');

  /**
   * Read once at construction; if another user object takes its place later, this instance keeps
   * the old one.
   */
  readonly user: User | null = this.authService.getUser();
  readonly character = signal<Character | null>(null);
  readonly comments = signal<CommentEntry[]>([]);
  /**
   * A plain field, not a signal: replacing it does not refresh an OnPush view by itself. The load
   * sets the comments signal right after it, which does.
   */
  allCommentsMap = new Map<string, CharacterComment>();
  readonly comment = signal('');
  readonly replycomment = signal('');
  readonly rootPicture = signal<DraftPicture | null>(null);
  readonly nestedPicture = signal<DraftPicture | null>(null);
  readonly isLoading = signal(false);
  readonly selectCommentId = signal('');
  readonly showDeleteModal = signal(false);
  /** The one entry whose reply composer is open. */
  readonly replyingTo = signal<string | null>(null);

  protected readonly cropOptions: CompressionOptions = { maxSizeMB: 1, maxWidthOrHeight: 512 };
  /**
   * A Subject replays nothing, so a push made before ngOnInit has subscribed is lost.
   */
  private readonly reloads = new Subject<void>();
  /**
   * Shared by both composers: while a comment is being sent, submitting a reply does nothing, and
   * the other way round.
   */
  private sending = false;

  constructor() {
    super();
    // Object URLs outlive the component, so drafts that were never sent or removed are released
    // here.
    this.destroy$.subscribe(() => {
      for (const picture of [this.rootPicture(), this.nestedPicture()]) {
        if (picture) URL.revokeObjectURL(picture.previewUrl);
      }
    });
  }

  ngOnInit(): void {
    // A newer reload replaces an older one still in flight.
    this.reloads
      .pipe(
        switchMap(() => this.loadBoth(this.characterId())),
        takeUntil(this.destroy$),
      )
      .subscribe();
    // Has to come after the subscription above, or the first load would never start.
    this.reloadComments();
  }

  reloadComments(): void {
    this.reloads.next();
  }

  /**
   * The check on userId keeps a guest from matching a like that carries no userId, as undefined
   * equals undefined.
   */
  checkLiked(entry: CharacterComment): boolean {
    const userId = this.user?.id;
    return !!userId && !!entry.likes?.some((like) => like.userId === userId);
  }

  /**
   * False until the character has loaded. Both ids must be present, because two missing ones would
   * compare as equal.
   */
  isOwner(): boolean {
    const ownerId = this.character()?.userId;
    return !!ownerId && !!this.user?.id && ownerId === this.user.id;
  }

  /** Opens the composer under one entry and closes every other; its draft moves with it. */
  toggleReplyInput(entry: CommentEntry): void {
    this.replyingTo.set(entry.id);
  }

  /**
   * Does nothing for a guest or for text that is blank after trimming, so a picture alone cannot
   * be sent. No parent id is passed, which sets this apart from a reply.
   */
  onSubmitComment(): void {
    const content = this.comment().trim();
    if (!this.user || !content) return;
    const picture = this.rootPicture();
    // The callback runs only once the answer is accepted, so text and picture survive a failed
    // attempt.
    this.send(content, undefined, picture, () => {
      this.comment.set('');
      this.removeRootImage();
    });
  }

  /**
   * The entry's id becomes the parent id. There is a single reply draft, not one per entry, so the
   * text is sent to whichever entry is passed in.
   */
  onSubmitReply(entry: CommentEntry): void {
    const content = this.replycomment().trim();
    if (!this.user || !content) return;
    this.send(content, entry.id, this.nestedPicture(), () => {
      this.replycomment.set('');
      this.removeNestedRootImage();
      this.replyingTo.set(null);
    });
  }

  /**
   * The same call is made whether or not the entry is already liked; the new state arrives with
   * the reload.
   */
  onLikeComment(entry: CommentEntry): void {
    this.characterService
      .likeUserComment(this.characterId(), entry.id)
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: () => this.reloadComments(),
        error: (error: unknown) =>
          console.error('Error liking the comment:', describeHttpError(error)),
      });
  }

  onImageSelect(event: Event): void {
    if (this.pictureAcceptable(event)) this.rootCropper().open(event);
  }

  onNestedImageSelect(event: Event): void {
    if (this.pictureAcceptable(event)) this.nestedCropper().open(event);
  }

  onRootImageCropped(result: ImageCropResult): void {
    this.replacePicture(this.rootPicture, result);
  }

  onNestedImageCropped(result: ImageCropResult): void {
    this.replacePicture(this.nestedPicture, result);
  }

  removeRootImage(): void {
    this.replacePicture(this.rootPicture, null);
  }

  removeNestedRootImage(): void {
    this.replacePicture(this.nestedPicture, null);
  }

  /**
   * Only remembers the id and opens the dialog; the request is sent by onConfirmRemoveComment,
   * which reads that id back.
   */
  onRemoveComment(entry: CommentEntry): void {
    this.selectCommentId.set(entry.id);
    this.showDeleteModal.set(true);
  }

  onConfirmRemoveComment(): void {
    this.showDeleteModal.set(false);
    this.characterService
      .deleteCharacterComment(this.characterId(), this.selectCommentId())
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (answer) => {
          // A successful HTTP answer can still carry a refusal. The strict comparison means an
          // answer without a success field counts as done.
          if (answer?.success === false) return this.notification.showError('deleteCommentFailed');
          this.notification.showSuccess('deleteCommentSuccess');
          this.reloadComments();
        },
        error: (error: unknown) => {
          console.error('Error deleting the comment:', describeHttpError(error));
          this.notification.showError('deleteCommentFailed');
        },
      });
  }

  navigateToUser(userId: string | undefined): void {
    if (userId) void this.router.navigate(['/profile', userId]);
  }

  /** Loads the list and the character together; a reload keeps both drafts. */
  private loadBoth(characterId: string): Observable<unknown> {
    // Cleared by the list's answer or failure only, so the character may still be in flight when
    // it turns false. If a newer reload cancels this one, the newer one clears it.
    this.isLoading.set(true);
    const list = this.characterService.getCharacterComments(characterId).pipe(
      tap((answer) => {
        const { allComments, comments } = commentTree(
          (answer?.comments ?? []) as CharacterComment[],
        );
        this.allCommentsMap = allComments;
        this.comments.set(comments);
        // The entry that was being answered may be missing from the new list, so the composer
        // closes; the draft text stays in its own signal.
        this.replyingTo.set(null);
        this.isLoading.set(false);
      }),
      catchError((error: unknown) => {
        console.error('Error loading the comments:', describeHttpError(error));
        this.isLoading.set(false);
        // Ending the inner stream quietly matters: an error passed on to the switchMap in ngOnInit
        // would end that subscription, and later reloads would do nothing.
        return EMPTY;
      }),
    );
    const character = this.characterService.getCharacterById(characterId).pipe(
      tap((answer) => {
        // An answer without a character leaves the previous one in place.
        if (answer?.character) this.character.set(answer.character);
      }),
      catchError((error: unknown) => {
        console.error('Error loading the character:', describeHttpError(error));
        return EMPTY;
      }),
    );
    // Both requests run side by side and each answer is applied as it arrives, so one failing does
    // not hold back the other.
    return merge(list, character);
  }

  /**
   * Common path of both submit methods. A call made while another is in flight is dropped, not
   * queued.
   */
  private send(
    content: string,
    parentId: string | undefined,
    picture: DraftPicture | null,
    onSuccess: () => void,
  ): void {
    if (this.sending) return;
    this.sending = true;
    const id = this.characterId();
    const request: Observable<ApiResponse> = picture
      ? this.characterService.addCharacterCommentWithImage(id, { content, parentId }, picture.file)
      : this.characterService.addCharacterComment(id, { content, parentId });
    request.pipe(takeUntil(this.destroy$)).subscribe({
      next: (answer) => {
        // Cleared before the answer is judged, and in the error branch too; otherwise one refusal
        // would block every further comment.
        this.sending = false;
        if (answer?.success === false) return;
        onSuccess();
        this.reloadComments();
      },
      error: (error: unknown) => {
        this.sending = false;
        console.error('Error sending the comment:', describeHttpError(error));
      },
    });
  }

  /**
   * The first failing check decides the single toast: a 12 MB PDF reports its type, not its size.
   * Only the first picked file is looked at.
   */
  private pictureAcceptable(event: Event): boolean {
    const file = (event.target as HTMLInputElement | null)?.files?.[0];
    if (!file) this.notification.showError('noFileFound');
    else if (!ACCEPTED_TYPES.includes(file.type)) this.notification.showError('imageTypeWarning');
    else if (file.size > MAX_PICTURE_BYTES) this.notification.showError('imageSizeWarning');
    else return true;
    return false;
  }

  /**
   * The one place that changes a picture draft after creation. It revokes the old preview before
   * the new draft takes over; a null result just empties the draft.
   */
  private replacePicture(
    draft: WritableSignal<DraftPicture | null>,
    result: ImageCropResult | null,
  ): void {
    const old = draft();
    if (old) URL.revokeObjectURL(old.previewUrl);
    draft.set(result && { file: result.file, previewUrl: result.previewUrl });
  }
}
