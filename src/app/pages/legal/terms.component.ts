/*
 * Puts the terms of service template on a page and hands it the contact address from the
 * environment, so the text needn't carry a copy of its own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { environment } from '../../core/environment/environment';
import { LegalFrameComponent } from './legal-frame.component';

/** The terms of service, in Thai whatever the interface language. */
@Component({
  selector: 'app-terms',
  imports: [LegalFrameComponent],
  templateUrl: './terms.component.html',
  styleUrl: './legal-document.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermsComponent {
  protected readonly contactEmail = environment.contactEmail;
}
