import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ChatInputBase } from './chat-input-base';
import { COMPOSER_ICONS, COMPOSER_IMPORTS } from './composer-imports';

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
