import {
  CSP_NONCE,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { NativeBridge } from '../../core/platform/native-bridge';
import { HtmlSanitizer, loadHtmlSanitizer } from '../../core/utils/html-sanitizer-loader';

/** Inside the card's own tree; the author's rules come after these and may restyle the card. */
const FRAME_STYLES = `
:host { display: flex; flex-direction: column; flex: 1 1 auto; min-height: 0; min-width: 0; }
.content { flex: 1 1 auto; min-height: 0; overflow: auto; }
`;

/**
 * Shows an author's HTML card cleaned of everything active, in a shadow root of its own so that
 * its style rules stay inside. The shadow root hangs on an inner element: author rules for
 * `:host` can then restyle only that element, which stays boxed in by this one's containment.
 */
@Component({
  selector: 'app-profile-card',
  template: '',
  styleUrl: './profile-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileCardComponent {
  private readonly router = inject(Router);
  private readonly nativeBridge = inject(NativeBridge);

  readonly htmlContent = input<string | null | undefined>('');

  /** The card stays empty until the sanitizer has arrived. */
  private readonly sanitizer = signal<HtmlSanitizer | null>(null);
  /** Cleaned once per new input, not on every redraw. */
  private readonly cleanHtml = computed(() => this.sanitizer()?.sanitize(this.htmlContent()) ?? '');

  constructor() {
    loadHtmlSanitizer().then(
      (sanitizer) => this.sanitizer.set(sanitizer),
      (error: unknown) => console.error('Sanitizer failed to load:', error),
    );
    const host: HTMLElement = inject(ElementRef).nativeElement;
    const frame = document.createElement('div');
    frame.className = 'profile-card-frame';
    host.append(frame);

    // The page's policy lets in only style elements that carry its nonce, the author's included.
    const nonce = inject(CSP_NONCE, { optional: true });
    const root = frame.attachShadow({ mode: 'open' });
    const style = document.createElement('style');
    if (nonce) style.setAttribute('nonce', nonce);
    style.textContent = FRAME_STYLES;
    const content = document.createElement('div');
    content.className = 'content';
    content.setAttribute('part', 'content');
    root.append(style, content);

    const onClick = (event: MouseEvent) => this.followLink(event);
    // A form in the card must not post the app away.
    const onSubmit = (event: Event) => event.preventDefault();
    content.addEventListener('click', onClick);
    content.addEventListener('submit', onSubmit);
    inject(DestroyRef).onDestroy(() => {
      content.removeEventListener('click', onClick);
      content.removeEventListener('submit', onSubmit);
    });

    effect(() => {
      // Parsed inert first, so that the author's style elements get the nonce before they apply.
      const parsed = document.createElement('template');
      parsed.innerHTML = this.cleanHtml();
      if (nonce)
        parsed.content
          .querySelectorAll('style')
          .forEach((rules) => rules.setAttribute('nonce', nonce));
      content.replaceChildren(parsed.content);
    });
  }

  /** Author links never replace the app: web addresses open outside it, app paths route. */
  private followLink(event: MouseEvent): void {
    const anchor = (event.target as Element | null)?.closest?.('a[href]');
    if (!anchor) return;
    event.preventDefault();
    const href = anchor.getAttribute('href')?.trim() ?? '';
    if (/^\/(?![/\\])/.test(href)) {
      void this.router.navigateByUrl(href);
      return;
    }
    let url: URL;
    try {
      url = new URL(href);
    } catch {
      return;
    }
    if (url.protocol === 'http:' || url.protocol === 'https:') {
      void this.nativeBridge.openInBrowser(url.href);
    }
  }
}
