/*
 * Draws a sample chat from nothing but its inputs, so an editor can show a look before it is
 * stored. Computed values turn the raw inputs into CSS values: missing ones are replaced by
 * defaults, and bubble colours are merged with the transparency. The template therefore follows
 * every input change without further calls.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { hexToRgba, opacityOf } from '../../../../core/utils/colour';
import { loadChatFonts } from '../../../../core/utils/chat-fonts';
import {
  FontFamilyOption,
  FontSizeOption,
  fontFamilyOptions,
  fontSizeOptions,
} from '../theme-tables';

export const DEFAULT_PREVIEW_BACKGROUND = '/assets/testprofilebanner.png';
/**
 * The cast relies on the table having a row with this id; if the id changes there, it must change
 * here too.
 */
const DEFAULT_FONT_FAMILY = fontFamilyOptions.find(
  (row) => row.id === 'Sarabun',
) as FontFamilyOption;
const DEFAULT_FONT_SIZE = fontSizeOptions.find((row) => row.id === 'medium') as FontSizeOption;

/** A sample exchange drawn in the look an editor is about to apply. */
@Component({
  selector: 'app-theme-preview',
  imports: [TranslatePipe],
  templateUrl: './theme-preview.component.html',
  styleUrl: './theme-preview.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ThemePreviewComponent {
  /**
   * Only `cssFamily` is required, so a caller need not pass a full table row.
   */
  readonly selectedFontFamily = input<Pick<FontFamilyOption, 'cssFamily'> | null | undefined>(
    DEFAULT_FONT_FAMILY,
  );
  readonly selectedFontSize = input<Pick<FontSizeOption, 'cssSize'> | null | undefined>(
    DEFAULT_FONT_SIZE,
  );
  /** "compact" combines speech and action in one bubble; anything else separates them. */
  readonly selectedBubbleMode = input<string | null | undefined>(undefined);
  /** 0 (opaque) to 100 (invisible); none counts as 100. */
  readonly transparencyValue = input<number | null | undefined>(100);
  readonly botTheme = input<string | null | undefined>(undefined);
  readonly botFontColor = input<string | null | undefined>(undefined);
  readonly userTheme = input<string | null | undefined>(undefined);
  readonly userFontColor = input<string | null | undefined>(undefined);
  readonly background = input<string | null | undefined>(DEFAULT_PREVIEW_BACKGROUND);

  protected readonly isCompact = computed(() => this.selectedBubbleMode() === 'compact');
  /**
   * The input's default covers an unset input only; a caller passing null or undefined is caught
   * here.
   */
  protected readonly cssFamily = computed(
    () => (this.selectedFontFamily() ?? DEFAULT_FONT_FAMILY).cssFamily,
  );
  protected readonly cssSize = computed(
    () => (this.selectedFontSize() ?? DEFAULT_FONT_SIZE).cssSize,
  );
  /**
   * Shared by both speakers' bubbles; a transparency of 30 becomes an opacity of 0.7.
   */
  private readonly opacity = computed(() => opacityOf(this.transparencyValue() ?? 100));
  protected readonly botThemeWithTransparency = computed(() => this.bubbleColour(this.botTheme()));
  protected readonly userThemeWithTransparency = computed(() =>
    this.bubbleColour(this.userTheme()),
  );
  /** Quoted, so that an address with brackets or quotes stays one CSS value. */
  protected readonly backgroundImage = computed(
    () => `url(${JSON.stringify(this.background() || DEFAULT_PREVIEW_BACKGROUND)})`,
  );

  constructor() {
    // Called in the constructor because `inject` works only in an injection context.
    loadChatFonts(inject(DOCUMENT));
  }

  private bubbleColour(colour: string | null | undefined): string {
    // An empty string counts as no colour, so hexToRgba is never given a blank value.
    return colour ? hexToRgba(colour, this.opacity()) : 'transparent';
  }
}
