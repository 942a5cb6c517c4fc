import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { ChatInputBase } from '../composer/chat-input-base';
import { ChatInput2Component } from '../composer/chat-input-2.component';
import { ChatInputComponent } from '../composer/chat-input.component';
import { ChatInfoDialogs } from '../page/chat-info-dialogs.service';
import { ChatPanels } from '../page/chat-panels.service';
import { ChatSelection } from '../page/chat-selection.service';
import { ChatSessionSettings } from '../page/chat-session-settings.service';
import { ChatSessionState } from '../page/chat-session-state.service';
import { ChatStream } from '../page/chat-stream.service';
import { ChatVisit } from '../page/chat-visit.service';
import { SelectionBarComponent } from '../selection-bar/selection-bar.component';

/** Under the list: the selection bar while picking, else the layout's composer. */
@Component({
  selector: 'app-chat-footer',
  imports: [ChatInput2Component, ChatInputComponent, SelectionBarComponent],
  templateUrl: './chat-footer.component.html',
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatFooterComponent {
  private readonly router = inject(Router);
  protected readonly state = inject(ChatSessionState);
  protected readonly stream = inject(ChatStream);
  protected readonly settings = inject(ChatSessionSettings);
  protected readonly selection = inject(ChatSelection);
  protected readonly info = inject(ChatInfoDialogs);
  protected readonly panels = inject(ChatPanels);
  protected readonly visit = inject(ChatVisit);

  readonly layout = input<'phone' | 'desktop'>('phone');
  private readonly chatInput = viewChild<ChatInputBase>('chatInput');

  constructor() {
    // The reply stream writes into whichever composer is drawn.
    effect(() => {
      const composer = this.chatInput();
      if (composer) this.stream.chatInputComponent.set(composer);
    });
    inject(DestroyRef).onDestroy(() => {
      const composer = this.chatInput();
      if (composer && this.stream.chatInputComponent() === composer) {
        this.stream.chatInputComponent.set(undefined);
      }
    });
  }

  goToTown(): void {
    const id = this.state.character()?.id;
    if (id) void this.router.navigate(['/town', id]);
  }
}
