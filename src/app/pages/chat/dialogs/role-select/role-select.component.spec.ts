/*
 * Checks the role list by mounting it alone and reading the rendered select element. Each test
 * passes inputs through one mount helper, which also records what the component emits, and then
 * compares the option texts, the shown option or the recorded values. No translations are loaded,
 * so the translate pipe returns its keys and the expected texts are keys such as chatDefaultRole.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Persona } from '../../../../core/models/persona';
import { RoleSelectComponent } from './role-select.component';

const RIN: Persona = { id: 'p1', name: 'Rin', bio: 'A knight' };
const KAI: Persona = { id: 'p2', name: 'Kai', bio: 'A sailor' };

describe('RoleSelectComponent', () => {
  let fixture: ComponentFixture<RoleSelectComponent>;
  let changes: string[];
  const select = () => fixture.nativeElement.querySelector('select') as HTMLSelectElement;
  const texts = () => [...select().options].map((option) => option.textContent?.trim());
  // With nothing selected, selectedIndex is -1 and the lookup gives undefined instead of throwing.
  const shown = () => select().options[select().selectedIndex]?.textContent?.trim();

  async function mount(inputs: Record<string, unknown>) {
    fixture = TestBed.createComponent(RoleSelectComponent);
    // Set before the first render because selectId is a required input, and reading it unset
    // throws.
    fixture.componentRef.setInput('selectId', 'role-list');
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    changes = [];
    fixture.componentInstance.roleChange.subscribe((value) => changes.push(value));
    await fixture.whenStable();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideTranslateService()],
    });
  });

  // The columns are title, hasDefaultRole, personaId, personas, expected option texts and the
  // expected shown text. For example, the id "gone" with only Rin listed matches no persona, so
  // the placeholder comes first and is shown even though a default role is offered.
  it.each<[string, boolean, string | null, Persona[], (string | undefined)[], string]>([
    [
      'default role in use',
      true,
      null,
      [RIN, KAI],
      ['chatDefaultRole', 'Rin', 'Kai', 'chatCreateNewRole'],
      'chatDefaultRole',
    ],
    [
      'a persona in use',
      true,
      'p2',
      [RIN, KAI],
      ['chatDefaultRole', 'Rin', 'Kai', 'chatCreateNewRole'],
      'Kai',
    ],
    [
      'no default role offered',
      false,
      'p1',
      [RIN, KAI],
      ['Rin', 'Kai', 'chatCreateNewRole'],
      'Rin',
    ],
    [
      'nothing in use and no default role',
      false,
      null,
      [RIN],
      ['chatSelectYourRole', 'Rin', 'chatCreateNewRole'],
      'chatSelectYourRole',
    ],
    [
      'a persona that is no longer listed',
      true,
      'gone',
      [RIN],
      ['chatSelectYourRole', 'chatDefaultRole', 'Rin', 'chatCreateNewRole'],
      'chatSelectYourRole',
    ],
    [
      'no personas',
      false,
      null,
      [],
      ['chatSelectYourRole', 'chatCreateNewRole'],
      'chatSelectYourRole',
    ],
  ])('%s', async (_, hasDefaultRole, personaId, personas, options, selected) => {
    await mount({ hasDefaultRole, personaId, personas });
    expect(texts()).toEqual(options);
    expect(shown()).toBe(selected);
    expect(select().id).toBe('role-list');
  });

  it('follows a new persona from the host', async () => {
    await mount({ hasDefaultRole: true, personaId: null, personas: [RIN, KAI] });
    fixture.componentRef.setInput('personaId', 'p2');
    await fixture.whenStable();
    expect(shown()).toBe('Kai');
    fixture.componentRef.setInput('personaId', null);
    await fixture.whenStable();
    expect(shown()).toBe('chatDefaultRole');
  });

  it.each([[''], ['p1'], ['-1']])('reports the chosen value %o', async (value) => {
    await mount({ hasDefaultRole: true, personas: [RIN] });
    // A select takes only a value that one of its options has, otherwise its value becomes empty.
    // The "p1" and "-1" cases therefore also prove that those options exist. Assigning the value
    // fires no event, hence the dispatch by hand.
    select().value = value;
    select().dispatchEvent(new Event('change'));
    expect(changes).toEqual([value]);
  });

  it('the placeholder cannot be chosen', async () => {
    // Without hasDefaultRole and personaId the inputs keep their defaults, false and null, which
    // puts the placeholder at index 0.
    await mount({ personas: [RIN] });
    expect(select().options[0].disabled).toBe(true);
  });
});
