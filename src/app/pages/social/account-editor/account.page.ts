/*
 * Edits a copy of the signed-in user and hands it back through separate requests. On entry the
 * store's user is copied into a form signal; input handlers replace that copy, and saving sends it
 * to the user service. Pictures take another path: a chosen file goes to a cropper, the crop
 * yields a local preview and a file, and saving uploads the file. The frame and name-colour
 * dialogs send their choice as soon as it is confirmed, without waiting for a save. A counter of
 * leaves and the inherited destroy$ tie delayed work to the visit that started it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapCamera } from '../../../core/icons/bootstrap/camera';
import { bootstrapChevronLeft } from '../../../core/icons/bootstrap/chevron-left';
import { bootstrapCircle } from '../../../core/icons/bootstrap/circle';
import { bootstrapPalette } from '../../../core/icons/bootstrap/palette';
import { bootstrapPlusLg } from '../../../core/icons/bootstrap/plus-lg';
import { bootstrapTrash } from '../../../core/icons/bootstrap/trash';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription, takeUntil, timer } from 'rxjs';
import { failureText } from '../../../core/api/failure-text';
import { UserService } from '../../../core/api/user.service';
import { BaseComponent } from '../../../core/base/base.component';
import { UserItem } from '../../../core/models/item';
import { SocialMediaLink, User } from '../../../core/models/user';
import { BackNavigation } from '../../../core/navigation/back-navigation.service';
import { NotificationService } from '../../../core/notification/notification.service';
import { NativeBridge } from '../../../core/platform/native-bridge';
import { UserStoreService } from '../../../core/stores/user-store.service';
import { getLevelFromExp } from '../../../core/tables/levels';
import { hasDirectionControl } from '../../../core/utils/direction-control';
import { ImageFrameComponent } from '../../../widgets/framed-avatar/image-frame.component';
import {
  ImageCropResult,
  ImageCropperModalComponent,
} from '../../../widgets/image-cropper/image-cropper-modal.component';
import {
  BIO_LIMIT,
  DONATE_EXAMPLE,
  DONATE_HOME,
  EMPTY_FORM,
  IMAGE_TYPES,
  LINK_LIMIT,
  MAX_LINKS,
  NAME_LIMIT,
  PLATFORM_OPTIONS,
  ProfileForm,
  areAllSocialLinksValid,
  formFromUser,
  getLinkPlaceholder,
  isFormValid,
  isValidDonateLink,
  isValidUrl,
  unlockedLevels,
} from './account-form';
import { AccountPicture, AccountUploads } from './account-uploads';
import { AccountFrameModalComponent } from './dialogs/account-frame-modal.component';
import { NameColorModalComponent } from './dialogs/name-color-modal.component';

/** Where the page goes this long after a successful save, unless it is left first. */
export const SAVED_NAVIGATION_DELAY = 1000;

/**
 * The form fields that setField may write as plain text. Links, frame and name colour are changed
 * through their own methods.
 */
type TextField = 'name' | 'displayName' | 'introduce' | 'donateLink';

