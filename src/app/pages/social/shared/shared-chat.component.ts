/*
 * Renders the chat groups it is handed, each as an avatar beside a bubble with a name, its lines
 * and an optional picture. Only a sender of exactly `USER` gets the `own` class, which reverses
 * the row and swaps the bubble's colours. Groups and lines are tracked by position, so putting one
 * in front rebinds the existing elements instead of moving them. Data flows one way, from the
 * input to the template, and nothing is sent back.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { SharedChatGroup } from '../../../core/models/moment';
import { ASSETS_MAP } from '../../../core/tables/assets-map';

/** Chat lines shared to a moment, one bubble per group; the user's own groups on the right. */
@Component({
  selector: 'app-shared-chat',
  template: `
    @for (group of groups(); track $index) {
      <div class="group" [class.own]="group.sender === 'USER'">
        <img
          class="group-avatar"
          [src]="group.avatarUrl || defaultAvatar"
          alt=""
          width="28"
          height="28"
          loading="lazy"
        />
        <div class="group-bubble">
          <span class="group-name">{{ group.name }}</span>
          @for (line of group.messages; track $index) {
            <span class="group-line" [class.action]="line.isAction">{{ line.content }}</span>
          }
          @if (group.imageUrl) {
            <img class="group-picture" [src]="group.imageUrl" alt="" loading="lazy" />
          }
        </div>
      </div>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
    .group {
      display: flex;
      gap: 8px;
      align-items: flex-start;
    }
    .group.own {
      flex-direction: row-reverse;
    }
    .group-avatar {
      width: 28px;
      height: 28px;
      border-radius: 50%;
      object-fit: cover;
      flex: none;
    }
    .group-bubble {
      display: flex;
      flex-direction: column;
      gap: 2px;
      max-width: 80%;
      padding: 8px 10px;
      border-radius: 12px;
      background: var(--character-message-bg);
      color: var(--character-message-text);
      font-size: 14px;
    }
    .own .group-bubble {
      background: var(--user-message-bg);
      color: var(--user-message-text);
    }
    .group-name {
      font-size: 12px;
      font-weight: 600;
      opacity: 0.8;
    }
    .group-line {
      white-space: pre-wrap;
      overflow-wrap: anywhere;
      font-weight: 500;
    }
    .group-line.action {
      font-style: italic;
      font-weight: 300;
      opacity: 0.85;
    }
    .group-picture {
      max-width: 100%;
      border-radius: 8px;
      margin-top: 4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SharedChatComponent {
  /**
   * Without a binding the list is empty and nothing is drawn. A parent has to pass a new array to
   * show a change, since pushing into the same one does not notify the signal.
   */
  readonly groups = input<SharedChatGroup[]>([]);
  /**
   * Kept as a member because a template cannot reach an imported constant by itself.
   */
  protected readonly defaultAvatar = ASSETS_MAP.DEFAULT_AVATAR;
}
