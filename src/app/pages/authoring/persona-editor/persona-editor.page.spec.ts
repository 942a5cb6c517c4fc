/*
 * Checks the persona page as a user sees it: when saving is allowed, how the button is worded and
 * whether a stored draft is offered. Each test opens the page with a fake route, types into the
 * real fields and inspects the rendered elements. Local storage is shared between tests and is
 * cleared before each one, so a draft has to be stored after that and before the page opens.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { NEVER } from 'rxjs';
import { UserService } from '../../../core/api/user.service';
import { FakeNativeBridge } from '../../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../../core/platform/native-bridge';
import { PERSONA_DRAFT_KEY } from './persona-form';
import { EditorPictureUploader } from '../common/editor-picture';
import { CreatePersonaComponent } from './persona-editor.page';

describe('CreatePersonaComponent', () => {
  let fixture: ComponentFixture<CreatePersonaComponent>;
  const el = () => fixture.nativeElement as HTMLElement;
  const save = () => el().querySelector<HTMLButtonElement>('[data-action="save"]')!;

  // A null id leaves the route parameters empty, as on the create route; a string stands for the
  // edit route. The persona request never answers, so the edit test sees the page before any
  // record has loaded.
  async function open(id: string | null) {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideRouter([]),
        { provide: EditorPictureUploader, useValue: {} },
        {
          provide: NativeBridge,
          useValue: new FakeNativeBridge({ platform: 'web', nativeApp: false }),
        },
        { provide: UserService, useValue: { getPersonaById: () => NEVER } },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              paramMap: convertToParamMap(id ? { id } : {}),
              queryParamMap: convertToParamMap({}),
            },
          },
        },
      ],
    });
    fixture = TestBed.createComponent(CreatePersonaComponent);
    // Ionic calls this hook when its outlet shows a page; no outlet exists here, so the test calls
    // it to start the editor.
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
  }

  async function type(selector: string, text: string) {
    const field = el().querySelector<HTMLInputElement>(selector)!;
    field.value = text;
    field.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  }

  beforeEach(() => localStorage.clear());
  // Destroying the page runs its ngOnDestroy, which makes the editor leave before the next test
  // starts.
  afterEach(() => fixture.destroy());

  it('enables the save once the name and the description hold more than spaces', async () => {
    await open(null);
    expect(save().disabled).toBe(true);
    // No translations are loaded, so the pipe prints the key itself.
    expect(save().textContent?.trim()).toBe('createPersona_saveBtn');
    // Two spaces count as no name: with the description filled in, the button is still disabled.
    await type('input[name="name"]', '  ');
    await type('textarea[name="bio"]', 'Quiet');
    expect(save().disabled).toBe(true);
    await type('input[name="name"]', 'Noi');
    expect(save().disabled).toBe(false);
    // Noi has three characters, out of a limit of 50.
    expect(el().textContent).toContain('3/50');
    expect(el().querySelector<HTMLInputElement>('input[name="name"]')?.maxLength).toBe(50);
  });

  it('reads as the update of a persona on the edit route and shows a kept draft', async () => {
    localStorage.setItem(
      PERSONA_DRAFT_KEY,
      JSON.stringify({ name: 'A', savedAt: new Date().toISOString() }),
    );
    await open('p1');
    expect(save().textContent?.trim()).toBe('createPersona_updateBtn');
    expect(el().querySelector('[data-action="load-draft"]')).not.toBeNull();
  });
});
