/*
 * Hosts the session-level dialogs and connects them to the services that hold their state. The
 * class has no logic of its own: its template works on injected services, and the settings panel
 * and composer reach the same services from elsewhere on the page. A button there therefore calls
 * a service method, and no component reference passes between the regions. This depends on a
 * shared injector: listing one of these services in this component's `providers` would create a
 * second instance and cut the link.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ImageCropperModalComponent } from '../../../widgets/image-cropper/image-cropper-modal.component';
import { ModalComponent } from '../../../widgets/modal/modal.component';
import { ReportModalComponent } from '../../../widgets/report-dialog/report-modal.component';
import { CharacterDetailComponent } from '../../discovery/character/detail/character-detail.component';
import { ChatModalService } from '../dialog-state/chat-modal.service';
import { BackgroundModalComponent } from '../dialogs/background/background-modal.component';
import { ThemeModalComponent } from '../dialogs/bubble-theme/theme-modal.component';
import { SoundSettingsModalComponent } from '../dialogs/chat-sound/sound-settings-modal.component';
import { FontSizeModalComponent } from '../dialogs/font-size/font-size-modal.component';
import { MemoryModalComponent } from '../dialogs/memory/memory-modal.component';
import { ModeSelectionModalComponent } from '../dialogs/mode-selection/mode-selection-modal.component';
import { NoteModalComponent } from '../dialogs/note/note-modal.component';
import { RelationLadderModalComponent } from '../dialogs/relation-ladder/relation-ladder-modal.component';
import { RoleSelectionModalComponent } from '../dialogs/role-selection/role-selection-modal.component';
import { SceneModalComponent } from '../dialogs/scene/scene-modal.component';
import { HistoryComponent } from '../history-list/history.component';
import { ChatInfoDialogs } from '../page/chat-info-dialogs.service';
import { ChatLook } from '../page/chat-look.service';
import { ChatPanels } from '../page/chat-panels.service';
import { ChatSessionLoader } from '../page/chat-session-loader.service';
import { ChatSessionSettings } from '../page/chat-session-settings.service';
import { ChatSessionState } from '../page/chat-session-state.service';
import { StartChatWizardComponent } from '../start-wizard/start-chat-wizard.component';
import { ChatSettingsSlotComponent } from './chat-settings-slot.component';
import { close } from '../../../core/icons/outline/close';

/** The wizard, the phone's settings sheet and the dialogs of the session, its look and sound. */
@Component({
  selector: 'app-chat-session-dialogs',
  imports: [
    BackgroundModalComponent,
    CharacterDetailComponent,
    ChatSettingsSlotComponent,
    FontSizeModalComponent,
    HistoryComponent,
    ImageCropperModalComponent,
    NgIcon,
    MemoryModalComponent,
    ModalComponent,
    ModeSelectionModalComponent,
    NoteModalComponent,
    RelationLadderModalComponent,
    ReportModalComponent,
    RoleSelectionModalComponent,
    SceneModalComponent,
    SoundSettingsModalComponent,
    StartChatWizardComponent,
    ThemeModalComponent,
    TranslatePipe,
  ],
  providers: [provideIcons({ close })],
  templateUrl: './chat-session-dialogs.component.html',
  styleUrl: './chat-session-dialogs.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatSessionDialogsComponent {
  protected readonly modal = inject(ChatModalService);
  /**
   * The header, footer and settings panel read this same session state, so a change made from a
   * dialog reaches them through its signals.
   */
  protected readonly state = inject(ChatSessionState);
  /**
   * Also injected by the message column, which makes it the common source for loading state in
   * both regions.
   */
  protected readonly loader = inject(ChatSessionLoader);
  /**
   * The settings panel calls `showModeSelection()`, `showRoleSelection()` and `openRelation()` on
   * it; the composer's relation event arrives at the last of these too.
   */
  protected readonly settings = inject(ChatSessionSettings);
  /**
   * Receives the panel's requests for notes, memory, scene, profile, history and report; the
   * composer's note event also ends here.
   */
  protected readonly info = inject(ChatInfoDialogs);
  /**
   * Receives the panel's requests for theme, background, font size and sound settings.
   */
  protected readonly look = inject(ChatLook);
  /**
   * The header and the composer both call `toggleMobileSettings()` on this service to control the
   * phone's settings sheet.
   */
  protected readonly panels = inject(ChatPanels);
}
