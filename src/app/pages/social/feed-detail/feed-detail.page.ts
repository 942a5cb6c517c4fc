/*
 * Frames the moment detail as an Ionic page with a back button in a fixed header. It binds no
 * inputs on the detail component, which therefore runs outside modal mode and takes its id from
 * the route, so the route leading here has to carry an `id` parameter. The page loads nothing
 * itself and keeps no state; going back is handed to the shared navigation service.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapChevronLeft } from '../../../core/icons/bootstrap/chevron-left';
import { TranslatePipe } from '@ngx-translate/core';
import { BackNavigation } from '../../../core/navigation/back-navigation.service';
import { FeedDetailComponent } from './feed-detail.component';

/** The page of one moment at its own address. */
@Component({
  selector: 'app-feed-detail-page',
  imports: [FeedDetailComponent, IonContent, IonHeader, IonToolbar, NgIcon, TranslatePipe],
  providers: [provideIcons({ bootstrapChevronLeft })],
  template: `
    <ion-header [translucent]="true">
      <ion-toolbar>
        <div class="bar">
          <button
            type="button"
            class="back"
            [attr.aria-label]="'back' | translate"
            (click)="backNavigation.goBack()"
          >
            <ng-icon name="bootstrapChevronLeft" aria-hidden="true" />
          </button>
          <h1 class="title">Moment</h1>
        </div>
      </ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true">
      <div class="frame">
        <app-feed-detail />
        <div class="bottom-space"></div>
      </div>
    </ion-content>
  `,
  styles: `
    .bar {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 0 8px;
    }
    .back {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 32px;
      height: 32px;
      border: none;
      border-radius: 50%;
      background: var(--button-bg);
      color: var(--text-primary);
      cursor: pointer;
    }
    .title {
      margin: 0;
      font-size: 17px;
      font-weight: 600;
    }
    .frame {
      max-width: 800px;
      margin: 0 auto;
    }
    .bottom-space {
      height: 80px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedDetailPage {
  /**
   * Called from the template as `goBack()`, hence protected: Angular templates can reach protected
   * members but not private ones. Handing the step to the service keeps this page free of any
   * fixed address to return to.
   */
  protected readonly backNavigation = inject(BackNavigation);
}
