import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapChevronLeft } from '../../core/icons/bootstrap/chevron-left';
import { BackNavigation } from '../../core/navigation/back-navigation.service';

/** The frame both legal documents share: a back button, the title, a column of boxes. */
@Component({
  selector: 'app-legal-frame',
  imports: [IonContent, NgIcon],
  providers: [provideIcons({ bootstrapChevronLeft })],
  template: `
    <header class="page-header">
      <button type="button" class="back-button" aria-label="ย้อนกลับ" (click)="goBack()">
        <ng-icon name="bootstrapChevronLeft" size="22" aria-hidden="true" />
      </button>
      <h1 class="page-title">{{ title() }}</h1>
    </header>
    <ion-content>
      <article class="legal-document" lang="th"><ng-content /></article>
    </ion-content>
  `,
  styleUrl: './legal-frame.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LegalFrameComponent {
  private readonly history = inject(BackNavigation);
  readonly title = input.required<string>();

  /** One step back; a page opened in a window of its own has none and goes home. */
  goBack(): void {
    this.history.goBack();
  }
}
