/*
 * Checks the price formula on its own, then drives the mode dialog through a host component in the
 * chat page's place. The host feeds its signals into the dialog's inputs and appends each output
 * to one events array as a name and payload, so a test sets signals, acts on the DOM and reads
 * that array. Only label changes are written back into the host; a tapped mode or a chosen persona
 * is recorded and goes no further. Component tests mount first, since the host does not exist
 * before that.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Character } from '../../../../core/models/character';
import { ChatModeOption } from '../../../../core/models/chat-mode';
import { Persona } from '../../../../core/models/persona';
import { User } from '../../../../core/models/user';
import { FakeNativeBridge } from '../../../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../../../core/platform/native-bridge';
import {
  RELATIONSHIP_LABELS,
  RelationshipMetadata,
} from '../../../../core/tables/relationship-labels';
import { rawModeCost } from '../../start-wizard/mode-cards';
import { ModeSelectionModalComponent } from './mode-selection-modal.component';

/**
 * Starts from a complete roleplay option with no price fields, so a test that passes none
 * exercises the default base cost.
 */
const mode = (fields: Partial<ChatModeOption> = {}): ChatModeOption => ({
  value: 'roleplay',
  label: 'Roleplay',
  description: 'Story',
  icon: 'chatbubbles-outline',
  ...fields,
});

/**
 * Each entry takes a different path: roleplay has local texts and a discount, relationship has
 * neither local texts nor prices, and lite has blank local texts and a discount larger than its
 * base.
 */
const MODES: ChatModeOption[] = [
  mode({
    baseCoinCostPerMessage: 10,
    discountedCoinCostPerMessage: 2,
    localizedLabels: { en: { label: 'Role play', description: 'Stories' } },
  }),
  mode({
    value: 'relationship',
    label: 'Relationship',
    description: 'Bond',
    icon: 'heart-outline',
  }),
  mode({
    value: 'lite',
    label: 'Lite',
    description: 'Short',
    icon: 'sparkles-outline',
    localizedLabels: { en: { label: '', description: '' } },
    baseCoinCostPerMessage: 2,
    discountedCoinCostPerMessage: 5,
  }),
];
const RIN: Persona = { id: 'p1', name: 'Rin', bio: 'A knight' };
const KAI: Persona = { id: 'p2', name: 'Kai', bio: 'A sailor' };

describe('rawModeCost', () => {
  // The columns are the case name, the mode's price fields, the character's discount, the user's
  // discount and the expected cost. The first row works out as 10 - 2 - 1 - 3 = 4, the third as 2
  // - 0 - 1 - 3 = -2, which must not be raised to 0.
  it.each<[string, Partial<ChatModeOption>, number | undefined, number | undefined, number]>([
    [
      'base less every discount',
      { baseCoinCostPerMessage: 10, discountedCoinCostPerMessage: 2 },
      1,
      3,
      4,
    ],
    ['no base counts from 10', {}, 1, 3, 6],
    ['discounts above the base stay negative', { baseCoinCostPerMessage: 2 }, 1, 3, -2],
    ['missing discounts count as 0', { baseCoinCostPerMessage: 7 }, undefined, undefined, 7],
  ])('%s', (_, fields, characterDiscount, userDiscount, cost) => {
    expect(rawModeCost(mode(fields), characterDiscount, userDiscount)).toBe(cost);
  });
});

/**
 * The language is a plain attribute fixed at en, so it selects the en entry of localizedLabels.
 * The label event also sets the labels signal, so a second keystroke starts from the object the
 * first one produced.
 */
