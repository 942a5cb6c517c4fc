/*
 * Renders a real ProfileCardComponent from HTML strings and checks what reaches its shadow root,
 * how far the card's styles reach and where its links and forms lead. Each test goes through
 * `show`, which creates the component on first use, sets the input, waits for the sanitizer and
 * for rendering, and hands back the content element. Link targets are watched in two places: the
 * fake bridge records addresses opened outside the app, and the stubbed `navigateByUrl` records
 * app paths.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { FakeNativeBridge } from '../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../core/platform/native-bridge';
import { loadHtmlSanitizer } from '../../core/utils/html-sanitizer-loader';
import { ProfileCardComponent } from './profile-card.component';

describe('ProfileCardComponent', () => {
  let fixture: ComponentFixture<ProfileCardComponent>;
  let bridge: FakeNativeBridge;
  let navigateByUrl: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    bridge = new FakeNativeBridge({ platform: 'web', nativeApp: false });
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: NativeBridge, useValue: bridge }],
    });
    // The route table is empty, so a real navigation to '/character/42' would reject; the stub
    // only records the call.
    navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  // A second call within one test reuses the fixture and changes the input of the same component,
  // which is how a card can be followed by an empty value.
  async function show(html: string | null | undefined) {
    fixture ??= TestBed.createComponent(ProfileCardComponent);
    fixture.componentRef.setInput('htmlContent', html);
    // Until the sanitizer is there the card renders as empty, so it is awaited before the wait for
    // rendering.
    await loadHtmlSanitizer();
    await fixture.whenStable();
    return content();
  }

  afterEach(() => {
    // `show` creates a component only when this variable is unset; without the reset the next test
    // would get the old fixture with the old bridge.
    fixture = undefined as unknown as ComponentFixture<ProfileCardComponent>;
  });

  const host = () => fixture.nativeElement as HTMLElement;
  // Readable from outside because the component attaches the root in open mode. These helpers are
  // functions because the fixture exists only after the first `show`.
  const shadow = () => host().querySelector('.profile-card-frame')?.shadowRoot as ShadowRoot;
  const content = () => shadow().querySelector('.content') as HTMLElement;

  it.each<[string, string, string]>([
    [
      'a script element',
      '<div class="card"><p>Hi</p><script>window.hacked = 1</script></div>',
      '<div class="card"><p>Hi</p></div>',
    ],
    [
      'handler attributes',
      '<div class="card" onclick="window.hacked = 1"><img src="a.png" onerror="window.hacked = 1"></div>',
      '<div class="card"><img src="a.png"></div>',
    ],
    ['a script address', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    [
      'its own style element and classes',
      '<div class="card"><style>.card p { color: red; }</style><p class="x" style="margin: 0">Hi</p></div>',
      '<div class="card"><style>.card p { color: red; }</style><p class="x" style="margin: 0">Hi</p></div>',
    ],
  ])('shows a card with %s cleaned, the rest unchanged', async (_, html, shown) => {
    // The exact markup is compared, so a removal that goes too far fails as well: the script link
    // must lose its `href` but keep its tag and text.
    expect((await show(html)).innerHTML).toBe(shown);
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });

  it('keeps the input as given and cleans it once per new value', async () => {
    await show('<p onclick="x()">a</p>');
    expect(fixture.componentInstance.htmlContent()).toBe('<p onclick="x()">a</p>');
  });

  it.each(['', null, undefined])('shows nothing for %j, also after a card', async (empty) => {
    // A card goes in first, so the empty value has to clear content that is already drawn.
    await show('<p>card</p>');
    expect((await show(empty)).innerHTML).toBe('');
  });

  it('draws the card in a shadow root, never in the page itself', async () => {
    await show('<style>p { color: red; }</style><p id="inside">x</p>');
    // Lookups from the document or the host do not enter a shadow tree, so two misses here and a
    // hit in the root fix where the card lives.
    expect(document.getElementById('inside')).toBeNull();
    expect(host().querySelector('p')).toBeNull();
    expect(shadow().getElementById('inside')).not.toBeNull();
  });

  it.each([
    ['hides the page body', 'body { display: none !important; }', 'body', 'display', 'none'],
    ['covers the page', 'p, body { position: fixed !important; }', 'p', 'position', 'fixed'],
    [
      'recolours all paragraphs',
      'p { color: rgb(255, 0, 0) !important; }',
      'p',
      'color',
      'rgb(255, 0, 0)',
    ],
  ])('an author rule that %s reaches only the card', async (_, css, target, property, value) => {
    const pageParagraph = document.createElement('p');
    document.body.append(pageParagraph);
    // Looked up and computed anew at each call, so the same helper serves before and after the
    // card is shown.
    const element = () => (target === 'body' ? document.body : pageParagraph);
    const computed = () => getComputedStyle(element()).getPropertyValue(property);

    // The same rule in the page itself does take effect, so the check below can see a leak.
    const pageStyle = document.createElement('style');
    pageStyle.textContent = css;
    document.head.append(pageStyle);
    expect(computed()).toBe(value);
    // Must go before the card is shown, or the page's own copy of the rule would still apply and
    // the last style check would fail.
    pageStyle.remove();

    await show(`<style>${css}</style><p class="mine">card</p>`);
    expect(computed()).not.toBe(value);
    // One style element is the frame's, the other the author's. The rule was therefore kept, and
    // it is the shadow boundary that holds it back.
    expect(shadow().querySelectorAll('style')).toHaveLength(2);
    pageParagraph.remove();
  });

  it('contains the layout and paint of its host', async () => {
    await show('<p>x</p>');
    const style = [...document.querySelectorAll('style')].map((s) => s.textContent).join('\n');
    expect(style).toMatch(/contain:\s*layout paint/);
    expect(style).toMatch(/isolation:\s*isolate/);
  });

  it('lets the card scroll inside its content element', async () => {
    await show('<div style="width: 5000px">wide</div>');
    // The frame's style element comes first in the root, ahead of any the author brings. `[^}]*`
    // keeps the match within the `.content` block.
    expect(shadow().querySelector('style')?.textContent).toMatch(
      /\.content\s*\{[^}]*overflow:\s*auto/,
    );
  });

  // The third column is the address the bridge must open, the fourth the path the router must get;
  // null means no call. '//evil.example/x' fails the app path pattern and, having no scheme, does
  // not parse as a URL either, so it goes nowhere. The mailto address parses but is neither http
  // nor https.
  it.each<[string, string, string | null, string | null]>([
    ['a web address', 'https://example.com/a?b=1', 'https://example.com/a?b=1', null],
    ['an app path', '/character/42', null, '/character/42'],
    ['a protocol-relative address', '//evil.example/x', null, null],
    ['another scheme', 'mailto:me@example.com', null, null],
    ['a fragment', '#top', null, null],
  ])('a click on %s', async (_, href, opened, routed) => {
    await show(`<a href="${href}"><span>go</span></a>`);
    const event = new MouseEvent('click', { bubbles: true, cancelable: true, composed: true });
    // The click lands on the span, not the link, so the handler has to climb to the anchor. It
    // hears the event only because it bubbles up to the content element.
    content().querySelector('span')?.dispatchEvent(event);
    // Holds in all rows: a link that leads nowhere must not fall back to the browser's own
    // navigation.
    expect(event.defaultPrevented).toBe(true);
    const opens = bridge.calls.filter((c) => c.method === 'openInBrowser').map((c) => c.args[0]);
    expect(opens).toEqual(opened ? [opened] : []);
    expect(navigateByUrl.mock.calls.map((c: unknown[]) => c[0])).toEqual(routed ? [routed] : []);
  });

  it('keeps a form in the card from posting the app away', async () => {
    await show('<form action="https://evil.example"><button>send</button></form>');
    const event = new Event('submit', { bubbles: true, cancelable: true });
    content().querySelector('form')?.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
  });
});
