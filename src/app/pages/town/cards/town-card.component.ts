import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { TownCard } from '../../../core/models/town';
import { ThaiDateTimePipe } from '../../../core/pipes/thai-date-time.pipe';
import { ModalComponent } from '../../../widgets/modal/modal.component';
import { getContentTemplateType, getFileIcon } from './card-layout';

type Row = Record<string, unknown>;

const DEFAULT_ITEM_ICON = 'flower-outline';
/** Layouts dated by the card's own date; the others by when the server wrote the card. */
const OWN_DATE = new Set(['items', 'note', 'movie', 'game']);

const asRows = (value: unknown): Row[] =>
  Array.isArray(value) ? value.filter((row): row is Row => typeof row === 'object' && !!row) : [];
const asRecord = (value: unknown): Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Row) : {};

/** One town card in the layout its action or its content's form calls for. */
@Component({
  selector: 'app-town-card',
  imports: [IonIcon, ModalComponent, NgTemplateOutlet, ThaiDateTimePipe, TranslatePipe],
  templateUrl: './town-card.component.html',
  styleUrl: './town-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TownCardComponent {
  readonly item = input.required<TownCard>();
  readonly actionLabel = input('');
  readonly isGenerated = input(false);

  protected readonly selectedFileContent = signal<Row | null>(null);
  protected readonly selectMessageContent = signal<Row | null>(null);

  protected readonly layout = computed(() =>
    getContentTemplateType(this.item().type, this.item().content),
  );
  protected readonly title = computed(() => {
    const general = this.layout() === 'common' || this.layout() === 'items';
    return general && this.isGenerated() ? this.actionLabel() : (this.item().content?.action ?? '');
  });
  protected readonly date = computed(() => {
    const layout = this.layout();
    const ownDate = OWN_DATE.has(layout) || (layout === 'common' && !this.isGenerated());
    return ownDate ? this.item().content?.date : this.item().createdAt;
  });
  protected readonly body = computed(() => this.item().content?.content);
  protected readonly rows = computed(() => asRows(this.body()));
  protected readonly record = computed(() => asRecord(this.body()));
  protected readonly style = computed(() => this.item().content?.cardStyle ?? {});
  protected readonly itemIcon = computed(() => this.style().icon || DEFAULT_ITEM_ICON);

  protected readonly asRows = asRows;

  protected asList(value: unknown): unknown[] {
    return Array.isArray(value) ? value : [];
  }

  protected fileIcon(row: Row): string {
    return getFileIcon(this.text(row['name']));
  }

  /** Colours from the card; an empty one keeps the layout's own. */
  protected colour(value: string | undefined): string | null {
    return value || null;
  }

  protected text(value: unknown): string {
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }

  openFileContent(row: Row | null): void {
    if (row) this.selectedFileContent.set(row);
  }

  openMessageContent(row: Row): void {
    this.selectMessageContent.set(row);
  }

  /** A file and a message open in the one sheet; closing it closes whichever is open. */
  protected closeSheet(): void {
    this.selectedFileContent.set(null);
    this.selectMessageContent.set(null);
  }
}
