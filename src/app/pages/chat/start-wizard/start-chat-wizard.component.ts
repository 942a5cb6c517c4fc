/*
 * Leads the user through the steps of a new chat and hands the choices to the host as one form.
 * The starting labels, role and theme switch are taken from the inputs once, in ngOnInit; from
 * then on the template edits the wizard's own signals. The step order comes from the functions of
 * wizard-steps, the role values from those of role-fields. onStartChat locks the wizard before it
 * emits, and followHost lifts its part of the lock once `isLoading` has risen and fallen. Router
 * events decide whether the overlay is drawn.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  afterRenderEffect,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavigationCancel, NavigationError, NavigationStart, Router } from '@angular/router';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapChatDots } from '../../../core/icons/bootstrap/chat-dots';
import { bootstrapEmojiAngryFill } from '../../../core/icons/bootstrap/emoji-angry-fill';
import { bootstrapEmojiFrownFill } from '../../../core/icons/bootstrap/emoji-frown-fill';
import { bootstrapEmojiHeartEyesFill } from '../../../core/icons/bootstrap/emoji-heart-eyes-fill';
import { bootstrapEmojiNeutralFill } from '../../../core/icons/bootstrap/emoji-neutral-fill';
import { bootstrapEmojiSmileFill } from '../../../core/icons/bootstrap/emoji-smile-fill';
import { bootstrapHeart } from '../../../core/icons/bootstrap/heart';
import { bootstrapHeartPulse } from '../../../core/icons/bootstrap/heart-pulse';
import { bootstrapStars } from '../../../core/icons/bootstrap/stars';
import { TranslatePipe } from '@ngx-translate/core';
import { takeUntil, timer } from 'rxjs';
import { BaseComponent } from '../../../core/base/base.component';
import { ThemeSettings, readThemeSettings } from '../../../core/chat-preferences/theme-settings';
import { LangService } from '../../../core/i18n/lang.service';
import { Character } from '../../../core/models/character';
import { ChatModeOption } from '../../../core/models/chat-mode';
import { Persona } from '../../../core/models/persona';
import { User } from '../../../core/models/user';
import { NotificationService } from '../../../core/notification/notification.service';
import {
  RELATIONSHIP_LABELS,
  RelationshipMetadata,
} from '../../../core/tables/relationship-labels';
import { DialogOverlayDirective } from '../../../widgets/modal/dialog-overlay.directive';
import {
  ImageCropResult,
  ImageCropperModalComponent,
} from '../../../widgets/image-cropper/image-cropper-modal.component';
import { ModeListComponent } from '../mode-list/mode-list.component';
import { ThemePreviewComponent } from '../theme';
import { ChatStartForm } from './chat-start-form';
import { RELATION_ROWS } from './relation-rows';
import {
  RoleFields,
  hasOwnerRole,
  initialRole,
  ownerRole,
  ownerRoleFromList,
  personaRole,
} from './role-fields';
import {
  STEP_TITLES,
  StepContext,
  WizardStep,
  isLastStep,
  isRelationshipMode,
  nextStep,
  previousStep,
} from './wizard-steps';
import { chevronDownOutline } from '../../../core/icons/outline/chevron-down-outline';
import { createOutline } from '../../../core/icons/outline/create-outline';
import { imageOutline } from '../../../core/icons/outline/image-outline';
import { personOutline } from '../../../core/icons/outline/person-outline';
import { refresh } from '../../../core/icons/outline/refresh';

/**
 * Compared with File.type, which the browser leaves empty when it does not know the type, so such
 * a file is refused as well.
 */
const ACCEPTED_IMAGE_TYPES = [
  'image/jpeg',
  'image/jpg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/heic',
];
/** A start is never accepted twice within this time, whatever the host answers. */
const START_HOLD_MS = 2000;
/**
 * Value of the list entry that opens the persona page. onPersonaSelected tests it before it looks
 * up ids, so no persona may have this id.
 */
export const CREATE_ROLE_VALUE = '-1';
/** Selected while no entry stands for the current role, so that any entry is a change. */
export const NO_ROLE_VALUE = 'none';

/**
 * Cuts at the first `?` or `#`: '/chat/5?tab=1#end' gives '/chat/5'. A navigation that changes
 * just the query therefore counts as the same page.
 */
