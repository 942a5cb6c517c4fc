/*
 * Measures the phone footer and publishes its height as a signal, so the layout can follow a
 * composer that grows and shrinks. Measuring starts after the first render, continues through a
 * `ResizeObserver` and stops when the component is destroyed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ChatLook } from '../page/chat-look.service';
import { ChatPanels } from '../page/chat-panels.service';
import { ChatScrolling } from '../page/chat-scrolling.service';
import { ChatInput2Component } from '../composer/chat-input-2.component';
import { ChatFooterComponent } from './chat-footer.component';
import { ChatMessageColumnComponent } from './chat-message-column.component';
import { ChatPageHeaderComponent } from './chat-page-header.component';
import { arrowDown } from '../../../core/icons/outline/arrow-down';
import { close } from '../../../core/icons/outline/close';

/** The phone layout: the picture behind everything, the draggable panel above the composer. */
@Component({
  selector: 'app-chat-phone-layout',
  imports: [
    ChatFooterComponent,
    ChatMessageColumnComponent,
    ChatPageHeaderComponent,
    NgIcon,
    TranslatePipe,
  ],
  providers: [provideIcons({ arrowDown, close })],
  templateUrl: './chat-phone-layout.component.html',
  styleUrl: './chat-phone-layout.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatPhoneLayoutComponent {
  protected readonly composer = ChatInput2Component;
  protected readonly panels = inject(ChatPanels);
  protected readonly look = inject(ChatLook);
  protected readonly scrolling = inject(ChatScrolling);
  /**
   * A required query throws when read before the view exists, so it is read inside the render
   * callback.
   */
  private readonly footer = viewChild.required<ElementRef<HTMLElement>>('footer');
  /** The composer's real height (relationship bar, suggestions, lines of text): the panel sits on it. */
  protected readonly footerHeight = signal(0);

  constructor() {
    // Taken here because `inject` needs the injection context that the constructor provides.
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const footer = this.footer().nativeElement;
      // Reads `offsetHeight`, which includes padding and borders, rather than the content size the
      // observer reports.
      const observer = new ResizeObserver(() => this.footerHeight.set(footer.offsetHeight));
      observer.observe(footer);
      // Sets the first height at once instead of leaving it at 0 until the observer first calls
      // back.
      this.footerHeight.set(footer.offsetHeight);
      // Registered where the observer is created, so there is nothing to undo if the render
      // callback did not run.
      destroyRef.onDestroy(() => observer.disconnect());
    });
  }
}
