import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
} from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { TranslatePipe } from '@ngx-translate/core';
import { checkboxOutline } from '../../../core/icons/outline/checkbox-outline';
import { documentOutline } from '../../../core/icons/outline/document-outline';
import { flagOutline } from '../../../core/icons/outline/flag-outline';
import { imageOutline } from '../../../core/icons/outline/image-outline';
import { language } from '../../../core/icons/outline/language';
import { timeOutline } from '../../../core/icons/outline/time-outline';

export type MessageMenuAction =
  'translate' | 'timeMachine' | 'generateImage' | 'messageHistory' | 'report' | 'select';

/** What the popover hands back when an entry is tapped; a tap beside it hands back nothing. */
export interface MessageMenuResult {
  action: MessageMenuAction;
  /** The message the menu was drawn for. */
  group: MenuMessageGroup | null | undefined;
}

/** The parts of a displayed message that the menu reads. */
export interface MenuMessageGroup {
  sender: string;
  containsCJKR: boolean;
}

export interface MenuEntry {
  action: MessageMenuAction;
  /** An outline icon registered at start-up. */
  icon: string;
  /** Translation key of the text and the tooltip. */
  text: string;
}

interface MenuState {
  group: MenuMessageGroup | null | undefined;
  isLast: boolean;
  isTyping: boolean;
}

const isBot = ({ group }: MenuState) => group?.sender === 'BOT';

const ENTRIES: readonly (MenuEntry & { shown: (state: MenuState) => boolean })[] = [
  {
    action: 'translate',
    icon: 'language',
    text: 'chatTranslateTitle',
    // Only the last reply can be streamed again, and not while another is being written.
    shown: (state) =>
      isBot(state) && state.isLast && !state.isTyping && state.group?.containsCJKR === true,
  },
  { action: 'timeMachine', icon: 'time-outline', text: 'chatTimeMachineTitle', shown: isBot },
  { action: 'generateImage', icon: 'image-outline', text: 'chatGenerateImageTitle', shown: isBot },
  {
    action: 'messageHistory',
    icon: 'document-outline',
    text: 'chatMessageHistoryTitle',
    shown: isBot,
  },
  { action: 'report', icon: 'flag-outline', text: 'chatReportTitle', shown: isBot },
  { action: 'select', icon: 'checkbox-outline', text: 'chatSelectMessageTitle', shown: () => true },
];

/** The entries offered for one message, in their fixed order. */
export function menuEntries(state: MenuState): MenuEntry[] {
  return ENTRIES.filter((entry) => entry.shown(state)).map(({ action, icon, text }) => ({
    action,
    icon,
    text,
  }));
}

/**
 * The content of the popover under a message's "more" icon. A tap dismisses the enclosing
 * `ion-popover` with `{ action }` as its data, so the host reads the choice from `didDismiss`.
 */
@Component({
  // The chat page knows this menu by this name.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'menu-popup',
  imports: [NgIcon, TranslatePipe],
  providers: [
    provideIcons({
      checkboxOutline,
      documentOutline,
      flagOutline,
      imageOutline,
      language,
      timeOutline,
    }),
  ],
  templateUrl: './menu-popup.component.html',
  styleUrl: './menu-popup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuPopupComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly group = input<MenuMessageGroup | null>();
  readonly isLast = input(false);
  readonly isTyping = input(false);

  protected readonly entries = computed(() =>
    menuEntries({ group: this.group(), isLast: this.isLast(), isTyping: this.isTyping() }),
  );

  protected choose(action: MessageMenuAction): void {
    const result: MessageMenuResult = { action, group: this.group() };
    this.host.nativeElement.closest('ion-popover')?.dismiss(result);
  }
}
