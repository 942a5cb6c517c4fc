/*
 * Receives the reply texts from its parent and reports back through two outputs, one carrying the
 * chosen text and one asking to close. It changes nothing itself, so filling the composer and
 * removing the list are the parent's work.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapXLg } from '../../../../core/icons/bootstrap/xlg';
import { TranslatePipe } from '@ngx-translate/core';

/** The suggested replies; choosing one only fills the composer. */
@Component({
  selector: 'app-reply-suggestions',
  imports: [NgIcon, TranslatePipe],
  providers: [provideIcons({ bootstrapXLg })],
  templateUrl: './reply-suggestions.component.html',
  styleUrl: './reply-suggestions.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReplySuggestionsComponent {
  readonly suggestions = input<readonly string[]>([]);

  readonly choose = output<string>();
  readonly closeList = output<void>();
}
