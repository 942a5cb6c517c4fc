/*
 * Draws the upper part of a profile from the shown user held by the profile state service. The
 * values for the template are computed from that one user signal, so a change of user refreshes
 * them together; they read it through `?.` because there may be no user yet. Blocking goes to the
 * social service, while a report leaves through an output for the parent to handle. The state kept
 * here is whether the menu is open, and document-wide click and Escape listeners close it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapCheckLg } from '../../../../core/icons/bootstrap/check-lg';
import { bootstrapDiscord } from '../../../../core/icons/bootstrap/discord';
import { bootstrapFacebook } from '../../../../core/icons/bootstrap/facebook';
import { bootstrapGear } from '../../../../core/icons/bootstrap/gear';
import { bootstrapGift } from '../../../../core/icons/bootstrap/gift';
import { bootstrapInstagram } from '../../../../core/icons/bootstrap/instagram';
import { bootstrapLink45deg } from '../../../../core/icons/bootstrap/link45deg';
import { bootstrapPersonFill } from '../../../../core/icons/bootstrap/person-fill';
import { bootstrapPersonPlus } from '../../../../core/icons/bootstrap/person-plus';
import { bootstrapShare } from '../../../../core/icons/bootstrap/share';
import { bootstrapThreeDotsVertical } from '../../../../core/icons/bootstrap/three-dots-vertical';
import { bootstrapTiktok } from '../../../../core/icons/bootstrap/tiktok';
import { bootstrapTwitterX } from '../../../../core/icons/bootstrap/twitter-x';
import { bootstrapYoutube } from '../../../../core/icons/bootstrap/youtube';
import { TranslatePipe } from '@ngx-translate/core';
import { FormatNumberPipe } from '../../../../core/pipes/format-number.pipe';
import { NativeBridge } from '../../../../core/platform/native-bridge';
import { getLevelFromExp, getLevelProgress } from '../../../../core/tables/levels';
import { decodeHtmlEntities } from '../../../../core/utils/html-entities';
import { ImageFrameComponent } from '../../../../widgets/framed-avatar/image-frame.component';
import { getSocialIconName, userWebLink } from '../profile-links';
import { ProfileSocialService } from '../profile-social.service';
import { ProfileStateService } from '../profile-state.service';

const DEFAULT_COVER = '/assets/testprofilebanner.png';
/**
 * Accepts `lv1` to `lv25` exactly: `lv0`, `lv26` and `lv07` fail, as does text before or after.
 */
const NAME_COLOUR = /^lv([1-9]|1\d|2[0-5])$/;

/** The upper half of the profile: cover, avatar, names, links, follow and the statistics. */
@Component({
  selector: 'app-profile-header',
  imports: [FormatNumberPipe, ImageFrameComponent, NgIcon, TranslatePipe],
  providers: [
    provideIcons({
      bootstrapCheckLg,
      bootstrapDiscord,
      bootstrapFacebook,
      bootstrapGear,
      bootstrapGift,
      bootstrapInstagram,
      bootstrapLink45deg,
      bootstrapPersonFill,
      bootstrapPersonPlus,
      bootstrapShare,
      bootstrapThreeDotsVertical,
      bootstrapTiktok,
      bootstrapTwitterX,
      bootstrapYoutube,
    }),
  ],
  host: {
    '(document:click)': 'closeMenuOutside($event)',
    '(document:keydown.escape)': 'closeMenuOutside($event)',
  },
  templateUrl: './profile-header.component.html',
  styleUrl: './profile-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileHeaderComponent {
  protected readonly state = inject(ProfileStateService);
  protected readonly social = inject(ProfileSocialService);
  private readonly router = inject(Router);
  private readonly nativeBridge = inject(NativeBridge);

  readonly share = output<void>();
  readonly report = output<void>();
  readonly followers = output<void>();
  readonly following = output<void>();

  protected readonly isMenuOpen = signal(false);
  /**
   * Undefined while the template has not rendered the element marked `#menuAnchor`.
   */
  private readonly menuAnchor = viewChild<ElementRef<HTMLElement>>('menuAnchor');
  /**
   * `||` rather than `??`, so an empty cover address falls back to the default picture too.
   */
  protected readonly cover = computed(() => this.state.user()?.coverImageUrl || DEFAULT_COVER);
  /**
   * The stored value becomes a CSS class name, so whatever is not a known level colour yields no
   * class.
   */
  protected readonly nameClass = computed(() => {
    const colour = this.state.user()?.equippedClass ?? '';
    return NAME_COLOUR.test(colour) ? colour : '';
  });
  protected readonly level = computed(() => getLevelFromExp(this.state.user()?.experiencePoints));
  protected readonly progress = computed(() =>
    getLevelProgress(this.state.user()?.experiencePoints),
  );
  /**
   * Decoding comes first, and an empty result shows the waving hand just as a missing text does.
   */
  protected readonly introduce = computed(
    () => decodeHtmlEntities(this.state.user()?.introduce) || '👋',
  );
  /**
   * Entries without an address are dropped. A platform `YouTube` gets the icon `bootstrapYoutube`
   * and the look `youtube`; a missing platform gets the plain link icon and an empty look. An icon
   * name returned here must also be registered in `provideIcons` above.
   */
  protected readonly links = computed(() =>
    (this.state.user()?.socialMediaLinks ?? [])
      .filter((link) => !!link.url)
      .map((link) => ({
        platform: link.platform,
        url: link.url,
        icon: getSocialIconName(link.platform),
        look: String(link.platform ?? '').toLowerCase(),
      })),
  );
  protected readonly donateLink = computed(() => this.state.user()?.donateLink ?? '');

  /** Opens a user's address in a new window that never learns where it came from. */
  protected open(address: string | undefined): void {
    // Null for a blank address or a scheme other than http and https, in which case nothing opens.
    const url = userWebLink(address);
    if (url) void this.nativeBridge.openInBrowser(url);
  }

  protected go(path: string): void {
    void this.router.navigateByUrl(path);
  }

  protected openAdmin(): void {
    const id = this.state.user()?.id;
    // Passing the id as its own command makes the router encode it as one path segment.
    if (id) void this.router.navigate(['/admin-management/user', id]);
  }

  /** A tap outside the menu or Escape closes it. */
  protected closeMenuOutside(event: Event): void {
    const anchor = this.menuAnchor()?.nativeElement;
    // A key event closes the menu wherever the focus is. A click inside the anchor leaves it
    // alone, so the button in there can toggle the menu without this handler undoing it; with no
    // anchor rendered, a click counts as outside.
    if (event instanceof KeyboardEvent || !anchor?.contains(event.target as Node)) {
      this.isMenuOpen.set(false);
    }
  }

  protected choose(entry: 'block' | 'report'): void {
    // Closed first, so neither entry leaves the menu open over the dialog it leads to.
    this.isMenuOpen.set(false);
    if (entry === 'block') this.social.openBlock();
    else this.report.emit();
  }
}
