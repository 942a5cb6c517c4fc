/*
 * Turns one town card into the values its template draws. The card's type and content pick a
 * layout name, the layout picks an entry in the table of card kinds, and that entry decides
 * whether the card's style applies, where its rows lie and how each row becomes a line. Each of
 * these steps is a computed signal, so a new card flows through the whole chain by itself. The
 * only state set by hand is the open sheet, filled from a tapped line and emptied on closing.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { TranslatePipe } from '@ngx-translate/core';
import { barChartOutline } from '../../../core/icons/outline/bar-chart-outline';
import { bookOutline } from '../../../core/icons/outline/book-outline';
import { businessOutline } from '../../../core/icons/outline/business-outline';
import { callOutline } from '../../../core/icons/outline/call-outline';
import { carOutline } from '../../../core/icons/outline/car-outline';
import { chatbubbleEllipsesOutline } from '../../../core/icons/outline/chatbubble-ellipses-outline';
import { closeOutline } from '../../../core/icons/outline/close-outline';
import { documentLockOutline } from '../../../core/icons/outline/document-lock-outline';
import { documentOutline } from '../../../core/icons/outline/document-outline';
import { documentTextOutline } from '../../../core/icons/outline/document-text-outline';
import { fastFoodOutline } from '../../../core/icons/outline/fast-food-outline';
import { flowerOutline } from '../../../core/icons/outline/flower-outline';
import { gameControllerOutline } from '../../../core/icons/outline/game-controller-outline';
import { globeOutline } from '../../../core/icons/outline/globe-outline';
import { heart } from '../../../core/icons/outline/heart';
import { locationOutline } from '../../../core/icons/outline/location-outline';
import { restaurantOutline } from '../../../core/icons/outline/restaurant-outline';
import { shirtOutline } from '../../../core/icons/outline/shirt-outline';
import { sparklesOutline } from '../../../core/icons/outline/sparkles-outline';
import { ticketOutline } from '../../../core/icons/outline/ticket-outline';
import { TownCard, TownCardStyle } from '../../../core/models/town';
import { ThaiDateTimePipe } from '../../../core/pipes/thai-date-time.pipe';
import { provideOutlineSet } from '../../../shell/startup/icon-sets';
import { ModalComponent } from '../../../widgets/modal/modal.component';
import { CARD_KINDS, CardKind, CardLine, Row, text } from './card-kinds';
import { getContentTemplateType } from './card-layout';

/** Layouts dated by the card's own date; the others by when the server wrote the card. */
const OWN_DATE = new Set(['items', 'note', 'movie', 'game']);
/**
 * One shared object rather than a fresh literal: signals compare by identity, so going from one
 * unstyled card to another leaves the style signal unchanged.
 */
const NO_STYLE: TownCardStyle = {};

/**
 * Content is untyped, so anything but an array becomes an empty list, and entries that are null or
 * not objects are dropped: [{ a: 1 }, null, 'x'] keeps only the first.
 */
const asRows = (value: unknown): Row[] =>
  Array.isArray(value) ? value.filter((row): row is Row => typeof row === 'object' && !!row) : [];
/**
 * Null, a primitive or an array becomes an empty object, so reading a field from the result gives
 * undefined instead of throwing.
 */
const asRecord = (value: unknown): Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Row) : {};

/** One town card in the layout its action or its content's form calls for. */
@Component({
  selector: 'app-town-card',
  imports: [NgIcon, ModalComponent, NgTemplateOutlet, ThaiDateTimePipe, TranslatePipe],
  providers: [
    provideIcons({
      barChartOutline,
      bookOutline,
      businessOutline,
      callOutline,
      carOutline,
      chatbubbleEllipsesOutline,
      closeOutline,
      documentLockOutline,
      documentOutline,
      documentTextOutline,
      fastFoodOutline,
      flowerOutline,
      gameControllerOutline,
      globeOutline,
      heart,
      locationOutline,
      restaurantOutline,
      shirtOutline,
      sparklesOutline,
      ticketOutline,
    }),
    // A card's own icon is any outline name.
    provideOutlineSet(),
  ],
  templateUrl: './town-card.component.html',
  styleUrl: './town-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TownCardComponent {
  readonly item = input.required<TownCard>();
  readonly actionLabel = input('');
  readonly isGenerated = input(false);

  /** The file or message open in the sheet. */
  protected readonly sheet = signal<{ row: Row; opens: CardKind['opens'] } | null>(null);

  protected readonly layout = computed(() =>
    getContentTemplateType(this.item().type, this.item().content),
  );
  /**
   * A layout without an entry in the table gives undefined, so whatever reads this has to allow
   * for a missing kind.
   */
  protected readonly kind = computed<CardKind | undefined>(() => CARD_KINDS[this.layout()]);
  /**
   * A generated card in the 'common' or 'items' layout is titled by the actionLabel input; any
   * other card shows its content's action, or an empty title when it has none.
   */
  protected readonly title = computed(() => {
    const general = this.layout() === 'common' || this.layout() === 'items';
    return general && this.isGenerated() ? this.actionLabel() : (this.item().content?.action ?? '');
  });
  /**
   * A 'note' card shows its content's date whether generated or not, while a 'common' card does so
   * only when not generated and otherwise shows createdAt.
   */
  protected readonly date = computed(() => {
    const layout = this.layout();
    const ownDate = OWN_DATE.has(layout) || (layout === 'common' && !this.isGenerated());
    return ownDate ? this.item().content?.date : this.item().createdAt;
  });
  protected readonly body = computed(() => this.item().content?.content);
  protected readonly record = computed(() => asRecord(this.body()));
  /** Only a layout that takes the card's style wears it; an empty colour keeps the layout's own. */
  protected readonly style = computed(() =>
    this.kind()?.styled ? (this.item().content?.cardStyle ?? NO_STYLE) : NO_STYLE,
  );
  /**
   * With a rowsField the rows are read from that property of the content object; without one the
   * content itself has to be the list.
   */
  protected readonly rows = computed(() => {
    const field = this.kind()?.rowsField;
    return asRows(field ? this.record()[field] : this.body());
  });
  /**
   * The line builder also receives the style, so lines are rebuilt when either the rows or the
   * style change. A kind without a builder has no lines even if it has rows.
   */
  protected readonly lines = computed(() => {
    const line = this.kind()?.line;
    return line ? this.rows().map((row) => line(row, this.style())) : [];
  });

  /**
   * Templates see only members of the component, so the imported function is exposed here.
   */
  protected readonly text = text;

  /**
   * Unlike asRows this keeps every entry of the array, whatever its type.
   */
  protected asList(value: unknown): unknown[] {
    return Array.isArray(value) ? value : [];
  }

  /**
   * An empty string becomes null, since null is what makes an Angular style binding drop the
   * property.
   */
  protected colour(value: string | undefined): string | null {
    return value || null;
  }

  /**
   * The kind's opens value is stored with the row, so the sheet keeps what it was opened with; it
   * is undefined when the kind names none.
   */
  protected openSheet(line: CardLine): void {
    this.sheet.set({ row: line.row, opens: this.kind()?.opens });
  }

  protected closeSheet(): void {
    this.sheet.set(null);
  }
}
