import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapGear } from '../../../core/icons/bootstrap/gear';
import { bootstrapSendFill } from '../../../core/icons/bootstrap/send-fill';
import { bootstrapXCircleFill } from '../../../core/icons/bootstrap/xcircle-fill';
import { TranslatePipe } from '@ngx-translate/core';
import { CoinChipComponent } from '../status-bars/coin-chip/coin-chip.component';
import { RelationshipBarComponent } from '../status-bars/relationship-bar/relationship-bar.component';
import { ComposerMenuComponent } from './composer-menu/composer-menu.component';

/**
 * What both composer layouts always draw with. The parts they defer (discount bar, suggestions,
 * cropper, spinner) each names itself: one reached through this list could not be split off.
 */
export const COMPOSER_IMPORTS = [
  CoinChipComponent,
  ComposerMenuComponent,
  NgIcon,
  RelationshipBarComponent,
  TranslatePipe,
];

export const COMPOSER_ICONS = provideIcons({
  bootstrapGear,
  bootstrapSendFill,
  bootstrapXCircleFill,
});
