import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  afterRenderEffect,
  computed,
  inject,
  input,
  output,
  signal,
  viewChildren,
} from '@angular/core';
import { NgIcon } from '@ng-icons/core';
import { TranslatePipe } from '@ngx-translate/core';

/** One button of the tab bar. */
export interface Tab {
  id: string;
  /** Translation key, or an already translated text. */
  title: string;
  icon?: string;
  /** Drawn whenever present, 0 included. */
  badge?: string | number;
  /** Draws the tab as active whatever `selectedTab` says. */
  active?: boolean;
}

const STEP: Partial<Record<string, (index: number, count: number) => number>> = {
  ArrowRight: (i, n) => (i + 1) % n,
  ArrowLeft: (i, n) => (i - 1 + n) % n,
  Home: () => 0,
  End: (_, n) => n - 1,
};

/** A row of tab buttons with a sliding underline; the host keeps the selection. */
@Component({
  selector: 'app-tabs',
  imports: [NgIcon, TranslatePipe],
  templateUrl: './tabs.component.html',
  styleUrl: './tabs.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsComponent {
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly buttons = viewChildren<ElementRef<HTMLButtonElement>>('tabButton');

  readonly tabs = input<readonly Tab[]>([]);
  readonly selectedTab = input('');
  readonly wrap = input(false);
  readonly indicator = input(true);

  readonly selectTab = output<string>();

  readonly indicatorPosition = signal(0);
  readonly indicatorWidth = signal(0);
  readonly activeIndex = computed(() =>
    this.tabs().findIndex((tab) => tab.id === this.selectedTab()),
  );
  /** The one button reached by Tab; the arrow keys move focus within the row. */
  protected readonly focusableIndex = computed(() => Math.max(this.activeIndex(), 0));

  constructor() {
    // Runs after each render in which the selection or the buttons changed.
    afterRenderEffect(() => {
      this.activeIndex();
      if (this.buttons().length > 0) this.updateIndicator();
    });
  }

  /** For hosts that change a tab record in place (a badge raised after loading). */
  detectChanges(): void {
    this.changeDetector.detectChanges();
  }

  onSelectTab(id: string, index: number): void {
    this.selectTab.emit(id);
    this.updateIndicatorByIndex(index);
  }

  updateIndicator(): void {
    const index = this.activeIndex();
    if (index >= 0) this.updateIndicatorByIndex(index);
  }

  updateIndicatorByIndex(index: number): void {
    const button = this.buttons()[index]?.nativeElement;
    if (!button) return;
    this.indicatorPosition.set(button.offsetLeft);
    this.indicatorWidth.set(button.offsetWidth);
  }

  protected isActive(tab: Tab): boolean {
    return tab.id === this.selectedTab() || tab.active === true;
  }

  protected onKeydown(event: KeyboardEvent, index: number): void {
    const step = STEP[event.key];
    const buttons = this.buttons();
    if (!step || buttons.length === 0) return;
    event.preventDefault();
    buttons[step(index, buttons.length)].nativeElement.focus();
  }
}
