/*
 * Describes the buttons of the chat's settings panel as data and turns presses into outputs.
 * `item` ties an id, an icon and a label to the outputs to fire; the computed lists pick what the
 * current mode offers, and `run` fires an item's outputs. The panel's own mutable state is whether
 * the restart menu is open, which the menu's buttons and the two document listeners in `host`
 * change. The output fields have to stay above the item lists, since fields initialise from top to
 * bottom and some lists take the emitters at once.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OutputEmitterRef,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapChevronRight } from '../../../core/icons/bootstrap/chevron-right';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseComponent } from '../../../core/base/base.component';
import { Character } from '../../../core/models/character';
import { Persona } from '../../../core/models/persona';
import { AppService } from '../../../core/stores/app.service';
import { bookOutline } from '../../../core/icons/outline/book-outline';
import { calendarOutline } from '../../../core/icons/outline/calendar-outline';
import { chatbubbleOutline } from '../../../core/icons/outline/chatbubble-outline';
import { chatbubblesOutline } from '../../../core/icons/outline/chatbubbles-outline';
import { chevronBackOutline } from '../../../core/icons/outline/chevron-back-outline';
import { flagOutline } from '../../../core/icons/outline/flag-outline';
import { happyOutline } from '../../../core/icons/outline/happy-outline';
import { heartOutline } from '../../../core/icons/outline/heart-outline';
import { homeOutline } from '../../../core/icons/outline/home-outline';
import { imageOutline } from '../../../core/icons/outline/image-outline';
import { pauseOutline } from '../../../core/icons/outline/pause-outline';
import { personCircleOutline } from '../../../core/icons/outline/person-circle-outline';
import { personOutline } from '../../../core/icons/outline/person-outline';
import { playOutline } from '../../../core/icons/outline/play-outline';
import { refreshOutline } from '../../../core/icons/outline/refresh-outline';
import { saveOutline } from '../../../core/icons/outline/save-outline';
import { settingsOutline } from '../../../core/icons/outline/settings-outline';
import { textOutline } from '../../../core/icons/outline/text-outline';
import { volumeHighOutline } from '../../../core/icons/outline/volume-high-outline';
import { volumeLowOutline } from '../../../core/icons/outline/volume-low-outline';
import { volumeMediumOutline } from '../../../core/icons/outline/volume-medium-outline';

/** One button of the panel: an outline icon, a translation key and what it emits. */
interface PanelItem {
  /**
   * The specs find a button by this text through its `data-item` attribute, so renaming an id
   * breaks them even where the panel looks the same.
   */
  readonly id: string;
  /**
   * The dashed form of a name registered with `provideIcons` below: `book-outline` belongs to
   * `bookOutline`. A new icon has to be imported and registered there too.
   */
  readonly icon: string;
  readonly label: string;
  /**
   * A list, because one press may fire several outputs; the collapsed `mode` button expands the
   * sidebar and opens the model choice. The type admits only outputs without a value.
   */
  readonly emit: readonly OutputEmitterRef<void>[];
}

/**
 * Serves twice: as the volume before the parent binds one, and as the value sent when the slider's
 * text is not a finite number.
 */
const DEFAULT_VOLUME = 0.5;

/**
 * The chat's settings and tools, collapsed to a column of icons or expanded to labelled grids.
 * It holds no chat state: every control only emits, and the chat page acts.
 */
@Component({
  selector: 'app-chat-setting',
  imports: [NgIcon, NgTemplateOutlet, TranslatePipe],
  providers: [
    provideIcons({
      bookOutline,
      bootstrapChevronRight,
      calendarOutline,
      chatbubbleOutline,
      chatbubblesOutline,
      chevronBackOutline,
      flagOutline,
      happyOutline,
      heartOutline,
      homeOutline,
      imageOutline,
      pauseOutline,
      personCircleOutline,
      personOutline,
      playOutline,
      refreshOutline,
      saveOutline,
      settingsOutline,
      textOutline,
      volumeHighOutline,
      volumeLowOutline,
      volumeMediumOutline,
    }),
  ],
  templateUrl: './chat-setting.component.html',
  styleUrl: './chat-setting.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '(document:keydown.escape)': 'closeRestartMenu()',
    '(document:click)': 'onDocumentClick($event)',
  },
})
export class ChatSettingComponent extends BaseComponent {
  readonly settingsCollapsed = input(false);
  readonly isMobile = input(false);
  /**
   * A plain string, of which the panel distinguishes just `lite` and `relationship`. An unknown
   * mode gets the same buttons as `roleplay`.
   */
  readonly selectedChatMode = input('roleplay');
  /**
   * Null and undefined are both accepted, so the panel can render before a character is there; the
   * music texts below then become empty.
   */
  readonly character = input<Character | null | undefined>(null);
  /**
   * Decides whether the sticker button may appear at all, while `isUseSticker` changes just its
   * wording.
   */
  readonly hasStickers = input(false);
  readonly isUseSticker = input(false);
  readonly isPlayingBgm = input(false);
  readonly bgmVolume = input(DEFAULT_VOLUME);
  // Accepted so the chat page's bindings hold; the panel does not read them.
  readonly showModelSettings = input(false);
  readonly selectedPersona = input<Persona | null | undefined>(null);
  readonly personas = input<readonly Persona[]>([]);
  readonly dicountCoins = input(0);
  readonly messageLength = input(0);

