import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ImageCropperModalComponent } from '../../../widgets/image-cropper/image-cropper-modal.component';
import { DiscountBarComponent } from '../status-bars/discount-bar/discount-bar.component';
import { ChatInputBase } from './chat-input-base';
import { COMPOSER_ICONS, COMPOSER_IMPORTS } from './composer-imports';
import { ReplySuggestionsComponent } from './reply-suggestions/reply-suggestions.component';

/** The composer's wide layout, shown while the window is wider than 768 px. */
@Component({
  selector: 'app-chat-input',
  imports: [
    ...COMPOSER_IMPORTS,
    DiscountBarComponent,
    ImageCropperModalComponent,
    ReplySuggestionsComponent,
  ],
  providers: [COMPOSER_ICONS],
  templateUrl: './chat-input.component.html',
  styleUrl: './chat-input.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatInputComponent extends ChatInputBase {}
