/*
 * Drives the start-chat wizard through its rendered page and checks what it shows, where it
 * navigates and which form it emits. Each test mounts the component with chosen inputs, clicks
 * through the steps with small helpers that render after every action, and then reads the DOM or
 * the collected forms and toasts. Storage, fixtures and timers are shared between tests, so they
 * are reset around each one. Lookups search the whole document, which is why an old fixture must
 * be destroyed before another is mounted.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { THEME_SETTINGS_KEY } from '../../../core/chat-preferences/theme-settings';
import { Character } from '../../../core/models/character';
import { ChatModeOption } from '../../../core/models/chat-mode';
import { Persona } from '../../../core/models/persona';
import { Toast } from '../../../core/models/toast';
import { User } from '../../../core/models/user';
import { NotificationService } from '../../../core/notification/notification.service';
import { FakeNativeBridge } from '../../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../../core/platform/native-bridge';
import { RELATIONSHIP_LABELS } from '../../../core/tables/relationship-labels';
import { ImageCropperModalComponent } from '../../../widgets/image-cropper/image-cropper-modal.component';
import { ChatStartForm } from './chat-start-form';
import { StartChatWizardComponent } from './start-chat-wizard.component';

/**
 * Each mode covers one pricing case: a discount, a plain price, a discount above the price (3 - 5)
 * and no price at all, which falls back to the default of 10. Only the first has localized labels,
 * so the others show the server's own.
 */
const MODES: ChatModeOption[] = [
  {
    value: 'roleplay',
    label: 'Roleplay',
    description: 'Story',
    icon: 'chatbubbles-outline',
    localizedLabels: { en: { label: 'Role play', description: 'Stories' } },
    baseCoinCostPerMessage: 10,
    discountedCoinCostPerMessage: 2,
  },
  {
    value: 'relationship',
    label: 'Relationship',
    description: 'Bond',
    icon: 'heart-outline',
    baseCoinCostPerMessage: 15,
  },
  {
    value: 'relationshipV2',
    label: 'Relationship V2',
    description: 'Deeper',
    icon: 'heart-circle-outline',
    baseCoinCostPerMessage: 3,
    discountedCoinCostPerMessage: 5,
  },
  { value: 'lite', label: 'Lite', description: 'Short', icon: 'sparkles-outline' },
];
/**
 * The cast lets the fixture name only the fields these tests need. The zero discount keeps the
 * user out of the cost sums until a test overrides it.
 */
const USER = { id: 'u1', name: 'Mali', imageUrl: '/me.png', discountCoinPrice: 0 } as User;
const RIN: Persona = { id: 'p1', name: 'Rin', bio: 'A knight', avatarUrl: '/rin.png' };
/**
 * Has no avatarUrl, so choosing this persona exercises the fallback to the user's own picture.
 */
const KAI: Persona = { id: 'p2', name: 'Kai', bio: 'A sailor' };
const THEME = {
  transparencyValue: 10,
  botTheme: '#111111',
  botFontColor: '#eeeeee',
  userTheme: '#222222',
  userFontColor: '#dddddd',
};

/**
 * Stands in for whatever page the catch-all route leads to, so real navigation can succeed without
 * loading other pages.
 */
@Component({ template: '' })
class OtherPageComponent {}

interface Setup {
  character?: Character;
  personas?: Persona[];
  storedTheme?: boolean;
}