  /**
   * Keep these outputs above `lookItems` and `toolItems`. Those arrays are built while the fields
   * initialise and store the emitters themselves, so an output declared further down would still
   * be undefined at that moment.
   */
  readonly toggledSidebar = output<void>();
  readonly openedModelModal = output<void>();
  readonly openRoleModal = output<void>();
  readonly openedNote = output<void>();
  readonly openedMemory = output<void>();
  readonly openedRelation = output<void>();
  readonly openedScene = output<void>();
  readonly openedSoundSettings = output<void>();
  readonly openedThemeModal = output<void>();
  readonly openedBackgroundModal = output<void>();
  readonly openedFontSizeModal = output<void>();
  readonly openedChatHistory = output<void>();
  readonly openedReportModal = output<void>();
  readonly openedCharacterModal = output<void>();
  readonly toggleStickerUsage = output<void>();
  readonly restartConfirmed = output<void>();
  readonly toggleBgm = output<void>();
  /**
   * Carries a number and so cannot be part of a `PanelItem`; `onVolumeChange` emits it directly.
   */
  readonly bgmVolumeChange = output<number>();
  // Declared for the chat page's bindings; never emitted.
  readonly personaSelected = output<Persona>();
  readonly chatModeSelected = output<string>();
  readonly openShareModal = output<void>();

  /** Read once: inside the native app the volume follows the device. */
  protected readonly isApplication = inject(AppService).isApplication();
  /**
   * Belongs to the panel alone: the parent hears nothing when the menu opens or closes, and learns
   * of a restart only through `restartConfirmed`.
   */
  protected readonly restartMenuOpen = signal(false);

  /**
   * Changes value only when the mode enters or leaves `lite`. Going from `roleplay` to
   * `relationship` gives false both times, so `collapsedItems`, which depends on nothing else that
   * changes, keeps its array.
   */
  private readonly isLite = computed(() => this.selectedChatMode() === 'lite');

  /**
   * Thirteen items from top to bottom, or eleven in `lite`, which drops note and memory. The array
   * order is the order the specs expect on screen.
   */
  protected readonly collapsedItems = computed<PanelItem[]>(() => {
    const lite = this.isLite();
    // `!lite && this.item(...)` leaves false in the place of a button the mode lacks, which keeps
    // the remaining ones in their written order until the filter removes the gaps.
    const items: (PanelItem | false)[] = [
      this.item('show', 'chevron-back-outline', 'chatSettingShowSettings', this.toggledSidebar),
      this.item('history', 'person-outline', 'chatSettingCharacterHistory', this.toggledSidebar),
      this.item(
        'mode',
        'chatbubbles-outline',
        'chatSettingChatMode',
        this.toggledSidebar,
        this.openedModelModal,
      ),
      !lite && this.item('note', 'book-outline', 'chatSettingCharacterNote', this.openedNote),
      !lite && this.item('memory', 'save-outline', 'chatSettingMemory', this.openedMemory),
      this.item('scene', 'home-outline', 'chatSettingInitialScenario', this.openedScene),
      this.item(
        'sound',
        'volume-medium-outline',
        'chatSettingSoundSettings',
        this.openedSoundSettings,
      ),
      this.item(
        'theme',
        'chatbubble-outline',
        'chatSettingTextColorAndMessageBox',
        this.openedThemeModal,
      ),
      this.item(
        'background',
        'image-outline',
        'chatSettingChangeBackground',
        this.openedBackgroundModal,
      ),
      this.item('font', 'text-outline', 'chatSettingFontAndSize', this.openedFontSizeModal),
      // Restarting needs the expanded form's confirmation, so here it only expands the panel.
      this.item('restart', 'refresh-outline', 'chatSettingRestartChat', this.toggledSidebar),
      this.item(
        'chatHistory',
        'calendar-outline',
        'chatSettingChatHistory',
        this.openedChatHistory,
      ),
      this.item('report', 'flag-outline', 'chatSettingReport', this.openedReportModal),
    ];
    // The type guard tells TypeScript that no false is left; a plain truthiness filter may keep
    // the wider element type.
    return items.filter((entry): entry is PanelItem => !!entry);
  });

