import { provideIcons } from '@ng-icons/core';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ChatInputBase } from './chat-input-base';
import { COMPOSER_ICONS, COMPOSER_IMPORTS } from './composer-imports';
import { bootstrapGear } from '../../../core/icons/bootstrap/gear';
import { bootstrapSendFill } from '../../../core/icons/bootstrap/send-fill';
import { bootstrapXCircleFill } from '../../../core/icons/bootstrap/xcircle-fill';

/** The composer's phone layout, shown at 768 px and below. */
@Component({
  selector: 'app-chat-input-2',
  imports: COMPOSER_IMPORTS,
  providers: [COMPOSER_ICONS],
  templateUrl: './chat-input-2.component.html',
  styleUrl: './chat-input-2.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatInput2Component extends ChatInputBase {}