/** The signed-in user's own profile: pictures, names, bio, links, frame and name colour. */
@Component({
  selector: 'app-account',
  imports: [
    IonContent,
    NgIcon,
    TranslatePipe,
    ImageFrameComponent,
    ImageCropperModalComponent,
    AccountFrameModalComponent,
    NameColorModalComponent,
  ],
  providers: [
    AccountUploads,
    provideIcons({
      bootstrapCamera,
      bootstrapChevronLeft,
      bootstrapCircle,
      bootstrapPalette,
      bootstrapPlusLg,
      bootstrapTrash,
    }),
  ],
  templateUrl: './account.page.html',
  styleUrl: './account.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountPage extends BaseComponent {
  private readonly router = inject(Router);
  private readonly backNavigation = inject(BackNavigation);
  private readonly userStoreService = inject(UserStoreService);
  private readonly userService = inject(UserService);
  private readonly notificationService = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly uploads = inject(AccountUploads);
  private readonly nativeBridge = inject(NativeBridge);

  // Kept in the navigation stack: each visit follows the store anew and stops when it leaves.
  protected override readonly endAtLeave = true;

  /**
   * A template reaches only members of its component, so the imported constants are repeated here.
   */
  protected readonly nameLimit = NAME_LIMIT;
  protected readonly bioLimit = BIO_LIMIT;
  protected readonly linkLimit = LINK_LIMIT;
  protected readonly maxLinks = MAX_LINKS;
  protected readonly platforms = PLATFORM_OPTIONS;
  /**
   * Comma-separated, as a file input's accept attribute expects; openCropper checks against the
   * same list.
   */
  protected readonly imageTypes = IMAGE_TYPES.join(',');
  protected readonly donateExample = DONATE_EXAMPLE;
  protected readonly defaultCover = 'assets/testprofilebanner.png';

  /**
   * Follows the store for the whole visit, while the form is filled once, so a store change such
   * as an applied frame arrives here without overwriting typed text.
   */
  readonly user = signal<User | null>(null);
  /** The form: a copy of the user's fields that only a successful save hands back. */
  readonly form = signal<ProfileForm>(EMPTY_FORM);
  /**
   * What is drawn at the moment: the user's stored URL after filling, a local object URL after a
   * crop, the server's URL after an upload, or null for no picture.
   */
  readonly imagePreview = signal<string | null>(null);
  readonly coverImagePreview = signal<string | null>(null);
  /**
   * Crops waiting for a save. Null means no new picture was cropped since the form was filled, so
   * saving uploads nothing for it.
   */
  private imageFile: File | null = null;
  private coverImageFile: File | null = null;

  /**
   * True from sending the profile until its answer or failure; the picture uploads do not affect
   * it.
   */
  readonly saving = signal(false);
  readonly isShowFrameModal = signal(false);
  readonly isShowClassModal = signal(false);
  /**
   * The choice being tried out in a dialog. It reaches the form only on confirming, so picking and
   * then closing leaves the form as it was.
   */
  readonly selectedFrameUrl = signal('');
  readonly selectedClass = signal('');
  readonly userItems = signal<UserItem[]>([]);

  /**
   * Recomputed when the form signal receives a new object. Signals compare by reference, so
   * changing a field in place would leave this and the other checks stale.
   */
  protected readonly formValid = computed(() => isFormValid(this.form()));
  protected readonly nameHasDirectionControl = computed(() =>
    hasDirectionControl(this.form().name),
  );
  protected readonly donateLinkValid = computed(() => isValidDonateLink(this.form().donateLink));
  /**
   * A missing user or missing experience counts as 0 points, so the list can be computed before
   * the store has answered.
   */
  protected readonly levels = computed(() =>
    unlockedLevels(getLevelFromExp(this.user()?.experiencePoints ?? 0)),
  );

  /**
   * A required view query throws when read before the view exists, so both croppers are read
   * inside event handlers, not during construction.
   */
  private readonly avatarCropper = viewChild.required<ImageCropperModalComponent>('avatarCropper');
  private readonly coverCropper = viewChild.required<ImageCropperModalComponent>('coverCropper');
  /**
   * Object URLs made by crops. Each keeps its image data in memory until revoked, so replaced
   * previews stay listed here too.
   */
  private readonly previewUrls: string[] = [];
  private savedNavigation: Subscription | null = null;
  /** Counts the leaves, so an answer arriving after the visit that asked for it is known. */
  private leaves = 0;

  /**
   * Ionic calls this on every entry, whereas ngOnInit would run once for a page kept in the stack.
   */
  ionViewWillEnter(): void {
    // Local to this call, so every visit starts unfilled and discards what an earlier visit left
    // in the form.
    let filled = false;
    this.userStoreService
      .getUser$()
      .pipe(takeUntil(this.destroy$))
      .subscribe((user) => {
        this.user.set(user ? { ...user } : null);
        // Filled once a visit: from the user held on entry, or the first one to arrive after it.
        if (user && !filled) {
          filled = true;
          this.fill(user);
        }
      });
  }

  // The next visit refills the pictures from the user, so the crops' previews can go.
  override ionViewWillLeave(): void {
    // Makes a save still under way recognisable as belonging to an earlier visit. Sent at count 0
    // and answered after one leave, it finds 1 and does not navigate, even if the user has come
    // back by then.
    this.leaves++;
    super.ionViewWillLeave();
    this.releasePreviews();
  }

  override ngOnDestroy(): void {
    // Leaving and destruction may both run for one visit. The counter only has to differ, and the
    // emptied URL list gives the second run nothing to revoke.
    this.leaves++;
    super.ngOnDestroy();
    this.releasePreviews();
  }

  private releasePreviews(): void {
    // Taking all entries out while reading them ensures that no URL is revoked twice.
    this.previewUrls.splice(0).forEach((url) => URL.revokeObjectURL(url));
  }

  private fill(user: User): void {
    this.form.set(formFromUser(user));
    // An empty URL becomes null as well, which ?? would let through.
    this.imagePreview.set(user.imageUrl || null);
    this.coverImagePreview.set(user.coverImageUrl || null);
    // Without this, a crop left unsaved in an earlier visit would be uploaded by the next save.
    this.imageFile = null;
    this.coverImageFile = null;
    this.selectedFrameUrl.set(user.frameUrl ?? '');
    this.selectedClass.set(user.equippedClass ?? '');
  }

  protected goBack(): void {
    this.backNavigation.goBack();
  }

  /** In a new window (the system browser in the app), with neither opener nor referrer. */
  protected openDonateHome(): void {
    void this.nativeBridge.openInBrowser(DONATE_HOME);
  }

  // Text fields and links

  protected setField(field: TextField, event: Event): void {
    const value = (event.target as HTMLInputElement | HTMLTextAreaElement).value;
    // A new object is needed for the signal to notify; the computed key changes one field and the
    // spread keeps the others.
    this.form.update((form) => ({ ...form, [field]: value }));
  }

  addSocialMediaLink(): void {
    // At the limit the list stays as it is and a notice explains why; below it, a blank row is
    // appended for the user to fill in.
    if (this.form().socialMediaLinks.length >= MAX_LINKS) {
      this.notificationService.showError('maxLinksError');
      return;
    }
    this.setLinks([...this.form().socialMediaLinks, { platform: '', url: '' }]);
  }

  removeSocialMediaLink(index: number): void {
    // Rows are matched by position because links carry no id and two blank rows would look alike.
    this.setLinks(this.form().socialMediaLinks.filter((_, i) => i !== index));
  }

  protected setLink(index: number, field: keyof SocialMediaLink, event: Event): void {
    const value = (event.target as HTMLInputElement | HTMLSelectElement).value;
    // Only the edited row gets a new object. The cast is needed because the control's value is a
    // plain string, wider than the link's field types.
    this.setLinks(
      this.form().socialMediaLinks.map((link, i) =>
        i === index ? ({ ...link, [field]: value } as SocialMediaLink) : link,
      ),
    );
  }

  private setLinks(socialMediaLinks: SocialMediaLink[]): void {
    this.form.update((form) => ({ ...form, socialMediaLinks }));
  }

  protected linkInvalid(link: SocialMediaLink): boolean {
    // A row with no URL yet is not marked, so a newly added one does not start out with an error.
    // Saving applies its own check to the whole list.
    return !!link.url && !isValidUrl(link.url, link.platform);
  }

  protected linkPlaceholder(platform: string): string {
    // The lookup is passed in as a function, so the form helper needs no translation service;
    // instant returns the key itself when no text is loaded.
    return getLinkPlaceholder(platform, (key) => this.translate.instant(key));
  }

  // Pictures

  onImageSelected(event: Event): void {
    this.openCropper(event, this.avatarCropper());
  }

  onCoverImageSelected(event: Event): void {
    this.openCropper(event, this.coverCropper());
  }

  private openCropper(event: Event, cropper: ImageCropperModalComponent): void {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    // Cancelling the file picker can leave no file, which is not an error.
    if (!file) return;
    // The accept list of a file input is only a hint to the picker, so the type is checked again
    // here.
    if (!(IMAGE_TYPES as readonly string[]).includes(file.type)) {
      this.notificationService.showError('imageTypeWarning');
    } else {
      // Must come before the input is cleared, because clearing it also empties its file list.
      cropper.open(event);
    }
    // Choosing the same file again must still report a change.
    input.value = '';
  }

  onAvatarImageCropped(crop: ImageCropResult): void {
    // Recorded before use so that leaving the page releases it, even if a second crop has replaced
    // it by then.
    this.previewUrls.push(crop.previewUrl);
    this.imageFile = crop.file;
    this.imagePreview.set(crop.previewUrl);
  }

  onCoverImageCropped(crop: ImageCropResult): void {
    this.previewUrls.push(crop.previewUrl);
    this.coverImageFile = crop.file;
    this.coverImagePreview.set(crop.previewUrl);
  }

  // Saving

  onSaveProfile(): void {
    if (!this.user()) return;
    // One snapshot is both checked and sent.
    const form = this.form();
    // Stops before saving is set and before any upload starts, so an invalid link sends nothing at
    // all.
    if (!areAllSocialLinksValid(form.socialMediaLinks)) {
      this.notificationService.showError('invalidUrlError');
      return;
    }
    this.saving.set(true);
    // The count at sending, compared with the current one when the answer arrives.
    const visit = this.leaves;
    // Not tied to destroy$, so an answer arriving after the page is left still resets saving and
    // shows its notice.
    this.userService
      .updateUserInfo(
        form.name,
        form.displayName,
        form.introduce,
        form.socialMediaLinks,
        form.donateLink,
        form.frameUrl,
        form.equippedClass,
      )
      .subscribe({
        next: (answer) => {
          this.saving.set(false);
          // A request can succeed over HTTP and still carry a refusal. The form keeps what was
          // typed, so the user can correct it and try again.
          if (!answer.success) {
            this.notificationService.showError(failureText(answer, 'accountSaveError'));
            return;
          }
          // The service has merged the answer into the store; the form shows what was kept.
          const saved = this.userStoreService.getUser();
          if (saved) this.form.set(formFromUser(saved));
          this.notificationService.showSuccess('profileUpdatedSuccess');
          // Once the page is left, the user stays wherever they went.
          if (visit === this.leaves) this.leaveForSettingsSoon();
        },
        error: (error: unknown) => {
          this.saving.set(false);
          this.notificationService.showError(failureText(error, 'accountSaveError'));
        },
      });
    // Pictures go out as requests of their own, started without waiting for the profile's answer.
    if (this.imageFile) this.uploadPicture('avatar', this.imageFile);
    if (this.coverImageFile) this.uploadPicture('cover', this.coverImageFile);
  }

  /** Ends with the visit: leaving the page first keeps the user where they went. */
  private leaveForSettingsSoon(): void {
    // A second save restarts the wait instead of adding to it: with answers at 0 ms and 600 ms,
    // the page navigates once, at 1600 ms.
    this.savedNavigation?.unsubscribe();
    this.savedNavigation = timer(SAVED_NAVIGATION_DELAY)
      .pipe(takeUntil(this.destroy$))
      .subscribe(() => void this.router.navigateByUrl('/settings'));
  }

  private uploadPicture(picture: AccountPicture, file: File): void {
    // A refused or failed upload is ignored: the page keeps showing the cropped picture.
    this.uploads.upload(picture, file).subscribe({
      next: (answer) => {
        const url = answer.url;
        // The user may have signed out while the upload ran; the picture must not then be written
        // into an empty store.
        if (!url || !this.userStoreService.getUser()) return;
        if (picture === 'avatar') {
          // Replaces the crop's object URL, which stops working once the previews are released,
          // with the lasting one from the server.
          this.imagePreview.set(url);
          this.userStoreService.setUser2({ imageUrl: url });
        } else {
          this.coverImagePreview.set(url);
          this.userStoreService.setUser2({ coverImageUrl: url });
        }
      },
      // The empty handler matters: without one, RxJS would report the failure as an unhandled
      // error.
      error: () => undefined,
    });
  }

  // The frame dialog

  showFrameModal(): void {
    // Opens before the holdings arrive, showing the list from the last time, empty at first. A
    // refusal or failure leaves that list in place.
    this.isShowFrameModal.set(true);
    this.userService.getUserItems().subscribe({
      next: (answer) => {
        if (answer.success && Array.isArray(answer.data)) {
          // Holdings without an item are dropped along with the other types.
          this.userItems.set(answer.data.filter((holding) => holding.item?.type === 'COSMETIC'));
        }
      },
      error: () => undefined,
    });
  }

  closeFrameModal(): void {
    this.isShowFrameModal.set(false);
  }

  confirmFrameSelection(): void {
    // Read once, so form, request and store get the same frame even if the selection changes
    // before the answer.
    const frameUrl = this.selectedFrameUrl();
    // Saving the profile sends the frame too; without this line a later save would send the
    // previous one again.
    this.form.update((form) => ({ ...form, frameUrl }));
    this.userService.applyFrame(frameUrl).subscribe({
      next: (answer) => {
        // On refusal the dialog stays open, so another frame can be tried.
        if (!answer.success) {
          this.notificationService.showError('failedToUpdateFrame');
          return;
        }
        this.notificationService.showSuccess('accountFrameUpdated');
        this.userStoreService.setUser2({ frameUrl });
        this.isShowFrameModal.set(false);
      },
      // The local API refuses with an error status, which is the same refusal.
      error: () => this.notificationService.showError('failedToUpdateFrame'),
    });
  }

  // The name-colour dialog

  showClassModal(): void {
    this.isShowClassModal.set(true);
  }

  closeClassModal(): void {
    this.isShowClassModal.set(false);
  }

  /**
   * Works like the frame's confirmation: the form takes the value first, and the store and dialog
   * change only once the server has accepted it.
   */
  confirmClassSelection(): void {
    const equippedClass = this.selectedClass();
    this.form.update((form) => ({ ...form, equippedClass }));
    this.userService.applyNameColor(equippedClass).subscribe({
      next: (answer) => {
        if (!answer.success) {
          this.notificationService.showError('failedToUpdateClass');
          return;
        }
        this.notificationService.showSuccess('accountNameColorUpdated');
        this.userStoreService.setUser2({ equippedClass });
        this.isShowClassModal.set(false);
      },
      error: () => this.notificationService.showError('failedToUpdateClass'),
    });
  }
}
