/*
 * Loads one moment by its id, keeps it in the `feed` signal and lets the reader react, comment,
 * delete a comment and save a picture. That signal is the shared state: the comment tree is
 * computed from it. While it is null, reacting, commenting and deleting return without sending a
 * request. Adding or deleting a comment is followed by a fresh load of the whole moment, so the
 * tree shows what the service returns and not a local edit, whereas a reaction is merged into the
 * moment already on screen.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapBoxArrowUpRight } from '../../../core/icons/bootstrap/box-arrow-up-right';
import { bootstrapChatDots } from '../../../core/icons/bootstrap/chat-dots';
import { bootstrapDownload } from '../../../core/icons/bootstrap/download';
import { bootstrapExclamationTriangleFill } from '../../../core/icons/bootstrap/exclamation-triangle-fill';
import { bootstrapSend } from '../../../core/icons/bootstrap/send';
import { bootstrapXLg } from '../../../core/icons/bootstrap/xlg';
import { TranslatePipe } from '@ngx-translate/core';
import { takeUntil } from 'rxjs';
import { failureText } from '../../../core/api/failure-text';
import { FeedService } from '../../../core/api/feed.service';
import { AuthService } from '../../../core/auth/auth.service';
import { BaseComponent } from '../../../core/base/base.component';
import { Moment, MomentReaction } from '../../../core/models/moment';
import { NotificationService } from '../../../core/notification/notification.service';
import { NativeBridge } from '../../../core/platform/native-bridge';
import { ASSETS_MAP } from '../../../core/tables/assets-map';
import { ModalComponent } from '../../../widgets/modal/modal.component';
import { ReactionBarComponent } from '../shared/reaction-bar.component';
import { withTags } from '../shared/moment-text';
import { withReactions } from '../shared/reactions';
import { MomentMentionsComponent } from '../shared/moment-mentions.component';
import { SharedChatComponent } from '../shared/shared-chat.component';
import { TimeAgoPipe } from '../shared/time-ago.pipe';
import { CommentNode, recursiveCommentChild } from './comment-tree';
import { saveImageToGallery } from './save-image-to-gallery';

/**
 * Compared with `>=` before sending: at a count of 9 one more comment goes out, at 10 it is
 * refused without a request.
 */
export const DAILY_COMMENTS = 10;
export const COMMENT_MAX_LENGTH = 300;

