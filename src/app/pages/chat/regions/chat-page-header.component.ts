/*
 * Feeds the presentational header from the page's signals and turns its events into navigation or
 * panel changes. The name and picture fall back to empty strings until a character is loaded, so
 * the header receives plain strings throughout. Back and character clicks are handled here, while
 * the two toggles go straight to `ChatPanels`.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { BackNavigation } from '../../../core/navigation/back-navigation.service';
import { ChatHeaderComponent, ChatHeaderLayout } from '../chat-header/chat-header.component';
import { ChatPanels } from '../page/chat-panels.service';
import { ChatSessionSettings } from '../page/chat-session-settings.service';
import { ChatSessionState } from '../page/chat-session-state.service';

/** The chat's header in either layout, wired to the page. */
@Component({
  selector: 'app-chat-page-header',
  imports: [ChatHeaderComponent],
  template: `
    <app-chat-header
      [layout]="layout()"
      [characterName]="state.character()?.name ?? ''"
      [thumbnailUrl]="state.character()?.thumbnailUrl ?? ''"
      [streakCount]="settings.streakCount()"
      [isDisplayImage]="panels.isDisplayImage()"
      (back)="goBack()"
      (openCharacter)="navigateToCharacter()"
      (toggleDisplayImage)="panels.toggleDisplayImage()"
      (toggleSettings)="panels.toggleMobileSettings()"
    />
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatPageHeaderComponent {
  private readonly backNavigation = inject(BackNavigation);
  private readonly router = inject(Router);
  protected readonly state = inject(ChatSessionState);
  protected readonly settings = inject(ChatSessionSettings);
  protected readonly panels = inject(ChatPanels);

  /**
   * The desktop layout has to set this explicitly, since an unset input means the phone header.
   */
  readonly layout = input<ChatHeaderLayout>('phone');

  /**
   * Leaves the choice of destination to the shared navigation service instead of naming a route.
   */
  goBack(): void {
    this.backNavigation.goBack();
  }

  navigateToCharacter(): void {
    const id = this.state.character()?.id;
    // Before the character has loaded there is no id, so a click does nothing rather than open a
    // route without one.
    if (id) void this.router.navigate(['/character', id]);
  }
}
