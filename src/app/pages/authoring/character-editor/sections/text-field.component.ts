import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapArrowsAngleContract } from '../../../../core/icons/bootstrap/arrows-angle-contract';
import { bootstrapArrowsAngleExpand } from '../../../../core/icons/bootstrap/arrows-angle-expand';
import { bootstrapCheckCircle } from '../../../../core/icons/bootstrap/check-circle';
import { TranslatePipe } from '@ngx-translate/core';
import { generateUniqueId } from '../../../../core/utils/unique-id';
import { insertSnippet } from '../editor-form';

/** The insert buttons' markers, each with a blank either side. */
const SNIPPETS = [
  { snippet: ' {{user}} ', text: '{{user}}', translated: false },
  { snippet: ' {{char}} ', text: '{{char}}', translated: false },
  { snippet: ' "" ', text: 'chatInputQuoteHint', translated: true },
  { snippet: ' ** ', text: 'chatInputActionHint', translated: true },
];

/**
 * One labelled text input or text area with its hint, counter and missing-field message. Text
 * areas may offer the marker buttons, which write into the text at the caret.
 */
@Component({
  selector: 'app-editor-text-field',
  imports: [NgIcon, TranslatePipe],
  providers: [
    provideIcons({
      bootstrapArrowsAngleContract,
      bootstrapArrowsAngleExpand,
      bootstrapCheckCircle,
    }),
  ],
  templateUrl: './text-field.component.html',
  styleUrl: './text-field.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TextFieldComponent {
  /** The control's name; its element id is made unique, as a left page stays in the document. */
  readonly fieldId = input.required<string>();
  readonly label = input.required<string>();
  /** For a field whose section heading already names it: the label is left to screen readers. */
  readonly labelHidden = input(false);
  /** Marks a text the AI reads, at the end of the label row. */
  readonly aiData = input(false);
  readonly required = input(false);
  readonly value = input('');
  readonly placeholder = input('');
  readonly hint = input('');
  /** The longest text typing may give; inserted markers may pass it. */
  readonly limit = input<number | null>(null);
  readonly multiline = input(false);
  readonly markers = input(false);
  /** A text area's height in rows, in place of the long texts' tall default. */
  readonly rows = input<number | null>(null);
  /** Shown under the field, marking it invalid. */
  readonly error = input('');

  readonly valueChange = output<string>();

  protected readonly snippets = SNIPPETS;
  private readonly suffix = generateUniqueId();
  protected readonly inputId = computed(() => `${this.fieldId()}-${this.suffix}`);
  protected readonly expanded = signal(false);
  /** An insert may grow the text past the limit; the service would refuse it then. */
  protected readonly overLimit = computed(() => {
    const limit = this.limit();
    return limit !== null && this.value().length > limit;
  });
  protected readonly invalid = computed(() => !!this.error() || this.overLimit());
  private readonly area = viewChild<ElementRef<HTMLTextAreaElement>>('area');
  private caretTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.caretTimer));
  }

  protected onInput(event: Event): void {
    this.valueChange.emit((event.target as HTMLInputElement | HTMLTextAreaElement).value);
  }

  protected insert(snippet: string): void {
    const area = this.area()?.nativeElement;
    if (!area) return;
    const { value, caret } = insertSnippet(
      area.value,
      area.selectionStart,
      area.selectionEnd,
      snippet,
    );
    area.value = value;
    this.valueChange.emit(value);
    clearTimeout(this.caretTimer);
    // After this event, so the click's own focus change does not move the caret again.
    this.caretTimer = setTimeout(() => {
      area.focus({ preventScroll: true });
      area.setSelectionRange(caret, caret);
    });
  }
}