  /** The first grid after Info, which stands apart because only its icon is a button. */
  protected readonly mainItems = computed<PanelItem[]>(() => {
    // Gives six items in `roleplay`, seven in `relationship` and four in `lite`. The relation
    // entry compares the whole mode name, so `relationshipV2` has six as well.
    const lite = this.isLite();
    const items: (PanelItem | false)[] = [
      this.item('mode', 'chatbubbles-outline', 'chatSettingMode', this.openedModelModal),
      this.item('role', 'person-circle-outline', 'chatSettingRole', this.openRoleModal),
      !lite && this.item('note', 'book-outline', 'chatSettingNote', this.openedNote),
      !lite && this.item('memory', 'save-outline', 'chatSettingMemory', this.openedMemory),
      this.selectedChatMode() === 'relationship' &&
        this.item('relation', 'heart-outline', 'chatSettingRelationshipLevel', this.openedRelation),
      this.item('scene', 'home-outline', 'chatSettingScenario', this.openedScene),
      this.item(
        'sound',
        'volume-medium-outline',
        'chatSettingSoundSettings',
        this.openedSoundSettings,
      ),
    ];
    return items.filter((entry): entry is PanelItem => !!entry);
  });

  /**
   * Needs both conditions: `lite` hides the sticker button even when the character has stickers.
   * It stands outside `mainItems`, because its label is made of two keys and depends on the
   * preference, which one `label` cannot express.
   */
  protected readonly showSticker = computed(() => !this.isLite() && this.hasStickers());
  /**
   * An empty text covers a missing character as well as a character without music, so one check is
   * enough to decide whether the player shows.
   */
  protected readonly musicUrl = computed(() => this.character()?.musicUrl || '');
  protected readonly musicName = computed(() => this.character()?.musicName || '');

  /**
   * A plain array, unlike the computed lists above, since nothing in it depends on the mode or
   * another input.
   */
  protected readonly lookItems: readonly PanelItem[] = [
    this.item('font', 'text-outline', 'chatSettingFont', this.openedFontSizeModal),
    this.item('bubble', 'chatbubble-outline', 'chatSettingMessageBox', this.openedThemeModal),
    this.item(
      'background',
      'image-outline',
      'chatSettingBackgroundImage',
      this.openedBackgroundModal,
    ),
  ];

  protected readonly toolItems: readonly PanelItem[] = [
    this.item('chatHistory', 'calendar-outline', 'chatSettingHistory', this.openedChatHistory),
    this.item('report', 'flag-outline', 'chatSettingReport', this.openedReportModal),
  ];

  /**
   * Emits in list order and synchronously, so for the collapsed `mode` button the parent has
   * handled `toggledSidebar` before `openedModelModal` arrives.
   */
  protected run(item: PanelItem): void {
    for (const emitter of item.emit) emitter.emit();
  }

  /**
   * Works as a toggle: pressing the restart button while the menu is open closes it again.
   */
  protected openRestartMenu(): void {
    this.restartMenuOpen.set(!this.restartMenuOpen());
  }

  /**
   * Also bound to Escape on the whole document, so it is called when no menu is open; setting
   * false over false then changes nothing.
   */
  closeRestartMenu(): void {
    this.restartMenuOpen.set(false);
  }

  /** A tap anywhere beside the restart menu closes it without restarting. */
  protected onDocumentClick(event: Event): void {
    // The listener hears clicks across the whole document, so a closed menu ends the work before
    // any DOM lookup.
    if (!this.restartMenuOpen()) return;
    const target = event.target as Element | null;
    // The click that opens the menu also bubbles up to the document, after the signal is already
    // true. A button outside `.restart-anchor` would therefore have its menu closed at once. The
    // optional call covers a target without `closest`, such as the document itself, which counts
    // as outside.
    if (!target?.closest?.('.restart-anchor')) this.closeRestartMenu();
  }

  /**
   * Closes before emitting, so the menu is already marked closed when the parent's handler runs
   * inside `emit`.
   */
  protected confirmRestart(): void {
    this.closeRestartMenu();
    this.restartConfirmed.emit();
  }

  /** Sent when the knob is let go, not while it moves. */
  protected onVolumeChange(event: Event): void {
    const raw = (event.target as HTMLInputElement | null)?.value;
    // `Number('')` is 0, which would silence the music, so a missing or empty text is turned into
    // NaN first and ends as 0.5 below. The text '0.75' becomes 0.75.
    const value = raw === undefined || raw === '' ? NaN : Number(raw);
    // Tests for a finite number and not for truthiness, so a volume of 0 is sent as 0 and not
    // replaced by the default.
    this.bgmVolumeChange.emit(Number.isFinite(value) ? value : DEFAULT_VOLUME);
  }

  /**
   * Touches no instance state, which is why field initialisers can call it while the component is
   * still being built. The rest parameter keeps the outputs in the order they are passed.
   */
  private item(
    id: string,
    icon: string,
    label: string,
    ...emit: OutputEmitterRef<void>[]
  ): PanelItem {
    return { id, icon, label, emit };
  }
}
