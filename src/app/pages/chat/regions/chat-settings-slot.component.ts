/*
 * Adapts the settings panel to the page: signals flow in as inputs, and the panel's events go out
 * as calls on the service concerned. Keeping this wiring in one place lets the desktop panel and
 * the phone sheet share it, with `mobile` as the one difference. A new panel event needs a binding
 * here, or nothing on the page hears it.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ChatSettingComponent } from '../settings-panel/chat-setting.component';
import { ChatInfoDialogs } from '../page/chat-info-dialogs.service';
import { ChatLook } from '../page/chat-look.service';
import { ChatMessages } from '../page/chat-messages.service';
import { ChatPanels } from '../page/chat-panels.service';
import { ChatSessionSettings } from '../page/chat-session-settings.service';
import { ChatSessionState } from '../page/chat-session-state.service';

/** The settings panel, wired to the page: in the desktop side panel or the phone's sheet. */
@Component({
  selector: 'app-chat-settings-slot',
  imports: [ChatSettingComponent],
  template: `
    <app-chat-setting
      [isMobile]="mobile()"
      [settingsCollapsed]="!mobile() && panels.settingsCollapsed()"
      [dicountCoins]="state.discountCoinPrice()"
      [personas]="state.personas()"
      [character]="state.character()"
      [selectedChatMode]="state.selectedChatMode()"
      [selectedPersona]="state.selectedPersona()"
      [hasStickers]="look.hasStickers()"
      [isUseSticker]="look.isUseSticker()"
      [isPlayingBgm]="look.sound().isPlayingBgm"
      [bgmVolume]="look.sound().bgmVolume"
      [messageLength]="messages.groupedMessages().length"
      (toggledSidebar)="panels.toggleSidebar()"
      (openedModelModal)="settings.showModeSelection()"
      (openRoleModal)="settings.showRoleSelection()"
      (openedNote)="info.openNote()"
      (openedMemory)="info.openMemory()"
      (openedRelation)="settings.openRelation()"
      (openedScene)="info.openScene()"
      (openedCharacterModal)="info.viewProfile()"
      (openedChatHistory)="info.openChatHistory()"
      (openedReportModal)="info.openReportModal()"
      (restartConfirmed)="settings.confirmRestartChat()"
      (toggleStickerUsage)="look.onToggleStickerUsage()"
      (openedThemeModal)="look.openThemeModal()"
      (openedBackgroundModal)="look.openBackgroundModal()"
      (openedFontSizeModal)="look.openFontSizeModal()"
      (openedSoundSettings)="look.openSoundSettings()"
      (toggleBgm)="look.onToggleBgm()"
      (bgmVolumeChange)="look.onBgmVolumeChange($event)"
    />
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatSettingsSlotComponent {
  protected readonly state = inject(ChatSessionState);
  /**
   * Supplies just the message count, taken from the grouped messages, so several messages in one
   * group count as one.
   */
  protected readonly messages = inject(ChatMessages);
  /**
   * Handles the panel's events that concern the session: mode, role, relation and restart.
   */
  protected readonly settings = inject(ChatSessionSettings);
  protected readonly info = inject(ChatInfoDialogs);
  /**
   * Its `sound()` value is read as a whole and split into two inputs, the playing flag and the
   * volume.
   */
  protected readonly look = inject(ChatLook);
  protected readonly panels = inject(ChatPanels);

  /**
   * Also overrides the collapsed state: with `mobile` true the panel gets `settingsCollapsed`
   * false even if the desktop panel was left collapsed. With `mobile` false the stored state
   * passes through.
   */
  readonly mobile = input(false);
}
