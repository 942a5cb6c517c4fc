import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { SceneService } from '../../../core/api/scene.service';
import { EditorPictureUploader } from '../common/editor-picture';
import { CreateSceneComponent } from './scene-editor.page';

describe('CreateSceneComponent', () => {
  let fixture: ComponentFixture<CreateSceneComponent>;
  const el = () => fixture.nativeElement as HTMLElement;
  // Finds a visibility card's button by its data attribute, so the tests do not depend on labels
  // or order.
  const card = (visibility: string) =>
    el().querySelector<HTMLButtonElement>(`[data-visibility="${visibility}"] button`)!;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideRouter([]),
        { provide: EditorPictureUploader, useValue: {} },
        { provide: SceneService, useValue: {} },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({}) } },
        },
      ],
    });
    fixture = TestBed.createComponent(CreateSceneComponent);
    // Ionic's router outlet normally calls this hook. Creating the component alone does not, so
    // the visit is started by hand.
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
  });

  afterEach(() => fixture.destroy());

  it('starts private and switches to public on the public card', async () => {
    expect(card('private').getAttribute('aria-pressed')).toBe('true');
    // Both cards are checked after the click, since choosing one must also release the other.
    card('public').click();
    await fixture.whenStable();
    expect(card('public').getAttribute('aria-pressed')).toBe('true');
    expect(card('private').getAttribute('aria-pressed')).toBe('false');
  });

  it('counts the description with a space on each side of the slash', async () => {
    const field = el().querySelector<HTMLTextAreaElement>('textarea[name="description"]')!;
    field.value = 'Lanterns';
    field.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    // Template line breaks are folded into single spaces first, so the check sees the visible
    // spacing. 'Lanterns' has 8 letters.
    expect(el().textContent?.replace(/\s+/g, ' ')).toContain('sceneDescriptionHint 8 / 2000');
    expect(field.maxLength).toBe(2000);
  });
});
