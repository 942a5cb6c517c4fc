import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  afterNextRender,
  inject,
  output,
  viewChild,
} from '@angular/core';
import { BOT_CHALLENGE_SETTINGS, BotChallengeLoader, BotChallengeWidgetApi } from './bot-challenge';

/** The bot-challenge widget; draws nothing and loads nothing when no site key is set. */
@Component({
  selector: 'app-bot-challenge',
  templateUrl: './bot-challenge.component.html',
  styleUrl: './bot-challenge.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BotChallengeComponent implements OnDestroy {
  private readonly settings = inject(BOT_CHALLENGE_SETTINGS);
  private readonly loader = inject(BotChallengeLoader);
  private readonly container = viewChild<ElementRef<HTMLElement>>('container');

  /** The token of a solved challenge, or "" once it has expired. */
  readonly resolved = output<string>();

  protected readonly enabled = !!this.settings.siteKey;
  private api?: BotChallengeWidgetApi;
  private widgetId?: string;
  private destroyed = false;

  constructor() {
    afterNextRender(() => {
      if (this.enabled) void this.render();
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    if (this.api && this.widgetId !== undefined) this.api.remove(this.widgetId);
  }

  private async render(): Promise<void> {
    try {
      const api = await this.loader.load();
      const container = this.container()?.nativeElement;
      if (this.destroyed || !container) return;
      this.api = api;
      this.widgetId = api.render(container, {
        sitekey: this.settings.siteKey,
        theme: 'light',
        'refresh-expired': 'auto',
        callback: (token) => this.resolved.emit(token),
        'expired-callback': () => this.resolved.emit(''),
        // A failing widget changes nothing for the form; true keeps the script from throwing.
        'error-callback': () => true,
      });
    } catch (error) {
      console.warn('Bot challenge unavailable:', (error as Error).message);
    }
  }
}
