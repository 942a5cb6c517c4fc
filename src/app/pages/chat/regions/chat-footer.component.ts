/*
 * Keeps one composer mounted in a slot under the messages and feeds it from the page's signals. An
 * effect follows the slot and the computed inputs: a new slot gets a new composer, which is handed
 * to the stream and subscribed to, and a vanished slot has its composer taken down. Later input
 * changes go to the composer already mounted, so its own state survives them. `drawn` records what
 * is mounted and decides which of these paths runs.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  OutputRefSubscription,
  DestroyRef,
  Type,
  ViewContainerRef,
  computed,
  effect,
  inject,
  input,
  untracked,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { ChatInputBase } from '../composer/chat-input-base';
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
  imports: [SelectionBarComponent],
  template: `
    @if (selection.isSelectingMode()) {
      @defer (on immediate) {
        <app-selection-bar
          [count]="selection.selectedGroupMessages().length"
          (share)="selection.onShareMesasge()"
          (delete)="selection.onBulkDeleteMessages()"
          (cancel)="selection.cancelSelection()"
        />
      }
    } @else {
      <ng-container #composerSlot />
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatFooterComponent {
  private readonly router = inject(Router);
  private readonly state = inject(ChatSessionState);
  private readonly stream = inject(ChatStream);
  private readonly settings = inject(ChatSessionSettings);
  private readonly info = inject(ChatInfoDialogs);
  private readonly panels = inject(ChatPanels);
  private readonly visit = inject(ChatVisit);
  protected readonly selection = inject(ChatSelection);

  readonly layout = input<'phone' | 'desktop'>('phone');
  /** The layout's own composer: each layout brings its code, so a phone never loads the other. */
  readonly composer = input.required<Type<ChatInputBase>>();
  /**
   * Undefined while selection mode shows the other branch; leaving that mode creates a new
   * container, and with it a new composer.
   */
  private readonly slot = viewChild('composerSlot', { read: ViewContainerRef });

  /**
   * The keys must match the composer's input names, since they are passed to `setInput` as plain
   * strings. A change in one of these signals yields a new object and reruns the effect below.
   */
  protected readonly composerInputs = computed(() => ({
    chatSessionId: this.state.sessionId(),
    isUseItem: this.state.isUseItem(),
    discountCoinPrice: this.state.discountCoinPrice(),
    endUsingAt: this.state.currentUser()?.endUsingAt,
    isMobile: this.layout() === 'phone',
    isTyping: this.stream.isTyping(),
    selectedChatMode: this.state.selectedChatMode(),
    currentRelationScore: this.settings.currentScore(),
    relationMap: this.settings.relationshipForm(),
    preventTriggerCoinDeduct: this.visit.isPreventTriggerCoinDeduct(),
  }));

  /** The composer drawn in the slot now, with what it is heard through. */
  private drawn: {
    /**
     * Compared by identity to tell whether the container has been replaced since the composer was
     * created.
     */
    slot: ViewContainerRef;
    ref: ComponentRef<ChatInputBase>;
    heard: OutputRefSubscription[];
  } | null = null;

  constructor() {
    effect(() => {
      const slot = this.slot();
      const inputs = this.composerInputs();
      // Untracked, so that signals read while creating or dropping a composer do not become
      // triggers of this effect. It also means that a change of `composer` alone does not redraw.
      untracked(() => {
        // With nothing drawn and no slot, both sides are undefined and nothing happens. A lost
        // slot compares unequal, so the old composer is dropped and no new one is made.
        if (this.drawn?.slot !== slot) {
          this.dropComposer();
          if (slot) this.drawn = this.drawComposer(slot);
        }
        // Also runs straight after a composer is created, so a new one has its inputs within the
        // same effect run.
        for (const [name, value] of Object.entries(inputs)) this.drawn?.ref.setInput(name, value);
      });
    });
    inject(DestroyRef).onDestroy(() => this.dropComposer());
  }

  goToTown(): void {
    // Without a loaded character there is no id, and the request is ignored.
    const id = this.state.character()?.id;
    if (id) void this.router.navigate(['/town', id]);
  }

  /** The reply stream writes into the drawn composer and hears what it asks for. */
  private drawComposer(slot: ViewContainerRef) {
    const ref = slot.createComponent(this.composer());
    const composer = ref.instance;
    // The stream holds the live instance, so this reference has to be withdrawn again in
    // `dropComposer`.
    this.stream.chatInputComponent.set(composer);
    const heard = [
      composer.sendMessage.subscribe((message) => void this.stream.sendMessage(message)),
      composer.openNote.subscribe(() => this.info.openNote()),
      composer.showRelationModal.subscribe(() => this.settings.openRelation()),
      composer.toggleSettings.subscribe(() => this.panels.toggleMobileSettings()),
      composer.goToTown.subscribe(() => this.goToTown()),
    ];
    return { slot, ref, heard };
  }

  private dropComposer(): void {
    if (!this.drawn) return;
    const { ref, heard } = this.drawn;
    // Cleared before the teardown steps, so a repeated call returns at the check above.
    this.drawn = null;
    heard.forEach((subscription) => subscription.unsubscribe());
    // Another footer may have registered its composer by now, as when layouts switch; clearing
    // without this check would detach that newer one.
    if (this.stream.chatInputComponent() === ref.instance)
      this.stream.chatInputComponent.set(undefined);
    ref.destroy();
  }
}