describe('StartChatWizardComponent', () => {
  let fixture: ComponentFixture<StartChatWizardComponent>;
  let wizard: StartChatWizardComponent;
  // Emptied by mount, so a test that mounts twice sees only the second wizard's forms; toasts are
  // emptied in beforeEach instead.
  let forms: ChatStartForm[];
  let toasts: Toast[];
  let navigate: ReturnType<typeof vi.spyOn>;

  // Searches the document rather than the fixture's element, so panels drawn outside the
  // component's host are found too.
  const $ = <T extends HTMLElement = HTMLElement>(selector: string) =>
    document.querySelector<T>(selector);
  const $$ = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];
  const title = () => $('.wizard-title')?.textContent?.trim();
  const step = () => wizard.currentStep();
  const render = () => fixture.detectChanges();

  // Creates the wizard with its inputs already set at the first render. Omitted options give a
  // character without discount, role or theme, and no personas.
  function mount(setup: Setup = {}) {
    // Stored before the component is created, so that even a read during construction finds the
    // theme.
    if (setup.storedTheme) {
      localStorage.setItem(
        THEME_SETTINGS_KEY,
        JSON.stringify({
          botThemeColor: '#333333',
          userThemeColor: '#444444',
          transparentLevel: 20,
        }),
      );
    }
    fixture = TestBed.createComponent(StartChatWizardComponent);
    wizard = fixture.componentInstance;
    fixture.componentRef.setInput('currentUser', USER);
    fixture.componentRef.setInput('character', setup.character ?? { id: 'c1', name: 'Aria' });
    fixture.componentRef.setInput('chatModeOptions', MODES);
    fixture.componentRef.setInput('personas', setup.personas ?? []);
    forms = [];
    wizard.startChat.subscribe((form) => forms.push(form));
    render();
  }

  // A selector that matches nothing is skipped silently, so the assertions after the click have to
  // prove that it had an effect.
  function click(selector: string) {
    $(selector)?.click();
    render();
  }

  function chooseMode(value: string) {
    $(`.mode-card[data-mode="${value}"] .option-card`)?.click();
    render();
  }

  // Picks an option the way a user would: assigning value fires no event, so the change event is
  // dispatched by hand. A missing list throws at once instead of letting the test go on without a
  // choice.
  function chooseRole(value: string) {
    const select = $<HTMLSelectElement>('#wizard-role-list');
    if (!select) throw new Error('no role list');
    select.value = value;
    select.dispatchEvent(new Event('change'));
    render();
  }

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideRouter([{ path: '**', component: OtherPageComponent }]),
        {
          provide: NativeBridge,
          useValue: new FakeNativeBridge({ platform: 'web', nativeApp: false }),
        },
      ],
    });
    // Only the coin text gets a translation. Every other key is rendered as itself, which is why
    // titles and ranges are compared with keys such as startChatSelectChatMode.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { startChatCoinsPerMessage: 'coins/message' });
    translate.use('en');
    toasts = [];
    TestBed.inject(NotificationService).notifications$.subscribe((toast) => toasts.push(toast));
    // Replaces navigation with a resolved promise, so tests can check the target while the wizard
    // stays mounted and usable.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  // Destroying comes first, while fake timers are still in place. The optional call covers a test
  // that failed before mounting, and real timers return for the tests that follow the Start group.
  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
    localStorage.clear();
  });

  describe('mode step', () => {
    it('lists the modes in order, in the interface language, with their cost lines', () => {
      mount({ character: { id: 'c1', name: 'Aria', discount: 1, recommendModel: 'lite' } });
      expect(title()).toBe('startChatSelectChatMode');
      const labels = $$('.mode-card .option-label').map((el) => el.textContent?.trim());
      expect(labels).toEqual(['Role play', 'Relationship', 'Relationship V2', 'Lite']);
      const costs = $$('.mode-card .option-sub-description').map((el) => el.textContent?.trim());
      // With a character discount of 1: 10 - 2 - 1 = 7, 15 - 1 = 14, 3 - 5 - 1 = -3 shown as 0,
      // and the default 10 - 1 = 9.
      expect(costs).toEqual([
        '7 coins/message',
        '14 coins/message',
        '0 coins/message',
        '9 coins/message',
      ]);
      // The recommendation only marks a card: lite carries the badge while roleplay, the first
      // mode, stays the checked one.
      expect($$('.mode-card .option-recommend')).toHaveLength(1);
      expect($('.mode-card[data-mode="lite"] .option-recommend')).not.toBeNull();
      expect($$('.mode-card .option-card.checked')).toHaveLength(1);
      expect($('.mode-card[data-mode="roleplay"] .option-card.checked')).not.toBeNull();
    });

    it("lowers the costs by the user's discount", () => {
      mount();
      // A new object is passed because a signal input ignores a value identical to the last one.
      // The relationship mode then costs 15 - 4 = 11.
      fixture.componentRef.setInput('currentUser', { ...USER, discountCoinPrice: 4 });
      render();
      expect(
        $('.mode-card[data-mode="relationship"] .option-sub-description')?.textContent?.trim(),
      ).toBe('11 coins/message');
    });

    it('Back leaves for the character page', () => {
      mount();
      click('.wizard-secondary');
      expect(navigate).toHaveBeenCalledWith(['/character', 'c1']);
    });

    it('is hidden while another page is shown and back when its page is', async () => {
      mount();
      // This test needs the router to move for real, so the spy set up in beforeEach is taken off
      // first.
      navigate.mockRestore();
      const router = TestBed.inject(Router);
      await router.navigateByUrl('/character/c1');
      render();
      expect($('.wizard-panel')).toBeNull();
      // The return address differs from the starting one by a query, so recognising the wizard's
      // page must not depend on the query string.
      await router.navigateByUrl('/?from=back');
      render();
      expect($('.wizard-panel')).not.toBeNull();
    });

    // Checks both the panel and the router, since a dismissal could show up either as a closed
    // panel or as a departure to another page.
    it('cannot be dismissed by Escape or a tap outside', () => {
      mount();
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      click('.wizard-backdrop');
      expect($('.wizard-panel')).not.toBeNull();
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  describe('steps', () => {
    // Both relationship modes must take the same path: mode, labels, role, and back again through
    // the labels step rather than past it.
    it.each(['relationship', 'relationshipV2'])(
      '%s leads through the labels step and back to it',
      (mode) => {
        mount();
        chooseMode(mode);
        click('.wizard-next');
        expect(step()).toBe('relationForm');
        expect(title()).toBe('startChatSetupRelationship');
        expect($$('.relation-row input')).toHaveLength(5);
        click('.wizard-next');
        expect(step()).toBe('personaSelection');
        click('.wizard-secondary');
        expect(step()).toBe('relationForm');
        click('.wizard-secondary');
        expect(step()).toBe('modeSelection');
      },
    );

    it('the labels rows, best first, with the hate range read as below', () => {
      mount();
      chooseMode('relationship');
      click('.wizard-next');
      const rows = $$('.relation-row').map((row) => row.getAttribute('data-level'));
      expect(rows).toEqual(['love', 'like', 'neutral', 'unlike', 'hate']);
      expect($('.relation-row[data-level="hate"] .relation-range')?.textContent?.trim()).toBe(
        'startChatScoreMinus2000Plus',
      );
      // The default label is the field's actual value, not just its placeholder, so an untouched
      // row still sends a usable label.
      const field = $<HTMLInputElement>('.relation-row[data-level="love"] input');
      expect(field?.maxLength).toBe(50);
      expect(field?.value).toBe(RELATIONSHIP_LABELS.love);
    });

    // Going back and changing the mode must not reset the labels: the form carries 'Sweetheart'
    // although roleplay never shows that step. The four untouched levels keep their defaults.
    it('edited labels survive a switch to roleplay, which skips the labels step', () => {
      mount();
      chooseMode('relationship');
      click('.wizard-next');
      const love = $<HTMLInputElement>('.relation-row[data-level="love"] input');
      if (!love) throw new Error('no field');
      love.value = 'Sweetheart';
      love.dispatchEvent(new Event('input'));
      click('.wizard-secondary');
      chooseMode('roleplay');
      click('.wizard-next');
      expect(step()).toBe('personaSelection');
      click('.wizard-secondary');
      expect(step()).toBe('modeSelection');
      // Next is pressed without choosing a mode again, so this also shows that the choice survives
      // the way back.
      click('.wizard-next');
      click('.wizard-start');
      expect(forms).toHaveLength(1);
      expect(forms[0]).toMatchObject({
        chatMode: 'roleplay',
        isRelationshipMode: false,
        relationshipForm: { ...RELATIONSHIP_LABELS, love: 'Sweetheart' },
      });
    });

    it('starts the labels from the given relationship form', () => {
      mount();
      // mount has already rendered a wizard without this input, so a fresh one is created and
      // given relationshipForm before its first render.
      fixture.destroy();
      fixture = TestBed.createComponent(StartChatWizardComponent);
      wizard = fixture.componentInstance;
      fixture.componentRef.setInput('relationshipForm', {
        hate: 'a',
        unlike: 'b',
        neutral: 'c',
        like: 'd',
        love: 'e',
      });
      render();
      expect(wizard.labels()).toEqual({
        hate: 'a',
        unlike: 'b',
        neutral: 'c',
        like: 'd',
        love: 'e',
      });
    });

    // Each row names the case, the character fields, whether a theme is stored and whether the
    // step is expected. The last three rows each remove one condition from the first, proving that
    // none can be left out.
    it.each<[string, Partial<Character>, boolean, boolean]>([
      ['all three conditions', { themeConfig: THEME, useTheme: true }, true, true],
      ['no stored theme', { themeConfig: THEME, useTheme: true }, false, false],
      ['no character theme', { useTheme: true }, true, false],
      ['useTheme off', { themeConfig: THEME, useTheme: false }, true, false],
    ])('with %s the theme step shows: %s', (_, fields, storedTheme, shown) => {
      mount({
        character: { id: 'c1', name: 'Aria', avatarUrl: '/aria.png', ...fields },
        storedTheme,
      });
      click('.wizard-next');
      expect(step()).toBe('personaSelection');
      // The role step's button tells what follows: Next when the theme step is still to come,
      // Start when this is the last step.
      expect(!!$('.wizard-next')).toBe(shown);
      expect(!!$('.wizard-start')).toBe(!shown);
      if (!shown) return;
      click('.wizard-next');
      expect(step()).toBe('themeSelection');
      expect(title()).toBe('startChatSelectTheme');
      // The user's own theme is preselected, so the owner's theme is sent only after a deliberate
      // choice.
      expect($('.theme-mine.chosen')).not.toBeNull();
      expect($$('app-theme-preview')).toHaveLength(2);
      click('.theme-owner');
      expect($('.theme-owner.chosen')).not.toBeNull();
      click('.wizard-start');
      expect(forms[0].useOwnerTheme).toBe(true);
    });

    it('without the theme step sends useOwnerTheme false', () => {
      mount();
      click('.wizard-next');
      click('.wizard-start');
      expect(forms[0].useOwnerTheme).toBe(false);
    });
  });

  describe('role step', () => {
    // One Next is enough because the preselected roleplay mode skips the labels step.
    function toRoleStep(setup: Setup) {
      mount(setup);
      click('.wizard-next');
    }
    // Gives pairs of value and selected state, so one comparison covers the order of the entries
    // and the current choice. In these lists '' is the owner's role, '-1' creates a new role and
    // 'none' is the placeholder.
    const options = () =>
      [...($<HTMLSelectElement>('#wizard-role-list')?.options ?? [])].map((o) => [
        o.value,
        o.selected,
      ]);

    // A select fires change only when the selection changes, so a lone preselected '-1' could
    // never be chosen; the 'none' entry makes that change possible.
    it('with only "Create new role" shows a placeholder, so choosing it leads to the persona editor', () => {
      toRoleStep({});
      expect(options()).toEqual([
        ['none', true],
        ['-1', false],
      ]);
      expect($<HTMLInputElement>('.role-name')?.value).toBe('Mali');
      expect($<HTMLTextAreaElement>('.role-info')?.value).toBe('');
      expect($<HTMLImageElement>('.role-image-area img')?.getAttribute('src')).toBe('/me.png');
      chooseRole('-1');
      expect(navigate).toHaveBeenCalledWith(['/create-persona'], {
        queryParams: { characterId: 'c1' },
      });
      // Navigation is mocked, so the wizard is still there, and Start must send the user's own
      // name with no persona instead of treating '-1' as one.
      click('.wizard-start');
      expect(forms[0]).toMatchObject({
        persona: null,
        personaDescription: null,
        personaName: 'Mali',
      });
    });

    // The owner's role wins over existing personas at the start, and it is played under the user's
    // name, hence 'Mali' beside 'A bard'.
    it("with the owner's role and personas, the owner's entry is chosen first", () => {
      toRoleStep({
        character: { id: 'c1', name: 'Aria', userRole: 'A bard' },
        personas: [RIN, KAI],
      });
      expect(options()).toEqual([
        ['', true],
        ['p1', false],
        ['p2', false],
        ['-1', false],
      ]);
      expect($<HTMLTextAreaElement>('.role-info')?.value).toBe('A bard');
      expect($<HTMLInputElement>('.role-name')?.value).toBe('Mali');
    });

    it('a persona choice fills the fields; the owner entry clears name and picture', () => {
      toRoleStep({
        character: { id: 'c1', name: 'Aria', userRole: 'A bard' },
        personas: [RIN, KAI],
      });
      // Kai's missing avatar falls back to '/me.png'. Choosing the owner's entry from the list is
      // different from starting with it: name and picture are cleared, and only the description is
      // filled.
      chooseRole('p2');
      expect($<HTMLInputElement>('.role-name')?.value).toBe('Kai');
      expect($<HTMLTextAreaElement>('.role-info')?.value).toBe('A sailor');
      expect($<HTMLImageElement>('.role-image-area img')?.getAttribute('src')).toBe('/me.png');
      chooseRole('');
      expect($<HTMLInputElement>('.role-name')?.value).toBe('');
      expect($<HTMLTextAreaElement>('.role-info')?.value).toBe('A bard');
      expect($('.role-image-area img')).toBeNull();
    });

    // Covers both branches of reset. With a persona, the edited name returns to 'Rin'; with the
    // owner's role, reset also restores the user's name that choosing the list entry had cleared.
    it('reset brings back the persona, else the owner role, after edits', () => {
      toRoleStep({ personas: [RIN] });
      const name = $<HTMLInputElement>('.role-name');
      if (!name) throw new Error('no field');
      name.value = 'Someone';
      name.dispatchEvent(new Event('input'));
      render();
      click('.role-reset');
      expect($<HTMLInputElement>('.role-name')?.value).toBe('Rin');
      // Without this the first wizard would still be in the document, and the selectors would find
      // its elements instead of the new ones.
      fixture.destroy();
      toRoleStep({ character: { id: 'c1', name: 'Aria', userRole: 'A bard' } });
      chooseRole('');
      click('.role-reset');
      expect($<HTMLInputElement>('.role-name')?.value).toBe('Mali');
      expect($<HTMLTextAreaElement>('.role-info')?.value).toBe('A bard');
    });

    // Simulates choosing a file of the given type. Scripts can't put a plain array into a file
    // input, so files is redefined on this element before change is dispatched.
    function pick(type: string): Event {
      const input = $<HTMLInputElement>('.role-file');
      if (!input) throw new Error('no file input');
      const file = new File(['x'], 'picked', { type });
      Object.defineProperty(input, 'files', { value: [file], configurable: true });
      const event = new Event('change');
      input.dispatchEvent(event);
      render();
      return event;
    }

    // A refused file must leave the role untouched: the cropper is not opened and Rin's picture
    // stays. Duration 0 is what keeps the toast on screen.
    it('refuses a file that is no picture with a toast that stays', () => {
      toRoleStep({ personas: [RIN] });
      const open = vi.spyOn(ImageCropperModalComponent.prototype, 'open');
      pick('application/pdf');
      expect(open).not.toHaveBeenCalled();
      expect(toasts).toEqual([
        expect.objectContaining({
          type: 'error',
          message: 'chatPleaseSelectImageFile',
          duration: 0,
        }),
      ]);
      expect($<HTMLImageElement>('.role-image-area img')?.getAttribute('src')).toBe('/rin.png');
    });

    it('hands a picture to the square cropper and sends the cropped file', () => {
      toRoleStep({ personas: [RIN] });
      // The cropper's open is stubbed, and its result is handed to onImageCropped directly, so the
      // test needs no real image decoding.
      const open = vi
        .spyOn(ImageCropperModalComponent.prototype, 'open')
        .mockImplementation(() => undefined);
      pick('image/png');
      expect(open).toHaveBeenCalledTimes(1);
      const cropped = new File(['y'], 'persona_1', { type: 'image/webp' });
      wizard.onImageCropped({ previewUrl: 'blob:crop', file: cropped });
      render();
      expect($<HTMLImageElement>('.role-image-area img')?.getAttribute('src')).toBe('blob:crop');
      click('.wizard-start');
      // Compared by identity: the form has to carry the very file the cropper delivered, not the
      // one first picked.
      expect(forms[0].imageFile).toBe(cropped);
    });

    // Both actions replace the role, so a leftover crop would no longer belong to it. The
    // preview's object URL must be revoked too, because the browser otherwise keeps its data until
    // the page goes away.
    it.each([
      ['choosing another persona', () => chooseRole('p2')],
      ['reset', () => click('.role-reset')],
    ])('%s drops a picked picture, so the sent role is the one shown', (_, act) => {
      toRoleStep({ personas: [RIN, KAI] });
      const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
      wizard.onImageCropped({ previewUrl: 'blob:crop', file: new File(['y'], 'p') });
      render();
      act();
      expect(revoke).toHaveBeenCalledWith('blob:crop');
      expect($('.role-image-area img')?.getAttribute('src')).not.toBe('blob:crop');
      click('.wizard-start');
      expect(forms[0].imageFile).toBeNull();
    });

    // An edit changes only the description sent along; the persona itself still goes out as the
    // unchanged RIN with its bio 'A knight'.
    it('sends the edited role', () => {
      toRoleStep({ personas: [RIN] });
      const info = $<HTMLTextAreaElement>('.role-info');
      if (!info) throw new Error('no field');
      info.value = 'A tired knight';
      info.dispatchEvent(new Event('input'));
      click('.wizard-start');
      expect(forms[0]).toMatchObject({
        persona: RIN,
        personaName: 'Rin',
        personaDescription: 'A tired knight',
        imageFile: null,
      });
    });
  });

  describe('Start', () => {
    // Fake timers go in before mounting, so any timer the wizard sets is under the test's control.
    // With no stored theme, one Next already reaches the step with the Start button.
    function ready() {
      vi.useFakeTimers();
      mount();
      click('.wizard-next');
    }
    const start = () => $<HTMLButtonElement>('.wizard-start');

    it('pressed twice within 2,000 ms gives exactly one start', () => {
      ready();
      // The two direct calls have no render between them, so the disabled button can't be what
      // stops the second; the lock has to sit in the method. The click afterwards tests the button
      // itself.
      wizard.onStartChat();
      wizard.onStartChat();
      render();
      click('.wizard-start');
      expect(forms).toHaveLength(1);
      expect(start()?.disabled).toBe(true);
      expect(start()?.querySelector('ion-spinner')).not.toBeNull();
    });

    // Time alone doesn't release the lock: after 5000 ms the host is still loading, so another
    // start is ignored. Once loading ends both conditions are met, and the next call gives a
    // second form.
    it('stays locked after 2,000 ms until the host has answered', () => {
      ready();
      click('.wizard-start');
      fixture.componentRef.setInput('isLoading', true);
      render();
      vi.advanceTimersByTime(5000);
      render();
      wizard.onStartChat();
      expect(forms).toHaveLength(1);
      expect(start()?.disabled).toBe(true);
      fixture.componentRef.setInput('isLoading', false);
      render();
      expect(start()?.disabled).toBe(false);
      wizard.onStartChat();
      expect(forms).toHaveLength(2);
    });

    it('a quick answer still holds the lock for 2,000 ms', () => {
      ready();
      click('.wizard-start');
      // Rendering between true and false lets the wizard see the host's whole answer before any
      // time has passed.
      fixture.componentRef.setInput('isLoading', true);
      render();
      fixture.componentRef.setInput('isLoading', false);
      render();
      // Pins the boundary: at 1999 ms a start is still ignored, and one more millisecond, 2000 in
      // total, lets the next one through.
      vi.advanceTimersByTime(1999);
      render();
      wizard.onStartChat();
      expect(forms).toHaveLength(1);
      vi.advanceTimersByTime(1);
      render();
      wizard.onStartChat();
      expect(forms).toHaveLength(2);
    });

    // Calls the method directly, so the guard against a loading host is proven without relying on
    // a disabled button.
    it('never starts while the host is loading', () => {
      ready();
      fixture.componentRef.setInput('isLoading', true);
      render();
      wizard.onStartChat();
      expect(forms).toHaveLength(0);
    });
  });
});
