import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ImageCropperModalComponent } from '../../../widgets/image-cropper/image-cropper-modal.component';
import { DiscountBarComponent } from '../status-bars/discount-bar/discount-bar.component';
import { ChatInputBase } from './chat-input-base';
import { COMPOSER_ICONS, COMPOSER_IMPORTS } from './composer-imports';
import { ReplySuggestionsComponent } from './reply-suggestions/reply-suggestions.component';

/** The composer's phone layout, shown at 768 px and below. */
@Component({
  selector: 'app-chat-input-2',
  imports: [
    ...COMPOSER_IMPORTS,
    DiscountBarComponent,
    ImageCropperModalComponent,
    IonSpinner,
    ReplySuggestionsComponent,
  ],
  providers: [COMPOSER_ICONS],
  templateUrl: './chat-input-2.component.html',
  styleUrl: './chat-input-2.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatInput2Component extends ChatInputBase {}
