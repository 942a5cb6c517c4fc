/*
 * Drives the accordion through its drawn DOM and checks what reaches the form, the unsaved copy in
 * localStorage and the page. Each test calls render first, because bed and fixture are set there
 * and the query helpers read them. A section's fields exist only after its first opening, so tests
 * go through open before they look for an input. Typing is imitated by setting a value and
 * dispatching the event by hand.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeNativeBridge } from '../../../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../../../core/platform/native-bridge';
import { AppService } from '../../../../core/stores/app.service';
import { loadHtmlSanitizer } from '../../../../core/utils/html-sanitizer-loader';
import { PROFILE_CARD_TEMPLATES } from '../profile-card-templates';
import { EditorTestBed, configureEditor } from '../testing/editor-test-bed';
import { EditorAccordionComponent } from './editor-accordion.component';

const MODES = [
  { value: 'roleplay', label: 'Roleplay', description: '', icon: 'chatbubbles-outline' },
  { value: 'lite', label: 'Lite', description: '', icon: 'sparkles-outline' },
];

describe('EditorAccordionComponent', () => {
  let bed: EditorTestBed;
  let fixture: ComponentFixture<EditorAccordionComponent>;

  // Builds a fresh accordion for one test. The modes can be replaced, for instance by an empty
  // list, before anything is drawn.
  async function render(modes = MODES) {
    const services = configureEditor([
      {
        provide: NativeBridge,
        useValue: new FakeNativeBridge({ platform: 'web', nativeApp: false }),
      },
    ]);
    // The sections are deferred blocks, whose code the test bed resolves first.
    await TestBed.configureTestingModule({
      imports: [EditorAccordionComponent],
    }).compileComponents();
    // Services are fetched only from here on, since the test bed accepts no further configuration
    // once something has been injected from it.
    bed = services();
    // Set before the component is created, so that its first drawing already has the modes.
    TestBed.inject(AppService).setChatModeOption(modes);
    fixture = TestBed.createComponent(EditorAccordionComponent);
    await fixture.whenStable();
  }

  const host = () => fixture.nativeElement as HTMLElement;
  const fold = (value: string) =>
    host().querySelector(`app-editor-fold[data-section="${value}"]`) as HTMLElement;
  // The unsaved copy of a new character. With no such key the text 'null' is parsed to null, so
  // toBeNull means that nothing was stored.
  const stored = () => JSON.parse(localStorage.getItem('unsavedCharacter_new') ?? 'null');

  // Clicks the header, which toggles: calling this on a section that is already open closes it.
  // The fold element is returned in both cases.
  async function open(value: string) {
    (fold(value).querySelector('.fold-header') as HTMLButtonElement).click();
    await fixture.whenStable();
    return fold(value);
  }

  // Takes null so that querySelector results can be passed straight in; a selector that matches
  // nothing then throws here and fails the test.
  async function click(element: Element | null) {
    (element as HTMLElement).click();
    await fixture.whenStable();
  }

  it('starts with all twelve sections closed and keeps opened ones open together', async () => {
    await render();
    const headers = [...host().querySelectorAll('.fold-header')];
    // Comparing the whole list checks the number of sections and their closed state at once.
    expect(headers.map((header) => header.getAttribute('aria-expanded'))).toEqual(
      Array(12).fill('false'),
    );
    await open('situation');
    await open('relation');
    expect(fold('situation').querySelector('.fold-body')?.hasAttribute('hidden')).toBe(false);
    expect(fold('relation').querySelector('.fold-body')?.hasAttribute('hidden')).toBe(false);
  });

  it('opens the sections holding what a refused publication names', async () => {
    await render();
    // No header is clicked here: what the service finds missing in the untouched form has to open
    // the folds through their attention input.
    bed.editor.missingFor(false);
    await fixture.whenStable();
    for (const value of ['greeting', 'rate']) {
      expect(fold(value).querySelector('.fold-header')?.getAttribute('aria-expanded')).toBe('true');
    }
    // The accordion derives no opening condition for tags, so this section has to stay closed.
    expect(fold('tag').querySelector('.fold-header')?.getAttribute('aria-expanded')).toBe('false');
  });

  // Each row gives the section, the textarea's name, the form member it writes, the hint and the
  // limit shown after the count. Hints are matched as bare translation keys.
  it.each<[string, string, 'situation' | 'userRole' | 'greetingRolePlayMode', string, string]>([
    ['situation', 'situationInput', 'situation', 'createChar_situationTitle', '/2000'],
    ['userRole', 'userRoleInput', 'userRole', 'createChar_userRoleHint', '/1000'],
    ['greeting', 'greetingInput', 'greetingRolePlayMode', 'createChar_greetingTitle', '/4000'],
  ])('the %s section writes its text and counts it', async (value, name, member, hint, limit) => {
    await render();
    const section = await open(value);
    const area = section.querySelector(`textarea[name="${name}"]`) as HTMLTextAreaElement;
    area.value = 'On the pier';
    area.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    expect(bed.editor.form()[member]).toBe('On the pier');
    expect(stored()[member]).toBe('On the pier');
    expect(section.querySelector('.field-hint')?.textContent?.trim()).toBe(hint);
    // "On the pier" is 11 characters with its two spaces, so the situation section shows
    // "11/2000".
    expect(section.querySelector('.field-count')?.textContent?.trim()).toBe(`11${limit}`);
    // The marker buttons write into every story text.
    expect(section.querySelectorAll('.tool-button')).toHaveLength(5);
  });

  it('keeps a section as it was typed while it is closed, and shows the same one again', async () => {
    await render();
    const section = await open('situation');
    const area = section.querySelector('textarea[name="situationInput"]') as HTMLTextAreaElement;
    area.value = 'On the pier';
    area.dispatchEvent(new Event('input'));
    // The section is open already, so this click closes it and the next one opens it again.
    await open('situation');
    expect(section.querySelector('.fold-body')?.hasAttribute('hidden')).toBe(true);
    await open('situation');
    // Compares identity, not content: a rebuilt textarea holding the same text would fail, as its
    // caret and size would be lost.
    expect(section.querySelector('textarea[name="situationInput"]')).toBe(area);
    expect(area.value).toBe('On the pier');
  });

  it('stores each relationship label as it is typed', async () => {
    await render();
    const section = await open('relation');
    const input = section.querySelector('input[name="relation_hate"]') as HTMLInputElement;
    expect(input.maxLength).toBe(50);
    input.value = 'Nemesis';
    input.dispatchEvent(new Event('input'));
    // Read without waiting, so the input handler has to update the form and the stored copy
    // synchronously.
    expect(bed.editor.form().relationshipMetadata.hate).toBe('Nemesis');
    // Guards the sibling labels: changing one must merge into relationshipMetadata, not replace
    // the whole object.
    expect(bed.editor.form().relationshipMetadata.love).toBe('คนรัก');
    expect(stored().relationshipMetadata.hate).toBe('Nemesis');
  });

  it('flips the promotion choice and stores it', async () => {
    await render();
    const section = await open('promotement');
    await click(section.querySelector('app-checkbox .option-card'));
    expect(bed.editor.form().allowPromotement).toBe(false);
    expect(stored().allowPromotement).toBe(false);
  });

  it('recommends a mode and none after a second tap on it', async () => {
    await render();
    const section = await open('recommendation');
    // A function, so that the second tap looks the card up again as it is drawn after the first.
    const card = () => section.querySelector('[data-mode="lite"] .option-card');
    await click(card());
    expect(bed.editor.form().recommendModel).toBe('lite');
    await click(card());
    expect(bed.editor.form().recommendModel).toBe('');
  });

  it('shows no mode cards before the modes are known', async () => {
    // The empty list takes the place of the two default modes, so the section opens with nothing
    // to build cards from.
    await render([]);
    const section = await open('recommendation');
    expect(section.querySelectorAll('app-checkbox')).toHaveLength(0);
  });

  it('shows the theme editor only while the theme box is ticked, on the main image', async () => {
    await render();
    // The preview draws the form's main image, so one has to be set for its background to be
    // checked.
    bed.editor.patch({ imageUrl: 'blob:main' });
    const section = await open('theme');
    expect(section.querySelector('app-theme-settings')).toBeNull();
    const box = section.querySelector('input[name="useTheme"]') as HTMLInputElement;
    // Setting checked from code fires no event, so the change event is dispatched separately.
    box.checked = true;
    box.dispatchEvent(new Event('change'));
    await fixture.whenStable();
    expect(bed.editor.form().useTheme).toBe(true);
    const preview = section.querySelector('app-theme-settings .preview') as HTMLElement;
    expect(preview.style.backgroundImage).toContain('blob:main');
    // Neither the box nor the sliders store the unsaved copy.
    expect(stored()).toBeNull();
  });

  // In the first row the slider's 40 is taken over; in the second the box is unticked and the
  // value has to stay at 0.
  it.each([
    [true, 40],
    [false, 0],
  ])('with the theme box ticked %s, a slider sets the transparency to %s', async (on, value) => {
    await render();
    const section = await open('theme');
    // Ticked in both rows, because the slider can only be found while the theme editor is drawn.
    bed.editor.patch({ useTheme: true });
    await fixture.whenStable();
    const slider = section.querySelector('input[name="transparencyValue"]') as HTMLInputElement;
    // There is no wait after this patch, so in the unticked row the slider is still in the page
    // and its event still arrives. The handler itself therefore has to ignore it; hiding the
    // slider would not be enough.
    bed.editor.patch({ useTheme: on });
    slider.value = '40';
    slider.dispatchEvent(new Event('input'));
    expect(bed.editor.form().themeConfig.transparencyValue).toBe(value);
  });

  describe('profile card', () => {
    // Searches the whole document, so the dialog is found wherever it is attached. Despite the
    // cast the result is null while no dialog is open, which the tests use to check closing.
    const dialog = () => document.querySelector('[role="dialog"]') as HTMLElement;
    const tabs = () => [...dialog().querySelectorAll<HTMLButtonElement>('[role="tab"]')];

    // The profile card section has to be open already, since the button is looked up inside it.
    async function openPicker(section: HTMLElement) {
      await click(section.querySelector('.template-button'));
      return dialog();
    }

    it('puts the chosen template into the card, replacing what was written', async () => {
      await render();
      // Gives the template something to overwrite, so that appending to the text would fail the
      // test.
      bed.editor.patch({ profileCard: '<p>mine</p>' });
      const section = await open('profile-card');
      await openPicker(section);
      // All four tabs carry the same key, so this proves their number and not their order; the
      // tests tell them apart by index.
      expect(tabs().map((tab) => tab.textContent?.trim())).toEqual([
        'createChar_templateTitle',
        'createChar_templateTitle',
        'createChar_templateTitle',
        'createChar_templateTitle',
      ]);
      await click(tabs()[2]);
      await click(dialog().querySelector('.modal-confirm'));
      expect(bed.editor.form().profileCard).toBe(PROFILE_CARD_TEMPLATES[2]);
      // Shows that the raw template reaches the form with its HTML comments still in it.
      expect(bed.editor.form().profileCard).toContain('<!--');
      expect(dialog()).toBeNull();
      // Taking a template does not store the unsaved copy.
      expect(stored()).toBeNull();
    });

    it('leaves the card alone on cancel and reopens on the tab last shown', async () => {
      await render();
      const section = await open('profile-card');
      await openPicker(section);
      await click(tabs()[3]);
      await click(dialog().querySelector('.modal-cancel'));
      expect(dialog()).toBeNull();
      // Looking at a tab must not write to the form; that is left to the confirm button.
      expect(bed.editor.form().profileCard).toBe('');
      await openPicker(section);
      // The chosen tab outlives the dialog even though the choice was cancelled, and the preview
      // has to agree with it: index 3 in both.
      expect(tabs()[3].getAttribute('aria-selected')).toBe('true');
      expect(dialog().querySelector('app-profile-card')?.getAttribute('data-template')).toBe('3');
    });

    // The cards draw once the sanitizer has arrived.
    beforeAll(() => loadHtmlSanitizer());

    it('draws the templates inside the card view, so their styles stay there', async () => {
      await render();
      const section = await open('profile-card');
      await openPicker(section);
      await fixture.whenStable();
      const card = dialog().querySelector('app-profile-card') as HTMLElement;
      // The card is drawn in a shadow root, which querySelector does not enter from outside, so
      // its content is queried from the root itself.
      const shadow = card.querySelector('.profile-card-frame')?.shadowRoot as ShadowRoot;
      expect(shadow.querySelector('.pc1 style')?.textContent).toContain('.pc1 .pc1-title');
      // A document-wide query does not return style elements inside shadow roots. A .pc1 rule in
      // this list would therefore be one that applies to the page.
      const pageRules = [...document.querySelectorAll('style')].map((rules) => rules.textContent);
      expect(pageRules.some((text) => text?.includes('.pc1'))).toBe(false);
      expect(card.querySelector('.pc1')).toBeNull();
    });

    it('previews the typed card and shows none while the field is empty', async () => {
      await render();
      const section = await open('profile-card');
      expect(section.querySelector('.card-preview')).toBeNull();
      const area = section.querySelector('textarea[name="profileCard"]') as HTMLTextAreaElement;
      area.value = '<b onclick="x()">Hi</b>';
      area.dispatchEvent(new Event('input'));
      await fixture.whenStable();
      const shadow = section.querySelector('.card-preview .profile-card-frame')
        ?.shadowRoot as ShadowRoot;
      // The drawn card loses the onclick attribute, while the stored copy checked next keeps the
      // text exactly as typed.
      expect(shadow.querySelector('.content')?.innerHTML).toBe('<b>Hi</b>');
      expect(stored().profileCard).toBe('<b onclick="x()">Hi</b>');
    });
  });

  describe('tag picker', () => {
    it('opens as a dialog without a close button that only OK closes', async () => {
      await render();
      const section = await open('tag');
      await click(section.querySelector('[data-action="open-tags"]'));
      const dialog = document.querySelector('[role="dialog"]') as HTMLElement;
      expect(dialog.querySelector('.modal-close')).toBeNull();
      expect(dialog.querySelector('.modal-cancel')).toBeNull();
      await click(dialog.querySelector('.modal-confirm'));
      expect(document.querySelector('[role="dialog"]')).toBeNull();
    });

    it('takes no tag past eleven and still removes a chosen one', async () => {
      await render();
      const section = await open('tag');
      await click(section.querySelector('[data-action="open-tags"]'));
      // Queried anew on each call, because a click changes which buttons carry the selected class.
      const buttons = () => [
        ...document.querySelectorAll<HTMLButtonElement>('[role="dialog"] .tag-button'),
      ];
      // The unselected buttons are listed once, before the first click. The loop goes by the
      // number of tags in the form, so it also stops at eleven if some were chosen from the start.
      for (const button of buttons().filter((b) => !b.classList.contains('selected'))) {
        if (bed.editor.form().tags.length >= 11) break;
        await click(button);
      }
      expect(bed.editor.form().tags).toHaveLength(11);
      // Needs at least one unselected tag left over; at the limit, clicking it has to change
      // nothing.
      const spare = buttons().find((b) => !b.classList.contains('selected')) as HTMLElement;
      await click(spare);
      expect(bed.editor.form().tags).toHaveLength(11);
      // Removal is tried at the full eleven, where a limit applied to every click would block it
      // and leave 11 instead of 10.
      await click(buttons().find((b) => b.classList.contains('selected')) as HTMLElement);
      expect(bed.editor.form().tags).toHaveLength(10);
    });
  });
});
