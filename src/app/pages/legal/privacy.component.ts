/*
 * Puts the privacy policy template on a page and hands it two environment values, the contact
 * address and the web origin, so that the document text needn't carry its own copies.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { environment } from '../../core/environment/environment';
import { LegalFrameComponent } from './legal-frame.component';

/** The privacy policy, in Thai whatever the interface language. */
@Component({
  selector: 'app-privacy',
  imports: [LegalFrameComponent],
  templateUrl: './privacy.component.html',
  styleUrl: './legal-document.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyComponent {
  protected readonly contactEmail = environment.contactEmail;
  protected readonly website = environment.webOrigin;
}
