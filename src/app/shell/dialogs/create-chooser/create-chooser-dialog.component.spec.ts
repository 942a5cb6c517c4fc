/*
 * Drives the create chooser through the real dialogs service, whose showCreateDialog flag decides
 * whether the dialog is drawn. The tests set the flag, click in the document, and check that the
 * flag is cleared and which address the router was given. Choosing an option must both close and
 * navigate; dismissing must close alone. Navigation is spied on, so no page is opened.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FakeNativeBridge } from '../../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../../core/platform/native-bridge';
import { RootDialogsService } from '../../root/root-dialogs.service';
import { CreateChooserDialog } from './create-chooser-dialog.component';

describe('CreateChooserDialog', () => {
  let fixture: ComponentFixture<CreateChooserDialog>;
  let dialogs: RootDialogsService;
  let navigate: { mock: { calls: unknown[][] } };
  const $ = (selector: string) => document.querySelector<HTMLElement>(selector);
  // Queried anew on each call, because the options exist only while the dialog is open. Their
  // order is the order on screen, which the index-based test depends on.
  const options = () => [...document.querySelectorAll<HTMLElement>('.chooser-option')];

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        {
          provide: NativeBridge,
          useValue: new FakeNativeBridge({ platform: 'web', nativeApp: false }),
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The English texts are loaded so that the first test can compare visible words instead of
    // keys.
    translate.setTranslation('en', {
      chooseType: 'Choose Type',
      createCharacterTitle: 'Create Character',
      createPersonaTitle: 'Create Your Persona',
      createSceneTitle: 'Create Scene',
    });
    translate.use('en');
    // The router has no routes here, so an actual navigation would be rejected.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    dialogs = TestBed.inject(RootDialogsService);
    fixture = TestBed.createComponent(CreateChooserDialog);
    await fixture.whenStable();
  });

  // Lookups cover the whole document, so a dialog left over from one test could be found by the
  // next.
  afterEach(() => fixture.destroy());

  // Sets the flag directly, then waits until the dialog is drawn.
  async function open() {
    dialogs.showCreateDialog.set(true);
    await fixture.whenStable();
  }

  it('is drawn only while its flag holds, with its title and three options', async () => {
    expect($('.chooser-overlay')).toBeNull();
    await open();
    expect($('[role="dialog"] h2')?.textContent).toBe('Choose Type');
    expect(options().map((o) => o.querySelector('.chooser-title')?.textContent)).toEqual([
      'Create Character',
      'Create Your Persona',
      'Create Scene',
    ]);
  });

  // The index is the option's place in the list: 0 is the character, 1 the persona and 2 the
  // scene.
  it.each([
    [0, '/create'],
    [1, '/create-persona'],
    [2, '/create-scene'],
  ])('option %i closes the chooser and opens %s', async (index, route) => {
    await open();
    options()[index].click();
    await fixture.whenStable();
    expect(dialogs.showCreateDialog()).toBe(false);
    // Comparing the full list of calls also proves that the router was called once, with no extra
    // arguments.
    expect(navigate.mock.calls).toEqual([[route]]);
    expect($('.chooser-overlay')).toBeNull();
  });

  // Each way to dismiss is a function, so its element is looked up after the dialog has been
  // opened, not when the table is built.
  it.each([
    ['the close button', () => $('.chooser-close')?.click()],
    ['the overlay', () => $('.chooser-overlay')?.click()],
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
  ])('%s closes it without navigating; a click inside does not', async (_, dismiss) => {
    await open();
    // Comes before the dismissal, so the flag checked next shows that a click inside the box,
    // though it bubbles to the overlay, leaves the dialog open.
    $('.chooser-box')?.click();
    expect(dialogs.showCreateDialog()).toBe(true);
    dismiss();
    await fixture.whenStable();
    expect(dialogs.showCreateDialog()).toBe(false);
    expect(navigate.mock.calls).toEqual([]);
  });
});