/** One moment in full with its two-level comment tree and the box for a new comment. */
@Component({
  selector: 'app-feed-detail',
  imports: [
    ModalComponent,
    MomentMentionsComponent,
    NgIcon,
    NgTemplateOutlet,
    ReactionBarComponent,
    SharedChatComponent,
    TimeAgoPipe,
    TranslatePipe,
  ],
  providers: [
    provideIcons({
      bootstrapBoxArrowUpRight,
      bootstrapChatDots,
      bootstrapDownload,
      bootstrapExclamationTriangleFill,
      bootstrapSend,
      bootstrapXLg,
    }),
  ],
  templateUrl: './feed-detail.component.html',
  styleUrl: './feed-detail.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedDetailComponent extends BaseComponent implements OnInit {
  private readonly feedService = inject(FeedService);
  private readonly notificationService = inject(NotificationService);
  private readonly bridge = inject(NativeBridge);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);

  /**
   * The only source of the id in modal mode; otherwise just the fallback for a route without an
   * `id` parameter.
   */
  readonly feedId = input<string | null>(null);
  readonly isModalMode = input(false);

  protected readonly currentUser = inject(AuthService).getUser();
  protected readonly feed = signal<Moment | null>(null);
  /**
   * Recomputed whenever `feed` gets a new object; no moment, or one without comments, gives an
   * empty list to build from.
   */
  protected readonly comments = computed(() => recursiveCommentChild(this.feed()?.comments ?? []));
  protected readonly commentContent = signal('');
  /**
   * The comment awaiting confirmation. It is set before the dialog opens and cleared as it closes;
   * confirming with null here does nothing.
   */
  protected readonly deletingComment = signal<CommentNode | null>(null);
  protected readonly showDeleteCommmentModal = signal(false);
  protected readonly maxLength = COMMENT_MAX_LENGTH;
  protected readonly defaultAvatar = ASSETS_MAP.DEFAULT_AVATAR;
  private id: string | null = null;

  ngOnInit(): void {
    // Read once, from the route snapshot and the current input, so a later change of either does
    // not load another moment. In modal mode the route is not consulted at all, as it may belong
    // to the page under the dialog.
    this.id = this.isModalMode()
      ? this.feedId()
      : (this.route.snapshot.paramMap.get('id') ?? this.feedId());
    if (!this.id) return;
    this.feedService
      .getFeedById(this.id)
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (answer) => {
          if (answer.success && answer.data) this.show(answer.data);
        },
        // A failed load leaves `feed` at null. The empty handler matters: without one, RxJS
        // reports the error as uncaught.
        error: () => undefined,
      });
  }

  protected isOwnComment(comment: CommentNode): boolean {
    // Without a current user no comment counts as one's own. The user is read once, when the
    // component is created.
    return !!this.currentUser && comment.userId === this.currentUser.id;
  }

  protected authorLink(comment: CommentNode): string[] {
    // A character takes precedence over a user: with character id "c7" the link is /character/c7
    // even if `user` is set. A comment with neither object still links to a profile through its
    // `userId`.
    return comment.character
      ? ['/character', comment.character.id]
      : ['/profile', comment.user?.id ?? comment.userId];
  }

  protected go(path: string[]): void {
    void this.router.navigate(path);
  }

  protected onLikeFeed(type: MomentReaction): void {
    const feed = this.feed();
    if (!feed) return;
    this.feedService
      .likeFeed(feed.id, type)
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (answer) => {
          // Merges into the moment held when the answer arrives, not the one captured before the
          // request; a null moment stays null.
          if (answer.success) this.feed.update((shown) => shown && withReactions(shown, answer));
        },
        error: () => undefined,
      });
  }

  protected onInput(event: Event): void {
    this.commentContent.set((event.target as HTMLTextAreaElement).value);
  }

  /** A refused comment keeps its text and says why; the count rises only once it is taken. */
  protected onAddComment(): void {
    // Tested before the text, so a reader at the limit gets this message even with an empty box.
    if (this.feedService.todayCommentsCount() >= DAILY_COMMENTS) {
      this.notificationService.showError('feedCommentLimitReached');
      return;
    }
    const feed = this.feed();
    const content = this.commentContent();
    // Trimming serves only the blank test; the text is sent as typed, outer spaces included.
    if (!feed || !content.trim()) return;
    // Not bound to `destroy$`, unlike the like and delete requests, so leaving the component does
    // not unsubscribe from a comment being sent.
    this.feedService.addComment(feed.id, content).subscribe({
      next: (answer) => {
        if (!answer.success) {
          this.notificationService.showError(failureText(answer, 'feedCommentFailed'));
          return;
        }
        // Raises the count without waiting for the reload. The spread makes a new object, which
        // the signal needs in order to notice the change.
        this.feed.update((shown) => shown && { ...shown, commentCount: shown.commentCount + 1 });
        // The reload is not cut off with the component: the box is emptied once it is in.
        this.feedService.getFeedById(feed.id).subscribe({
          next: (reloaded) => {
            if (!reloaded.success || !reloaded.data) return;
            this.show(reloaded.data);
            this.commentContent.set('');
          },
          error: () => undefined,
        });
      },
      error: (error: unknown) =>
        this.notificationService.showError(failureText(error, 'feedCommentFailed')),
    });
  }

  protected askDeleteComment(comment: CommentNode): void {
    this.deletingComment.set(comment);
    this.showDeleteCommmentModal.set(true);
  }

  protected closeDeleteComment(): void {
    this.showDeleteCommmentModal.set(false);
    this.deletingComment.set(null);
  }

  protected confirmDeleteComment(): void {
    // Held in constants, so the requests below keep their ids even if the dialog is closed
    // meanwhile.
    const comment = this.deletingComment();
    const feed = this.feed();
    if (!comment || !feed) return;
    this.feedService
      .deleteFeedComment(comment.id)
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (answer) => {
          if (!answer.success) return;
          // The dialog closes and success is announced only after the reload has replaced the
          // tree, so the deleted comment is not still listed behind the message.
          this.feedService
            .getFeedById(feed.id)
            .pipe(takeUntil(this.destroy$))
            .subscribe({
              next: (reloaded) => {
                if (!reloaded.success || !reloaded.data) return;
                this.show(reloaded.data);
                this.closeDeleteComment();
                this.notificationService.showSuccess('deleteCommentSuccess');
              },
              error: () => undefined,
            });
        },
        error: (error: unknown) => {
          console.error('Error deleting comment:', error);
          this.notificationService.showError('deleteCommentFailed');
        },
      });
  }

  /** Hashtags go to their own line here too, as in the lists. */
  private show(moment: Moment): void {
    this.feed.set(withTags(moment));
  }

  protected async download(url: string): Promise<void> {
    // Needs no try block: the function answers false on failure instead of rejecting.
    const saved = await saveImageToGallery(url, this.bridge);
    if (saved) this.notificationService.showSuccess('feedSaveImageSuccess', 2000);
    else this.notificationService.showError('feedSaveImageError', 3000);
  }
}