@Component({
  imports: [ModeSelectionModalComponent],
  template: `
    <app-mode-selection-modal
      [chatModeOptions]="modes()"
      [selectedChatMode]="selectedMode()"
      [isConfirmingRelation]="confirming()"
      [relationshipForm]="labels()"
      [hasSession]="hasSession()"
      [personas]="personas()"
      [selectedPersona]="selectedPersona()"
      [character]="character()"
      [currentUser]="user()"
      currentLanguage="en"
      (modeSelected)="events.push(['mode', $event])"
      (relationshipFormChange)="events.push(['labels', $event]); labels.set($event)"
      (personaSelect)="events.push(['persona', $event])"
      (back)="events.push(['back'])"
      (confirm)="events.push(['confirm'])"
    />
  `,
})
class HostComponent {
  readonly modes = signal<ChatModeOption[]>(MODES);
  /**
   * Matches the middle entry of MODES, so a check that simply fell on the first or last card would
   * be noticed.
   */
  readonly selectedMode = signal('relationship');
  readonly confirming = signal(false);
  readonly labels = signal<RelationshipMetadata>(RELATIONSHIP_LABELS);
  /**
   * A session hides the role select, so the tests about roles have to turn this off.
   */
  readonly hasSession = signal(true);
  readonly personas = signal<Persona[]>([RIN, KAI]);
  readonly selectedPersona = signal<Persona | null>(null);
  /**
   * Together with the user's 3 below, this takes 4 coins off every mode's cost, on top of the
   * mode's own discount.
   */
  readonly character = signal<Character | null>({ id: 'c1', name: 'Aria', discount: 1 });
  readonly user = signal<User | null>({ id: 'u1', name: 'Mali', discountCoinPrice: 3 } as User);
  /**
   * Kept in order of emission, so comparing the whole array also proves that nothing else was
   * emitted.
   */
  readonly events: unknown[][] = [];
}

