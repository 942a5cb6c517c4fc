/*
 * Hosts one of the two composer layouts, picked by window width, and answers it as a page would.
 * The query parameters are read once at creation, while the score, the sent messages and the width
 * live in signals that the template follows. A sent message comes back through accept(), which
 * clears the draft, lists the message, lowers the balance and raises the score. Crossing the width
 * limit destroys one composer and creates the other.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { CoinsService } from '../../../../core/api/coins.service';
import { ChatInput2Component } from '../chat-input-2.component';
import { ChatInputBase, ChatInputMessage } from '../chat-input-base';
import { ChatInputComponent } from '../chat-input.component';

/**
 * Inclusive for the phone layout: 768 px shows it, 769 px shows the wide one.
 */
const PHONE_MAX_WIDTH = 768;
const DEMO_BALANCE = 100;
const DEMO_COST = 2;
const DEMO_ITEM_DAYS = 3;

/**
 * Shows the composer alone in local builds, until the chat page hosts it. It plays the page's
 * part: accepts each message, charges a little and counts the relationship up. Query
 * parameters: `mode`, `item=1` (discount item in use), `score`.
 */
@Component({
  selector: 'app-composer-demo',
  imports: [ChatInputComponent, ChatInput2Component, IonContent],
  template: `
    <ion-content>
      <div class="demo">
        <ol class="sent">
          @for (message of sent(); track $index) {
            <li>{{ message.content }}</li>
          }
        </ol>
        @if (isMobile()) {
          <app-chat-input-2
            #composer
            [isMobile]="true"
            [selectedChatMode]="mode"
            chatSessionId="demo"
            [isUseItem]="isUseItem"
            [discountCoinPrice]="isUseItem ? 1 : 0"
            [endUsingAt]="endUsingAt"
            [currentRelationScore]="score()"
            (sendMessage)="accept(composer, $event)"
          />
        } @else {
          <app-chat-input
            #composer
            [selectedChatMode]="mode"
            chatSessionId="demo"
            [isUseItem]="isUseItem"
            [discountCoinPrice]="isUseItem ? 1 : 0"
            [endUsingAt]="endUsingAt"
            [currentRelationScore]="score()"
            (sendMessage)="accept(composer, $event)"
          />
        }
      </div>
    </ion-content>
  `,
  styles: `
    ion-content {
      --background: var(--bg-dark);
      --color: var(--text-primary);
    }
    .demo {
      display: flex;
      flex-direction: column;
      justify-content: flex-end;
      max-width: 860px;
      min-height: 100%;
      margin: 0 auto;
    }
    .sent {
      display: flex;
      flex-direction: column;
      align-items: flex-end;
      gap: 8px;
      margin: 0;
      padding: 16px;
      list-style: none;
    }
    .sent li {
      max-width: 80%;
      padding: 8px 12px;
      border-radius: 14px;
      background: var(--user-message-bg);
      color: var(--user-message-text);
      white-space: pre-wrap;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ComposerDemoComponent {
  private readonly coins = inject(CoinsService);
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;

  protected readonly mode = this.query.get('mode') ?? 'relationship';
  protected readonly isUseItem = this.query.get('item') === '1';
  /**
   * Fixed at creation: 3 × 86,400,000 ms is 259,200,000 ms, so the end lies three days ahead,
   * written as an ISO string in UTC.
   */
  protected readonly endUsingAt = new Date(Date.now() + DEMO_ITEM_DAYS * 86_400_000).toISOString();
  protected readonly score = signal(Number(this.query.get('score') ?? 0));
  protected readonly sent = signal<ChatInputMessage[]>([]);
  protected readonly isMobile = signal(window.innerWidth <= PHONE_MAX_WIDTH);

  constructor() {
    // Runs before the template creates a composer, so the composer finds 100 coins from its start.
    this.coins.updateBalance(DEMO_BALANCE);
    const onResize = () => this.isMobile.set(window.innerWidth <= PHONE_MAX_WIDTH);
    window.addEventListener('resize', onResize);
    // The window outlives this component, so the listener has to be removed with the same function
    // reference that was added.
    inject(DestroyRef).onDestroy(() => window.removeEventListener('resize', onResize));
  }

  protected accept(composer: ChatInputBase, message: ChatInputMessage): void {
    // Returning early leaves a blank message unaccepted: nothing is listed or charged.
    if (!message.content.trim()) return;
    composer.acceptMessage(message);
    this.sent.update((list) => [...list, message]);
    // Charged from the current balance, so the first message takes 100 to 98 and the next to 96.
    this.coins.updateBalance(this.coins.getCurrentBalance() - DEMO_COST);
    // The composer shows the step at once, and the line below raises the bound score equally. The
    // new binding replaces the composer's own addition, so a score of 0 becomes 100, not 200.
    composer.updateScore(100);
    this.score.update((score) => score + 100);
  }
}
