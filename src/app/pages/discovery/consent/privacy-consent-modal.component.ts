import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapCheckLg } from '../../../core/icons/bootstrap/check-lg';
import { TranslatePipe } from '@ngx-translate/core';
import { ConsentForm } from '../../../core/auth/auth.service';
import { DialogOverlayDirective } from '../../../widgets/modal/dialog-overlay.directive';
import { provideTakesTurns } from '../../../widgets/modal/open-overlays.service';

export type ConsentField = keyof Omit<ConsentForm, 'referralCode'>;

/**
 * Asks a signed-in user for the four consents. It sends nothing itself and cannot be dismissed:
 * it goes away when its host stops showing it.
 */
@Component({
  selector: 'app-privacy-consent-modal',
  imports: [DialogOverlayDirective, IonSpinner, NgIcon, TranslatePipe],
  providers: [provideTakesTurns(), provideIcons({ bootstrapCheckLg })],
  templateUrl: './privacy-consent-modal.component.html',
  styleUrl: './privacy-consent-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyConsentModalComponent {
  readonly show = input(false);
  readonly loading = input(false);
  readonly error = input('');

  readonly accept = output<ConsentForm>();
  readonly openTermsDoc = output<void>();
  readonly openPrivacyDoc = output<void>();

  /** The user's ticks; they outlive errors, loading and visits to the legal pages. */
  protected readonly form = signal<Record<ConsentField, boolean>>({
    hasAcceptedTerms: false,
    hasAcceptedPrivacy: false,
    hasAcceptedDataCollection: false,
    isOver18: false,
  });

  isFormValid(): boolean {
    return Object.values(this.form()).every((ticked) => ticked);
  }

  onAccept(): void {
    if (this.isFormValid()) this.accept.emit({ ...this.form() });
  }

  /** The link opens the document and leaves its box as it was. */
  openTerms(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    this.openTermsDoc.emit();
  }

  openPrivacy(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    this.openPrivacyDoc.emit();
  }

  protected toggle(field: ConsentField): void {
    this.form.update((form) => ({ ...form, [field]: !form[field] }));
  }
}
