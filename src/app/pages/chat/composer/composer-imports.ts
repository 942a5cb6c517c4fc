import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapGear } from '../../../core/icons/bootstrap/gear';
import { bootstrapSendFill } from '../../../core/icons/bootstrap/send-fill';
import { bootstrapXCircleFill } from '../../../core/icons/bootstrap/xcircle-fill';
import { TranslatePipe } from '@ngx-translate/core';
import { ImageCropperModalComponent } from '../../../widgets/image-cropper/image-cropper-modal.component';
import { CoinChipComponent } from '../status-bars/coin-chip/coin-chip.component';
import { DiscountBarComponent } from '../status-bars/discount-bar/discount-bar.component';
import { RelationshipBarComponent } from '../status-bars/relationship-bar/relationship-bar.component';
import { ComposerMenuComponent } from './composer-menu/composer-menu.component';
import { ReplySuggestionsComponent } from './reply-suggestions/reply-suggestions.component';

/** What both composer layouts draw with. */
export const COMPOSER_IMPORTS = [
  CoinChipComponent,
  ComposerMenuComponent,
  DiscountBarComponent,
  ImageCropperModalComponent,
  IonSpinner,
  NgIcon,
  RelationshipBarComponent,
  ReplySuggestionsComponent,
  TranslatePipe,
];

export const COMPOSER_ICONS = provideIcons({
  bootstrapGear,
  bootstrapSendFill,
  bootstrapXCircleFill,
});