function pathOf(url: string): string {
  return url.split(/[?#]/)[0];
}

/** Collects mode, labels, role and look for a new chat; the chat page creates the session. */
@Component({
  selector: 'app-start-chat-wizard',
  imports: [
    ModeListComponent,
    DialogOverlayDirective,
    ImageCropperModalComponent,
    IonSpinner,
    NgIcon,
    ThemePreviewComponent,
    TranslatePipe,
  ],
  providers: [
    provideIcons({
      bootstrapChatDots,
      bootstrapEmojiAngryFill,
      bootstrapEmojiFrownFill,
      bootstrapEmojiHeartEyesFill,
      bootstrapEmojiNeutralFill,
      bootstrapEmojiSmileFill,
      bootstrapHeart,
      bootstrapHeartPulse,
      bootstrapStars,
      chevronDownOutline,
      createOutline,
      imageOutline,
      personOutline,
      refresh,
    }),
  ],
  templateUrl: './start-chat-wizard.component.html',
  styleUrl: './start-chat-wizard.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StartChatWizardComponent extends BaseComponent implements OnInit {
  /**
   * Must stay above `pagePath`: fields are initialized in the order written, and that one reads
   * the router's url.
   */
  private readonly router = inject(Router);
  private readonly notification = inject(NotificationService);
  private readonly langService = inject(LangService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly fileInput = viewChild<ElementRef<HTMLInputElement>>('fileInput');
  private readonly cropper = viewChild(ImageCropperModalComponent);
  private readonly roleList = viewChild<ElementRef<HTMLSelectElement>>('roleList');

  readonly currentUser = input<User | null | undefined>(null);
  readonly character = input<Character | null | undefined>(null);
  readonly chatModeOptions = input<readonly ChatModeOption[]>([]);
  readonly personas = input<readonly Persona[]>([]);
  /** The host's answer: true while it creates the session; a start waits for it to end. */
  readonly isLoading = input(false);
  /**
   * Null or undefined selects RELATIONSHIP_LABELS. The value is read once in ngOnInit, so a later
   * change does not overwrite labels the user has edited.
   */
  readonly relationshipForm = input<RelationshipMetadata | null | undefined>(undefined);
  /** Accepted for the host's binding; the host shows or drops the whole wizard. */
  readonly isOpen = input(true);

  readonly startChat = output<ChatStartForm>();

  protected readonly relationRows = RELATION_ROWS;
  protected readonly createRoleValue = CREATE_ROLE_VALUE;
  protected readonly noRoleValue = NO_ROLE_VALUE;
  protected readonly titleId = 'start-chat-wizard-title';
  /** The path of the page that shows the wizard; the overlay is drawn only while it is shown. */
  private readonly pagePath = pathOf(this.router.url);
  protected readonly onItsPage = signal(true);

  readonly currentStep = signal<WizardStep>('modeSelection');
  readonly selectedChatMode = signal('roleplay');
  readonly isRelationMode = computed(() => isRelationshipMode(this.selectedChatMode()));
  readonly labels = signal<RelationshipMetadata>({ ...RELATIONSHIP_LABELS });
  /**
   * Holds blanks until ngOnInit, because the inputs carry no bound values yet while the class is
   * constructed.
   */
  readonly role = signal<RoleFields>({
    persona: null,
    personaName: '',
    personaDescription: null,
    avatarPreviewUrl: null,
  });
  /**
   * Set together with the preview address in onImageCropped; null means that the role keeps the
   * picture it came with.
   */
  readonly selectedImageFile = signal<File | null>(null);
  readonly userTheme = signal<Partial<ThemeSettings> | null>(null);
  readonly isThemeSelectionEnabled = signal(false);
  /**
   * Stays false when the theme step is left out, so the form then asks for no owner theme.
   */
  readonly useOwnerTheme = signal(false);
  protected readonly currentLang = signal('th');

  /** Waiting for the host to answer the last start (its `isLoading` to rise and fall). */
  private readonly awaitingHost = signal(false);
  private readonly holding = signal(false);
  /**
   * Tells the idle host before its work from the idle host after it: `isLoading` is false in both
   * cases.
   */
  private hostBusySeen = false;
  /** The cropper's preview address, which this wizard owns and must give back. */
  private ownedPreviewUrl: string | null = null;

  /**
   * Three locks overlap. If the host is done after 500 ms, `holding` still blocks until 2000 ms;
   * if it works for 5 seconds, the other two block after the timer has ended.
   */
  protected readonly isStarting = computed(
    () => this.isLoading() || this.awaitingHost() || this.holding(),
  );
  private readonly stepContext = computed<StepContext>(() => ({
    isRelationMode: this.isRelationMode(),
    isThemeSelectionEnabled: this.isThemeSelectionEnabled(),
  }));
  protected readonly title = computed(() => STEP_TITLES[this.currentStep()]);
  protected readonly startsHere = computed(() =>
    isLastStep(this.currentStep(), this.stepContext()),
  );
  protected readonly hasOwnerRole = computed(() => hasOwnerRole(this.character()));
  /**
   * Mirrors the values onPersonaSelected understands: a persona's id, or the empty string for the
   * owner's role. Without either, the placeholder value is used.
   */
  protected readonly roleSelectValue = computed(() => {
    const persona = this.role().persona;
    if (persona) return persona.id;
    return this.hasOwnerRole() ? '' : NO_ROLE_VALUE;
  });
  protected readonly ownerTheme = computed(() => this.character()?.themeConfig ?? null);

  constructor() {
    super();
    // Runs for changes of `isLoading` alone; untracked keeps the signals read in followHost from
    // becoming triggers, such as `awaitingHost` when onStartChat sets it.
    effect(() => {
      const busy = this.isLoading();
      untracked(() => this.followHost(busy));
    });
    // Set once the options exist: the list shows the role in use, or the placeholder.
    afterRenderEffect(() => {
      // The query and the role value are both tracked, so the selection is written again when the
      // list element appears and when the role changes.
      const list = this.roleList()?.nativeElement;
      if (list) list.value = this.roleSelectValue();
    });
    inject(DestroyRef).onDestroy(() => this.releasePreview());
    this.followPage();
  }

  ngOnInit(): void {
    this.currentLang.set(this.langService.currentLanguage() || 'th');
    const stored = readThemeSettings();
    this.userTheme.set(stored);
    const character = this.character();
    // The theme step needs both sides of the choice: an owner theme that is switched on and a
    // stored theme of the user. With `useTheme` false, for example, the persona step is the last
    // one and starts the chat.
    this.isThemeSelectionEnabled.set(!!character?.themeConfig && !!character.useTheme && !!stored);
    this.labels.set({ ...(this.relationshipForm() ?? RELATIONSHIP_LABELS) });
    this.role.set(initialRole(character, this.currentUser(), this.personas()));
  }

  selectChatMode(value: string): void {
    this.selectedChatMode.set(value);
  }

  goToNextStep(): void {
    this.currentStep.set(nextStep(this.currentStep(), this.stepContext()));
  }

  goToPreviousStep(): void {
    this.currentStep.set(previousStep(this.currentStep(), this.stepContext()));
  }

  goToCharacter(): void {
    this.router.navigate(['/character', this.character()?.id ?? '']);
  }

  protected setLabel(key: keyof RelationshipMetadata, event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    // Builds a new object because a signal compares by identity; changing the old one in place
    // would notify nobody.
    this.labels.update((labels) => ({ ...labels, [key]: value }));
  }

  protected setRoleName(event: Event): void {
    const personaName = (event.target as HTMLInputElement).value;
    // The persona stays in the role while its name is edited, so the form can carry a persona with
    // another name, and onRevertToDefault can bring the original back.
    this.role.update((role) => ({ ...role, personaName }));
  }

  protected setRoleInfo(event: Event): void {
    const personaDescription = (event.target as HTMLTextAreaElement).value;
    this.role.update((role) => ({ ...role, personaDescription }));
  }

  /**
   * Tells the entries apart by value, special ones first. An id that is not among the personas
   * gives a role without name or text, with the user's picture or null.
   */
  onPersonaSelected(event: Event): void {
    const select = event.target as HTMLSelectElement;
    const value = select.value;
    if (value === CREATE_ROLE_VALUE) {
      this.router.navigate(['/create-persona'], {
        queryParams: { characterId: this.character()?.id ?? '' },
      });
      // Should the navigation not happen, the list still shows the role in use.
      select.value = this.roleSelectValue();
      return;
    }
    if (value === '') {
      this.applyRole(ownerRoleFromList(this.character()));
      return;
    }
    const persona = this.personas().find((entry) => entry.id === value);
    this.applyRole(
      persona
        ? personaRole(persona, this.currentUser())
        : {
            persona: null,
            personaDescription: null,
            personaName: '',
            avatarPreviewUrl: this.currentUser()?.imageUrl || null,
          },
    );
  }

  /**
   * Rebuilds the role from its source, which also drops a picked image through applyRole. Without
   * persona and owner role nothing happens and the typed text stays.
   */
  onRevertToDefault(): void {
    const persona = this.role().persona;
    if (persona) this.applyRole(personaRole(persona, this.currentUser()));
    else if (this.hasOwnerRole()) this.applyRole(ownerRole(this.character(), this.currentUser()));
  }

  triggerImageUpload(): void {
    this.fileInput()?.nativeElement.click();
  }

  onImageSelected(event: Event): void {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    if (!file) return;
    if (!ACCEPTED_IMAGE_TYPES.includes(file.type)) {
      this.notification.showError('chatPleaseSelectImageFile');
      // Cleared on refusal too, since the browser reports no change when the same file is picked
      // twice in a row.
      input.value = '';
      return;
    }
    // Has to come before the clearing below, which empties the input's file list.
    this.cropper()?.open(event);
    // The cropper has read the file; clearing lets the same file be picked again.
    input.value = '';
  }

  onImageCropped(result: ImageCropResult): void {
    // The old address goes first; after the next line this call would revoke the new one. Name and
    // description stay as typed.
    this.releasePreview();
    this.ownedPreviewUrl = result.previewUrl;
    this.role.update((role) => ({ ...role, avatarPreviewUrl: result.previewUrl }));
    this.selectedImageFile.set(result.file);
  }

  selectUseOwnerTheme(useOwner: boolean): void {
    this.useOwnerTheme.set(useOwner);
  }

  /**
   * Sets the locks before it emits, as the host's handler runs inside `emit`. Of two quick taps
   * the second finds `isStarting` true and returns, so one form goes out.
   */
  onStartChat(): void {
    if (this.isStarting()) return;
    this.awaitingHost.set(true);
    this.hostBusySeen = false;
    this.holding.set(true);
    timer(START_HOLD_MS)
      .pipe(takeUntil(this.destroy$))
      .subscribe(() => this.holding.set(false));
    this.startChat.emit(this.buildForm());
  }

  /**
   * Takes a snapshot of the choices. The labels are copied and sent in other modes too;
   * `isRelationshipMode` tells the host which case it has.
   */
  private buildForm(): ChatStartForm {
    const role = this.role();
    return {
      chatMode: this.selectedChatMode(),
      persona: role.persona,
      personaDescription: role.personaDescription,
      personaName: role.personaName,
      isRelationshipMode: this.isRelationMode(),
      relationshipForm: { ...this.labels() },
      imageFile: this.selectedImageFile(),
      useOwnerTheme: this.useOwnerTheme(),
    };
  }

  /**
   * The page stack keeps a left page alive and stops redrawing it at once, while the overlay
   * stands above every page: it goes (and comes back) as the navigation starts, drawn there
   * and then, so that it neither covers nor traps the focus of the next page.
   */
  private followPage(): void {
    this.router.events.pipe(takeUntil(this.destroy$)).subscribe((event) => {
      // A start gives the address being opened, a cancel or error the one the router stands on.
      // From '/chat/5' to '/character/9' the overlay goes; if that navigation is cancelled, it
      // returns. Other events leave null and change nothing.
      let url: string | null = null;
      if (event instanceof NavigationStart) url = event.url;
      else if (event instanceof NavigationCancel || event instanceof NavigationError) {
        url = this.router.url;
      }
      if (url === null) return;
      const shown = pathOf(url) === this.pagePath;
      if (shown === this.onItsPage()) return;
      this.onItsPage.set(shown);
      this.changeDetector.detectChanges();
    });
  }

  /** The host answers a start by raising `isLoading` while it works and lowering it after. */
  private followHost(busy: boolean): void {
    // Busy phases that no start asked for are ignored. After a start the expected run is false,
    // true, false: the first false finds `hostBusySeen` unset and keeps the lock, the last one
    // lifts it.
    if (!this.awaitingHost()) return;
    if (busy) {
      this.hostBusySeen = true;
    } else if (this.hostBusySeen) {
      this.hostBusySeen = false;
      this.awaitingHost.set(false);
    }
  }

  /** A new role brings its own picture: an image picked for the previous one is dropped. */
  private applyRole(role: RoleFields): void {
    // All three steps run in one go, so the revoked address is replaced in the role before the
    // next drawing.
    this.releasePreview();
    this.selectedImageFile.set(null);
    this.role.set(role);
  }

  /**
   * Revokes just addresses received from the cropper; pictures of users and personas never get
   * into `ownedPreviewUrl`. Clearing the field makes a second call do nothing.
   */
  private releasePreview(): void {
    if (this.ownedPreviewUrl) URL.revokeObjectURL(this.ownedPreviewUrl);
    this.ownedPreviewUrl = null;
  }
}
