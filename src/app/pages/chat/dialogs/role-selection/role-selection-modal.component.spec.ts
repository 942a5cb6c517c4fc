/*
 * Drives the role dialog through a small host component that plays the chat page. Host signals
 * feed the dialog's inputs, and each output is pushed to one shared event list, so a test can
 * check which events came, with what value and in what order. The tests find elements by CSS class
 * in the whole document, act on them, wait for the fixture to settle and then compare the DOM or
 * the list. The host only records events and never writes them back into the form, so what is
 * shown changes only when a test changes a signal.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Character } from '../../../../core/models/character';
import { Persona } from '../../../../core/models/persona';
import { FakeNativeBridge } from '../../../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../../../core/platform/native-bridge';
import { PersonaForm, emptyPersonaForm } from '../../session-setup';
import { RoleSelectionModalComponent } from './role-selection-modal.component';

const RIN: Persona = { id: 'p1', name: 'Rin', bio: 'A knight', avatarUrl: '/rin.png' };
/**
 * Kai has no avatarUrl, while Rin has one; the two ids are what the select's option values are
 * checked against.
 */
const KAI: Persona = { id: 'p2', name: 'Kai', bio: 'A sailor' };

/**
 * Stands in for the page. Every handler adds an array that starts with a tag, followed by the
 * payload if the output has one, so events without a payload are one-element arrays such as
 * ['close'].
 */
@Component({
  imports: [RoleSelectionModalComponent],
  template: `
    <app-role-selection-modal
      [personas]="personas()"
      [personaForm]="form()"
      [character]="character()"
      [userImageUrl]="userImageUrl()"
      (personaSelect)="events.push(['persona', $event])"
      (revert)="events.push(['revert'])"
      (imageChosen)="events.push(['image', $event])"
      (nameChange)="events.push(['name', $event])"
      (bioChange)="events.push(['bio', $event])"
      (confirm)="events.push(['confirm'])"
      (close)="events.push(['close'])"
    />
  `,
})
class HostComponent {
  readonly personas = signal<Persona[]>([RIN, KAI]);
  /**
   * The form starts from the empty form with a free name and text, so tests that change one field
   * must spread the old form to keep the rest.
   */
  readonly form = signal<PersonaForm>({ ...emptyPersonaForm(), name: 'Bard', bio: 'Sings' });
  readonly character = signal<Character | null>({ id: 'c1', name: 'Aria', userRole: 'A bard' });
  readonly userImageUrl = signal('/me.png');
  readonly events: unknown[][] = [];
}

