import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  linkedSignal,
  output,
  untracked,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonRange } from '../../../../widgets/ion-controls/ion-range.directive';
import type { RangeCustomEvent } from '@ionic/angular';
import { provideIcons } from '@ng-icons/core';
import { bootstrapChatLeftText } from '../../../../core/icons/bootstrap/chat-left-text';
import { bootstrapChatSquareDots } from '../../../../core/icons/bootstrap/chat-square-dots';
import { TranslatePipe } from '@ngx-translate/core';
import {
  BUBBLE_SATURATION,
  TEXT_SATURATION,
  hexToHsl,
  hslToHex,
} from '../../../../core/utils/colour';
import { ModalComponent } from '../../../../widgets/modal/modal.component';
import { CheckboxComponent } from '../../../../widgets/option-card/checkbox.component';
import { Tab, TabsComponent } from '../../../../widgets/tabs/tabs.component';
import { ThemePreviewComponent } from '../../theme/theme-preview/theme-preview.component';

export type BubbleMode = 'compact' | 'normal';
export type ThemeModalTab = 'general' | 'bot' | 'user';

/** What Confirm hands over, named as a session's saved look names them. */
export interface BubbleThemeConfig {
  transparentLevel: number;
  botThemeColor: string;
  userThemeColor: string;
  botFontColor: string;
  userFontColor: string;
  bubbleType: BubbleMode;
}

/** One colour as the dialog edits it: the hex text and its two sliders. */
interface ColourPick {
  hex: string;
  hue: number;
  lightness: number;
}

type ColourName = 'botBubble' | 'botFont' | 'userBubble' | 'userFont';

const SATURATION: Record<ColourName, number> = {
  botBubble: BUBBLE_SATURATION,
  userBubble: BUBBLE_SATURATION,
  botFont: TEXT_SATURATION,
  userFont: TEXT_SATURATION,
};

interface ColourSection {
  name: ColourName;
  /** Translation key of the section title. */
  title: string;
}

const COLOUR_SECTIONS: Record<'bot' | 'user', readonly ColourSection[]> = {
  bot: [
    { name: 'botBubble', title: 'themeModalBotBackgroundColor' },
    { name: 'botFont', title: 'themeModalBotFontColor' },
  ],
  user: [
    { name: 'userBubble', title: 'themeModalUserBackgroundColor' },
    { name: 'userFont', title: 'themeModalUserFontColor' },
  ],
};

const TABS: readonly Tab[] = [
  { id: 'general', title: 'themeModalTabGeneral' },
  { id: 'bot', title: 'themeModalTabCharacter' },
  { id: 'user', title: 'themeModalTabUser' },
];

/** The colour keeps its exact text; only the sliders take hue and lightness from it. */
function pickOf(hex: string): ColourPick {
  const hsl = hexToHsl(hex);
  return { hex, hue: hsl?.h ?? 0, lightness: hsl?.l ?? 0 };
}

