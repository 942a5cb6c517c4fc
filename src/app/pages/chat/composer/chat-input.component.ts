import { provideIcons } from '@ng-icons/core';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ChatInputBase } from './chat-input-base';
import { COMPOSER_ICONS, COMPOSER_IMPORTS } from './composer-imports';
import { bootstrapGear } from '../../../core/icons/bootstrap/gear';
import { bootstrapSendFill } from '../../../core/icons/bootstrap/send-fill';
import { bootstrapXCircleFill } from '../../../core/icons/bootstrap/xcircle-fill';

/** The composer's wide layout, shown while the window is wider than 768 px. */
@Component({
  selector: 'app-chat-input',
  imports: COMPOSER_IMPORTS,
  providers: [COMPOSER_ICONS],
  templateUrl: './chat-input.component.html',
  styleUrl: './chat-input.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatInputComponent extends ChatInputBase {}
