/*
 * Shows the widget variants from the sample data on one page and keeps what the user does with
 * them in signals. Tabs, chips and crop settings each have a signal that the handlers write, and
 * card or row events end up as one line of text. For cropping, a chosen file goes to the dialog,
 * and its result comes back as a preview address plus a decoded summary. The page owns that
 * address from then on and revokes it when a new crop arrives or the page is destroyed.
 */
import { provideIcons } from '@ng-icons/core';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Character } from '../../core/models/character';
import { CharacterCard2Component } from '../character-card/character-card-2.component';
import { CharacterRowComponent } from '../character-row/character-row.component';
import { ImageFrameComponent } from '../framed-avatar/image-frame.component';
import {
  ImageCropResult,
  ImageCropperModalComponent,
} from '../image-cropper/image-cropper-modal.component';
import { ProfileCardComponent } from '../profile-card/profile-card.component';
import { TabsComponent } from '../tabs/tabs.component';
import { TagChipComponent } from '../tag-chip/tag-chip.component';
import {
  CARD_SAMPLES,
  HOSTILE_CARD,
  ROW_SAMPLES,
  SAMPLE_AVATAR,
  SAMPLE_FRAME,
  SAMPLE_TABS,
} from './demo-samples';
import { bootstrapStar } from '../../core/icons/bootstrap/star';

/** What the last confirmed crop gave, decoded, so a browser test can read it off the page. */
export interface CropSummary {
  type: string;
  /**
   * Pixels of the decoded bitmap, so it shows what the file really contains and not what was asked
   * for.
   */
  width: number;
  height: number;
  /**
   * Bytes of the encoded file.
   */
  size: number;
}

/**
 * Width divided by height: 3:4 is 0.75 and 21:9 is about 2.33.
 */
export const CROP_RATIOS = [
  { label: '3:4', value: 3 / 4 },
  { label: '1:1', value: 1 },
  { label: '21:9', value: 21 / 9 },
] as const;

/**
 * A gallery of every widget variant for looking at and for browser tests; routed only in builds
 * that are not for production, so its texts are fixed English on purpose.
 */
@Component({
  selector: 'app-widgets-demo',
  imports: [
    IonContent,
    TabsComponent,
    TagChipComponent,
    CharacterCard2Component,
    CharacterRowComponent,
    ImageFrameComponent,
    ProfileCardComponent,
    ImageCropperModalComponent,
  ],
  providers: [provideIcons({ bootstrapStar })],
  templateUrl: './widgets-demo.page.html',
  styleUrl: './widgets-demo.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WidgetsDemoPage {
  /**
   * A required query throws when read before the view exists, so it is read inside the file
   * handler and not in the constructor.
   */
  private readonly cropper = viewChild.required(ImageCropperModalComponent);

  protected readonly tabs = SAMPLE_TABS;
  protected readonly cards = CARD_SAMPLES;
  protected readonly rows = ROW_SAMPLES;
  protected readonly hostileCard = HOSTILE_CARD;
  protected readonly frame = SAMPLE_FRAME;
  protected readonly avatar = SAMPLE_AVATAR;
  protected readonly ratios = CROP_RATIOS;
  protected readonly chipIds = ['romantic', 'fantasy', 'anime'];

  protected readonly selectedTab = signal('likes');
  /**
   * The set is replaced on every change and never altered in place, which the read-only type
   * enforces.
   */
  protected readonly selectedChips = signal<ReadonlySet<string>>(new Set(['romantic']));
  protected readonly lastEvent = signal('');
  protected readonly ratio = signal<number>(CROP_RATIOS[0].value);
  protected readonly requireConfirmation = signal(false);
  protected readonly lastCrop = signal<CropSummary | null>(null);
  protected readonly previewUrl = signal<string | null>(null);

  constructor() {
    // Frees the last preview, which no later crop will replace.
    inject(DestroyRef).onDestroy(() => this.revokePreview());
  }

  protected toggleChip(id: string): void {
    this.selectedChips.update((ids) => {
      const next = new Set(ids);
      // delete returns false when the id was not in the set, and only then is it added. From
      // {romantic}, 'fantasy' gives {romantic, fantasy}, and 'romantic' gives an empty set.
      // Working on a copy matters because a signal handed the same object back would notify
      // nobody.
      if (!next.delete(id)) next.add(id);
      return next;
    });
  }

  protected report(kind: string, character: Character): void {
    this.lastEvent.set(`${kind} ${character.id}`);
  }

  protected onRatioChange(event: Event): void {
    // A select reports its value as a string, so '0.75' is turned into the number 0.75.
    this.ratio.set(Number((event.target as HTMLSelectElement).value));
  }

  protected onConfirmationChange(event: Event): void {
    this.requireConfirmation.set((event.target as HTMLInputElement).checked);
  }

  protected onFileChosen(event: Event): void {
    this.cropper().open(event);
    // The dialog has read the file, so the same picture can be chosen again.
    (event.target as HTMLInputElement).value = '';
  }

  protected async onCropped(result: ImageCropResult): Promise<void> {
    // Must come before the new address is stored, since revokePreview reads the old one from the
    // signal.
    this.revokePreview();
    this.previewUrl.set(result.previewUrl);
    // The preview is already set while this decodes; the summary follows once the real width and
    // height are known.
    const bitmap = await createImageBitmap(result.file);
    this.lastCrop.set({
      type: result.file.type,
      width: bitmap.width,
      height: bitmap.height,
      size: result.file.size,
    });
    // Releases the decoded pixels. A closed bitmap reports 0 for both sides, so its size has to be
    // read first.
    bitmap.close();
  }

  /**
   * Leaves the signal as it is, so a caller either stores a new address right after or is being
   * destroyed. Before the first crop the address is null and nothing happens.
   */
  private revokePreview(): void {
    const url = this.previewUrl();
    if (url) URL.revokeObjectURL(url);
  }
}