/** Sets the bubble layout, the transparency and four colours of the open chat by hue and brightness. */
@Component({
  selector: 'app-theme-modal',
  imports: [
    CheckboxComponent,
    IonRange,
    ModalComponent,
    NgTemplateOutlet,
    TabsComponent,
    ThemePreviewComponent,
    TranslatePipe,
  ],
  providers: [provideIcons({ bootstrapChatLeftText, bootstrapChatSquareDots })],
  templateUrl: './theme-modal.component.html',
  styleUrl: './theme-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ThemeModalComponent {
  readonly isThemeModalOpen = input(false);
  readonly transparentLevel = input(0);
  readonly botTheme = input('#3d2a5f');
  readonly botFontColor = input('#fefefe');
  readonly userTheme = input('#b8860b');
  readonly userFontColor = input('#fefefe');
  /** The preferences keep the layout as text; anything but "compact" is the separate layout. */
  readonly selectedBubbleMode = input<string>('normal');
  /** Accepted for the host's convenience; the bubble colours come from `botTheme` and `userTheme`. */
  readonly selectedBotTheme = input<string>();
  readonly selectedUserTheme = input<string>();

  readonly transparentLevelChange = output<number>();
  readonly botFontColorChange = output<string>();
  readonly selectedBotThemeChange = output<string>();
  readonly userFontColorChange = output<string>();
  readonly selectedUserThemeChange = output<string>();
  readonly selectedBubbleTypeChange = output<BubbleMode>();
  readonly themeConfigChange = output<BubbleThemeConfig>();
  readonly confirm = output<void>();
  // The dialog contract names this event; hosts bind (close) on the component, not a dialog element.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly close = output<void>();

  protected readonly tabs = TABS;
  protected readonly colourSections = COLOUR_SECTIONS;

  /** Opening, or a new colour or transparency from the host, reloads every slider. */
  private readonly loaded = computed(() => ({
    open: this.isThemeModalOpen(),
    transparentLevel: this.transparentLevel(),
    botBubble: pickOf(this.botTheme()),
    botFont: pickOf(this.botFontColor()),
    userBubble: pickOf(this.userTheme()),
    userFont: pickOf(this.userFontColor()),
  }));

  protected readonly transparencyValue = linkedSignal(() => this.loaded().transparentLevel);
  protected readonly botBubble = linkedSignal(() => this.loaded().botBubble);
  protected readonly botFont = linkedSignal(() => this.loaded().botFont);
  protected readonly userBubble = linkedSignal(() => this.loaded().userBubble);
  protected readonly userFont = linkedSignal(() => this.loaded().userFont);
  /** The layout and the tab start afresh only when the dialog opens. */
  protected readonly bubbleMode = linkedSignal<boolean, BubbleMode>({
    source: this.isThemeModalOpen,
    computation: () => (untracked(this.selectedBubbleMode) === 'compact' ? 'compact' : 'normal'),
  });
  protected readonly selectedTab = linkedSignal<boolean, ThemeModalTab>({
    source: this.isThemeModalOpen,
    computation: () => 'general',
  });

  private readonly picks = {
    botBubble: this.botBubble,
    botFont: this.botFont,
    userBubble: this.userBubble,
    userFont: this.userFont,
  };

  protected readonly percentPin = (value: number) => `${value}%`;
  protected readonly plainPin = (value: number) => `${value}`;

  protected pick(name: ColourName): ColourPick {
    return this.picks[name]();
  }

  protected selectTab(id: string): void {
    if (id === 'general' || id === 'bot' || id === 'user') this.selectedTab.set(id);
  }

  protected setBubbleMode(mode: BubbleMode): void {
    this.bubbleMode.set(mode);
  }

  protected onTransparencyChange(event: RangeCustomEvent): void {
    this.transparencyValue.set(Number(event.detail.value));
  }

  protected onHueChange(name: ColourName, event: RangeCustomEvent): void {
    const pick = this.picks[name]();
    this.setPick(name, Number(event.detail.value), pick.lightness);
  }

  protected onLightnessChange(name: ColourName, event: RangeCustomEvent): void {
    const pick = this.picks[name]();
    this.setPick(name, pick.hue, Number(event.detail.value));
  }

  /** Hands the values over one by one, then as one record, so a host saving on it holds them all. */
  protected onConfirm(): void {
    const config: BubbleThemeConfig = {
      transparentLevel: this.transparencyValue(),
      botThemeColor: this.botBubble().hex,
      userThemeColor: this.userBubble().hex,
      botFontColor: this.botFont().hex,
      userFontColor: this.userFont().hex,
      bubbleType: this.bubbleMode(),
    };
    this.transparentLevelChange.emit(config.transparentLevel);
    this.botFontColorChange.emit(config.botFontColor);
    this.selectedBotThemeChange.emit(config.botThemeColor);
    this.userFontColorChange.emit(config.userFontColor);
    this.selectedUserThemeChange.emit(config.userThemeColor);
    this.selectedBubbleTypeChange.emit(config.bubbleType);
    this.themeConfigChange.emit(config);
    this.confirm.emit();
    this.close.emit();
  }

  protected onClose(): void {
    this.close.emit();
  }

  private setPick(name: ColourName, hue: number, lightness: number): void {
    this.picks[name].set({ hue, lightness, hex: hslToHex(hue, SATURATION[name], lightness) });
  }
}