describe('RoleSelectionModalComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  // Searches the document, not the fixture's element, so the dialog is found wherever the modal
  // widget places it. A dialog left over from an earlier test would be found too, which is why
  // each fixture is destroyed.
  const $ = <T extends HTMLElement = HTMLElement>(selector: string) =>
    document.querySelector<T>(selector);
  const $$ = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];
  const text = (el: Element | null | undefined) => el?.textContent?.trim();
  const select = () => $<HTMLSelectElement>('app-role-select select')!;
  const shownRole = () => text(select().options[select().selectedIndex]);

  // The setup callback runs after the host exists but before the wait for the render, so the
  // dialog's first stable state already has the changed signals.
  async function mount(setup: (host: HostComponent) => void = () => undefined) {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    setup(host);
    await fixture.whenStable();
  }

  async function click(selector: string) {
    $(selector)?.click();
    await fixture.whenStable();
  }

  async function chooseFiles(files: File[]) {
    const picker = $<HTMLInputElement>('.role-file')!;
    // A script cannot put a plain array into a file input, so an own property hides the built-in
    // files. It must be configurable, because a second call on the same picker would otherwise
    // throw when it redefines the property.
    Object.defineProperty(picker, 'files', { value: files, configurable: true });
    picker.dispatchEvent(new Event('change'));
    await fixture.whenStable();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: NativeBridge,
          useValue: new FakeNativeBridge({ platform: 'web', nativeApp: false }),
        },
      ],
    });
  });

  // The optional call covers a test that failed before its fixture was created.
  afterEach(() => fixture?.destroy());

  it('shows the title, a header close, Cancel and OK, and the form fields', async () => {
    await mount();
    expect(text($('.modal-title'))).toBe('chatModalYourRole');
    expect($('.modal-close')).not.toBeNull();
    expect($$('.modal-footer button').map((el) => text(el))).toEqual(['cancel', 'ok']);
    expect($('.modal-body')?.style.maxHeight).toBe('70vh');
    expect($<HTMLInputElement>('.role-name')?.value).toBe('Bard');
    expect($<HTMLTextAreaElement>('.role-bio')?.value).toBe('Sings');
    expect($<HTMLTextAreaElement>('.role-bio')?.rows).toBe(15);
    expect($<HTMLInputElement>('.role-file')?.accept).toBe('image/*');
  });

  // The columns are title, the character's userRole, the form's persona, expected options and the
  // expected shown option. Null and the empty string both become a null persona id and so show the
  // default role. The copy of Kai is a different object, so it is matched by id. Without a
  // userRole the default option is missing.
  it.each<[string, string | undefined, PersonaForm['persona'], (string | undefined)[], string]>([
    [
      'a character role and no persona',
      'A bard',
      null,
      ['chatDefaultRole', 'Rin', 'Kai', 'chatCreateNewRole'],
      'chatDefaultRole',
    ],
    [
      'a character role and the empty persona',
      'A bard',
      '',
      ['chatDefaultRole', 'Rin', 'Kai', 'chatCreateNewRole'],
      'chatDefaultRole',
    ],
    [
      'a persona copy of Kai',
      'A bard',
      { ...KAI },
      ['chatDefaultRole', 'Rin', 'Kai', 'chatCreateNewRole'],
      'Kai',
    ],
    ['no character role', undefined, RIN, ['Rin', 'Kai', 'chatCreateNewRole'], 'Rin'],
  ])('the select with %s', async (_, userRole, persona, options, selected) => {
    await mount((h) => {
      h.character.set({ id: 'c1', name: 'Aria', userRole });
      h.form.update((form) => ({ ...form, persona }));
    });
    expect([...select().options].map((el) => text(el))).toEqual(options);
    expect(shownRole()).toBe(selected);
  });

  it('follows the form when the page refills it', async () => {
    await mount();
    // Name and text change together with the persona, as the dialog does not copy them from the
    // chosen persona; it only shows what the form holds.
    host.form.update((form) => ({ ...form, persona: KAI, name: 'Kai', bio: 'A sailor' }));
    await fixture.whenStable();
    expect(shownRole()).toBe('Kai');
    expect($<HTMLInputElement>('.role-name')?.value).toBe('Kai');
  });

  // The dialog passes the select's value on unchanged: empty for the default role, a persona id,
  // or "-1" for a new role.
  it.each([[''], ['p1'], ['-1']])('choosing %o reports it', async (value) => {
    await mount();
    select().value = value;
    select().dispatchEvent(new Event('change'));
    await fixture.whenStable();
    expect(host.events).toEqual([['persona', value]]);
  });

  it('reports typing in the name and the role text', async () => {
    await mount();
    const name = $<HTMLInputElement>('.role-name')!;
    name.value = 'Bardo';
    name.dispatchEvent(new Event('input'));
    const bio = $<HTMLTextAreaElement>('.role-bio')!;
    bio.value = 'Sings loudly';
    bio.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    // The exact list also proves that typing in one field does not report the other.
    expect(host.events).toEqual([
      ['name', 'Bardo'],
      ['bio', 'Sings loudly'],
    ]);
  });

  // Cancel, the header close and the backdrop all end in the same close event. Comparing the whole
  // list makes sure that one click reports once and triggers nothing else.
  it.each([
    ['.role-reset', 'revert'],
    ['.modal-confirm', 'confirm'],
    ['.modal-cancel', 'close'],
    ['.modal-close', 'close'],
    ['.modal-backdrop', 'close'],
  ])('%s reports %s', async (selector, event) => {
    await mount();
    await click(selector);
    expect(host.events).toEqual([[event]]);
  });

  it('while saving, OK is disabled with a spinner and nothing closes it', async () => {
    await mount((h) => h.form.update((form) => ({ ...form, loading: true })));
    const ok = $<HTMLButtonElement>('.modal-confirm')!;
    expect(ok.disabled).toBe(true);
    expect(ok.querySelector('ion-spinner')).not.toBeNull();
    // A disabled button ignores click(), which covers OK. The other three must stay silent as
    // well, so the event list is checked once after all four clicks.
    for (const selector of ['.modal-confirm', '.modal-cancel', '.modal-close', '.modal-backdrop']) {
      await click(selector);
    }
    expect(host.events).toEqual([]);
  });

  // The form picture wins over the user picture, and an empty string counts as no picture. With ''
  // and '/me.png' the dialog shows /me.png; with two empty strings there is no img, so the source
  // reads as null and the empty box must be there.
  it.each<[string, string, string, string | null]>([
    ['the form picture first', '/crop.png', '/me.png', '/crop.png'],
    ['the user picture without one', '', '/me.png', '/me.png'],
    ['an empty box without either', '', '', null],
  ])('shows %s', async (_, imageUrl, userImageUrl, shown) => {
    await mount((h) => {
      h.form.update((form) => ({ ...form, imageUrl }));
      h.userImageUrl.set(userImageUrl);
    });
    const image = $<HTMLImageElement>('.role-picture img');
    expect(image?.getAttribute('src') ?? null).toBe(shown);
    expect(!!$('.role-picture-empty')).toBe(shown === null);
    // The size check is skipped in the case without a picture, where no image element exists.
    if (image) expect([image.width, image.height]).toEqual([100, 100]);
  });

  it('the picture button, also from the keyboard, opens the hidden picker', async () => {
    await mount();
    const picker = $<HTMLInputElement>('.role-file')!;
    // The picker's click is replaced, so no file dialog opens and the calls can be counted.
    const opened = vi.spyOn(picker, 'click').mockImplementation(() => undefined);
    const button = $<HTMLButtonElement>('.role-picture')!;
    // A native button matters here: browsers turn Enter and Space on it into a click, so testing
    // click() covers the keyboard too.
    expect(button.tagName).toBe('BUTTON');
    expect(button.getAttribute('aria-label')).toBe('chatChooseRoleImage');
    button.click();
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('reports the first chosen file, and nothing when the choice is cancelled', async () => {
    await mount();
    const first = new File(['a'], 'a.png', { type: 'image/png' });
    const second = new File(['b'], 'b.pdf', { type: 'application/pdf' });
    await chooseFiles([first, second]);
    // The empty list acts as a cancelled choice. The component then finds no first file and emits
    // nothing, so the list still holds just the first file of the earlier choice; the second file,
    // b.pdf, is never reported.
    await chooseFiles([]);
    expect(host.events).toEqual([['image', first]]);
  });
});