describe('ModeSelectionModalComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  // Searches the whole document rather than the fixture's element, so the dialog's markup is found
  // wherever it is attached.
  const $ = <T extends HTMLElement = HTMLElement>(selector: string) =>
    document.querySelector<T>(selector);
  const $$ = <T extends HTMLElement = HTMLElement>(selector: string) => [
    ...document.querySelectorAll<T>(selector),
  ];
  const text = (el: Element | null | undefined) => el?.textContent?.trim();
  // Finds a card by its mode value instead of its position, so these lookups do not depend on the
  // list's order.
  const card = (value: string) => $(`.mode-card[data-mode="${value}"]`);
  const roleSelect = () => $<HTMLSelectElement>('app-role-select select');
  const roleOptions = () => $$<HTMLOptionElement>('app-role-select option');

  // Setup changes the host's signals before the wait for rendering, so the assertions see the
  // dialog as the test configured it.
  async function mount(setup: (host: HostComponent) => void = () => undefined) {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    setup(host);
    await fixture.whenStable();
  }

  // A selector that matches nothing is skipped silently here; the test then fails on the event it
  // expected.
  async function click(selector: string) {
    $(selector)?.click();
    await fixture.whenStable();
  }

  // The fake bridge reports a plain web platform, so the dialog runs without a native app around
  // it.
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
    const translate = TestBed.inject(TranslateService);
    // Only this key gets a text. ngx-translate returns the key itself for the others, which is why
    // titles and role options are compared with key names.
    translate.setTranslation('en', { chatCoinsPerMessage: 'coins/message' });
    translate.use('en');
  });

  // The optional call covers a failure before the first fixture was created, so that the cleanup
  // does not hide the real error.
  afterEach(() => fixture?.destroy());

  it('draws one card per mode in order, with local texts, fallbacks, unclamped costs and the check', async () => {
    await mount();
    expect($$('.mode-card').map((el) => el.dataset['mode'])).toEqual([
      'roleplay',
      'relationship',
      'lite',
    ]);
    expect(text(card('roleplay')?.querySelector('.option-label'))).toBe('Role play');
    expect(text(card('roleplay')?.querySelector('.option-description'))).toBe('Stories');
    // The local texts of lite are empty strings, not missing ones, so the fallback to the plain
    // label and description must treat "" as absent.
    expect(text(card('lite')?.querySelector('.option-label'))).toBe('Lite');
    expect(text(card('lite')?.querySelector('.option-description'))).toBe('Short');
    // Worked through with the host's discounts of 1 and 3: 10 - 2 - 4 = 4, then 10 - 0 - 4 = 6
    // with the default base, then 2 - 5 - 4 = -7.
    expect($$('.mode-card .option-sub-description').map((el) => text(el))).toEqual([
      '4 coins/message',
      '6 coins/message',
      '-7 coins/message',
    ]);
    expect(
      $$('.mode-card .option-card.checked').map((el) => text(el.querySelector('.option-label'))),
    ).toEqual(['Relationship']);
  });

  it('costs count no discount when the character and user are missing', async () => {
    await mount((h) => {
      h.character.set(null);
      h.user.set(null);
    });
    // Only the mode's own discount is left: 10 - 2 = 8.
    expect(text(card('roleplay')?.querySelector('.option-sub-description'))).toBe(
      '8 coins/message',
    );
  });

  it('shows an empty list before the modes arrive; OK still confirms', async () => {
    await mount((h) => h.modes.set([]));
    expect($$('.mode-card')).toHaveLength(0);
    // Confirming does not depend on the list holding the selected mode, which is still
    // "relationship" here.
    await click('.modal-confirm');
    expect(host.events).toEqual([['confirm']]);
  });

  it('reports a tapped card without checking it itself', async () => {
    await mount();
    await click('.mode-card[data-mode="lite"] .option-card');
    expect(host.events).toEqual([['mode', 'lite']]);
    // The host records the tap but leaves selectedMode alone, so the card may only become checked
    // once the page changes that input.
    expect(card('lite')?.querySelector('.option-card.checked')).toBeNull();
  });

  it.each<[string, boolean, string[]]>([
    ['the mode list', false, ['.modal-confirm']],
    ['the label form', true, ['.modal-cancel', '.modal-confirm']],
  ])('%s has its own footer and no header close', async (_, confirming, buttons) => {
    await mount((h) => h.confirming.set(confirming));
    // The second class of each button names its role, so this compares both the set of buttons and
    // their order. Another class placed before it in the markup would break the comparison.
    expect($$('.modal-footer button').map((el) => '.' + el.classList[1])).toEqual(buttons);
    expect($('.modal-close')).toBeNull();
    expect(text($('.modal-title'))).toBe('chatModalChatModeSettings');
  });

  it.each([['.modal-cancel'], ['.modal-backdrop']])(
    '%s in the label form asks to go back',
    async (selector) => {
      await mount((h) => h.confirming.set(true));
      await click(selector);
      expect(host.events).toEqual([['back']]);
    },
  );

  it('the backdrop of the mode list also only asks to go back', async () => {
    await mount();
    await click('.modal-backdrop');
    expect(host.events).toEqual([['back']]);
    // The host does not act on the back event, so the list must still be there: the dialog never
    // removes its own content.
    expect($('.mode-list')).not.toBeNull();
  });

  it.each<[string, boolean, boolean]>([
    ['with a session', true, false],
    ['without a session', false, true],
  ])('the role select %s shows: %s', async (_, hasSession, shown) => {
    await mount((h) => h.hasSession.set(hasSession));
    expect(!!roleSelect()).toBe(shown);
  });

  // The default role is offered only when the character has a userRole. Without one, a prompt
  // takes its place until a persona is chosen, and then neither appears. The personas keep their
  // order and the entry for a new role comes last.
  it.each<[string, string | undefined, Persona | null, string[], string]>([
    [
      'a character role, no persona',
      'A bard',
      null,
      ['chatDefaultRole', 'Rin', 'Kai', 'chatCreateNewRole'],
      'chatDefaultRole',
    ],
    [
      'a character role, Kai chosen',
      'A bard',
      KAI,
      ['chatDefaultRole', 'Rin', 'Kai', 'chatCreateNewRole'],
      'Kai',
    ],
    ['no character role, Rin chosen', undefined, RIN, ['Rin', 'Kai', 'chatCreateNewRole'], 'Rin'],
    [
      'no character role, no persona',
      undefined,
      null,
      ['chatSelectYourRole', 'Rin', 'Kai', 'chatCreateNewRole'],
      'chatSelectYourRole',
    ],
  ])('role options with %s', async (_, userRole, persona, options, selected) => {
    await mount((h) => {
      h.hasSession.set(false);
      h.character.set({ id: 'c1', name: 'Aria', userRole });
      h.selectedPersona.set(persona);
    });
    expect(roleOptions().map((el) => text(el))).toEqual(options);
    const select = roleSelect();
    // Reads the option at selectedIndex, which is the text the user sees in the closed select.
    expect(text(select?.options[select.selectedIndex])).toBe(selected);
  });

  // The three values are the default role, the id of Kai and the entry for a new role. They are
  // passed on as they are, so the page has to tell them apart.
  it.each([[''], ['p2'], ['-1']])('choosing the value %o reports it', async (value) => {
    await mount((h) => {
      h.hasSession.set(false);
      h.character.set({ id: 'c1', name: 'Aria', userRole: 'A bard' });
    });
    const select = roleSelect()!;
    select.value = value;
    // Setting the value from script fires no event, so the change is dispatched by hand. This also
    // lets the "" row report although the default role is already selected.
    select.dispatchEvent(new Event('change'));
    await fixture.whenStable();
    expect(host.events).toEqual([['persona', value]]);
  });

  it('the label form shows five rows, best first, bound to the labels', async () => {
    await mount((h) => {
      h.confirming.set(true);
      // Given worst level first, so the order checked below can only come from the row table and
      // not from the object's keys.
      h.labels.set({ hate: 'Foe', unlike: '', neutral: 'Peer', like: 'Pal', love: 'Dear' });
    });
    expect($('.mode-list')).toBeNull();
    expect(text($('.label-info'))).toBe('chatRelationshipDesc');
    const rows = $$('.label-row');
    expect(rows.map((row) => row.dataset['level'])).toEqual([
      'love',
      'like',
      'neutral',
      'unlike',
      'hate',
    ]);
    expect(rows.map((row) => text(row.querySelector('.label-caption')))).toEqual([
      'chatScore2000Plus',
      'chatScore1000To1999',
      'chatScore0To999',
      'chatScoreMinus1000To1999',
      'chatScoreMinus2000Plus',
    ]);
    const inputs = rows.map((row) => row.querySelector('input')!);
    // The blank label stays blank in its field, which leaves the placeholder visible instead of
    // filling in a default label.
    expect(inputs.map((el) => el.value)).toEqual(['Dear', 'Pal', 'Peer', '', 'Foe']);
    expect(inputs.map((el) => el.placeholder)).toEqual([
      'chatScoreExample1',
      'chatScoreExample2',
      'chatScoreExample3',
      'chatScoreExample4',
      'chatScoreExample5',
    ]);
    expect(inputs.every((el) => el.maxLength === 50)).toBe(true);
    expect(rows.every((row) => row.querySelector('ng-icon.label-face'))).toBe(true);
  });

  it('typing reports a new label object per keystroke and leaves the given one alone', async () => {
    // A copy, so that a change made to it by the component would show up against the shared
    // constant at the end.
    const given = { ...RELATIONSHIP_LABELS };
    await mount((h) => {
      h.confirming.set(true);
      h.labels.set(given);
    });
    const field = $<HTMLInputElement>('.label-row[data-level="like"] input')!;
    // Each round waits for rendering, so the host's new labels have reached the input before the
    // next keystroke.
    for (const value of ['B', 'Be']) {
      field.value = value;
      field.dispatchEvent(new Event('input'));
      await fixture.whenStable();
    }
    const sent = host.events.map(([, labels]) => labels as RelationshipMetadata);
    expect(sent.map((labels) => labels.like)).toEqual(['B', 'Be']);
    expect(sent[0]).not.toBe(given);
    expect(sent[1]).not.toBe(sent[0]);
    // The other four labels must survive each edit, since the page receives a whole object and not
    // just the changed field.
    expect(sent[1]).toEqual({ ...RELATIONSHIP_LABELS, like: 'Be' });
    expect(given).toEqual(RELATIONSHIP_LABELS);
  });

  it('an emptied field is reported empty, nothing is checked', async () => {
    await mount((h) => h.confirming.set(true));
    const field = $<HTMLInputElement>('.label-row[data-level="hate"] input')!;
    field.value = '';
    field.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    // An empty string is passed on as a real value; it is neither dropped nor replaced by the
    // default label.
    expect((host.events[0][1] as RelationshipMetadata).hate).toBe('');
  });
});
