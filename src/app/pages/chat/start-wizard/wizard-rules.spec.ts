/*
 * Checks the wizard's rules as plain functions, without rendering a component: the order of the
 * steps, the price, texts and icon of a mode card, and the role the wizard opens with. Most cases
 * are table rows whose last columns hold the expected result, so a new rule usually means a new
 * row. Small builders supply the fields a row does not mention.
 */
import { Character } from '../../../core/models/character';
import { ChatModeOption } from '../../../core/models/chat-mode';
import { Persona } from '../../../core/models/persona';
import { modeCost, modeIcon, modeTexts } from './mode-cards';
import { initialRole } from './role-fields';
import { WizardStep, isLastStep, nextStep, previousStep } from './wizard-steps';

describe('wizard steps', () => {
  const ctx = (isRelationMode: boolean, isThemeSelectionEnabled: boolean) => ({
    isRelationMode,
    isThemeSelectionEnabled,
  });

  // Columns: step, relation mode, theme step enabled, expected step. Rows that expect their own
  // step mark the end of the path, which isLastStep relies on.
  it.each<[WizardStep, boolean, boolean, WizardStep]>([
    ['modeSelection', false, false, 'personaSelection'],
    ['modeSelection', true, false, 'relationForm'],
    ['modeSelection', true, true, 'relationForm'],
    ['relationForm', true, false, 'personaSelection'],
    ['personaSelection', false, false, 'personaSelection'],
    ['personaSelection', false, true, 'themeSelection'],
    ['personaSelection', true, true, 'themeSelection'],
    ['themeSelection', false, true, 'themeSelection'],
  ])('Next from %s (relation %s, theme %s) goes to %s', (step, relation, theme, expected) => {
    expect(nextStep(step, ctx(relation, theme))).toBe(expected);
  });

  // The relation flag matters on the way back from the persona step alone; the theme step returns
  // to the persona step in both modes.
  it.each<[WizardStep, boolean, WizardStep]>([
    ['relationForm', true, 'modeSelection'],
    ['personaSelection', true, 'relationForm'],
    ['personaSelection', false, 'modeSelection'],
    ['themeSelection', false, 'personaSelection'],
    ['themeSelection', true, 'personaSelection'],
  ])('Go back from %s (relation %s) goes to %s', (step, relation, expected) => {
    // The theme flag is fixed to true because previousStep does not read it.
    expect(previousStep(step, ctx(relation, true))).toBe(expected);
  });

  // The persona step appears twice: it offers Start without a theme step and moves on with one.
  it.each<[WizardStep, boolean, boolean]>([
    ['modeSelection', false, false],
    ['relationForm', false, false],
    ['personaSelection', false, true],
    ['personaSelection', true, false],
    ['themeSelection', true, true],
  ])('%s with the theme step %s offers Start: %s', (step, theme, starts) => {
    expect(isLastStep(step, ctx(false, theme))).toBe(starts);
  });
});

describe('mode cards', () => {
  // A complete option with no coin fields, so a row without a base cost really tests the missing
  // value. Fields given by a row win, as they are spread last.
  const mode = (fields: Partial<ChatModeOption>): ChatModeOption => ({
    value: 'roleplay',
    label: 'Roleplay',
    description: 'Story',
    icon: 'chatbubbles-outline',
    ...fields,
  });

  // Columns after the fields: character discount, user discount, expected cost. The first row is
  // 10 - 2 - 1 - 0 = 7; the fourth would be 5 - 3 - 2 - 4 = -4 and is held at 0. A missing or NaN
  // base counts as 10, a NaN discount as 0.
  it.each<[string, Partial<ChatModeOption>, number | undefined, number | undefined, number]>([
    [
      'base less every discount',
      { baseCoinCostPerMessage: 10, discountedCoinCostPerMessage: 2 },
      1,
      0,
      7,
    ],
    ['no discounts', { baseCoinCostPerMessage: 15 }, undefined, undefined, 15],
    [
      'a discounted mode',
      { baseCoinCostPerMessage: 20, discountedCoinCostPerMessage: 5 },
      0,
      0,
      15,
    ],
    [
      'discounts above the cost',
      { baseCoinCostPerMessage: 5, discountedCoinCostPerMessage: 3 },
      2,
      4,
      0,
    ],
    ['no base cost counts as 10', {}, 3, undefined, 7],
    ['a non-number base counts as 10', { baseCoinCostPerMessage: NaN }, 0, 0, 10],
    ['a non-number discount counts as 0', { baseCoinCostPerMessage: 8 }, NaN, 1, 7],
  ])('%s', (_, fields, characterDiscount, userDiscount, cost) => {
    expect(modeCost(mode(fields), characterDiscount, userDiscount)).toBe(cost);
  });

  // A language without an entry falls back to the option's own texts, not to another language:
  // 'vi' gets 'Roleplay' although a Thai entry exists. Empty strings count as missing.
  it.each<[string, ChatModeOption['localizedLabels'], string, string, string]>([
    [
      'the language entry',
      { th: { label: 'โรลเพลย์', description: 'เล่าเรื่อง' } },
      'th',
      'โรลเพลย์',
      'เล่าเรื่อง',
    ],
    [
      'the own texts without an entry',
      { th: { label: 'โรลเพลย์', description: 'x' } },
      'vi',
      'Roleplay',
      'Story',
    ],
    [
      'the own texts for empty entries',
      { en: { label: '', description: '' } },
      'en',
      'Roleplay',
      'Story',
    ],
    ['the own texts without localized labels', undefined, 'th', 'Roleplay', 'Story'],
  ])('takes %s', (_, localizedLabels, language, label, description) => {
    expect(modeTexts(mode({ localizedLabels }), language)).toEqual({ label, description });
  });

  // The last two rows pin the fallback: an unknown or empty name still draws the chat dots.
  it.each([
    ['chatbubbles-outline', 'bootstrapChatDots'],
    ['heart-outline', 'bootstrapHeart'],
    ['heart-circle-outline', 'bootstrapHeartPulse'],
    ['sparkles-outline', 'bootstrapStars'],
    ['unknown-icon', 'bootstrapChatDots'],
    ['', 'bootstrapChatDots'],
  ])('draws the icon %s as %s', (icon, name) => {
    expect(modeIcon(icon)).toBe(name);
  });
});

describe('initialRole', () => {
  const user = { name: 'Mali', imageUrl: '/me.png' };
  // Has a `userRole`, which is what sets it apart from `plain` and makes the owner's role apply.
  const owner: Character = { id: 'c1', name: 'Aria', userRole: 'A travelling bard' };
  const plain: Character = { id: 'c2', name: 'Ben' };
  const rin: Persona = { id: 'p1', name: 'Rin', bio: 'A knight', avatarUrl: '/rin.png' };
  // Has an empty name and no picture, to show which fields are filled from the user.
  const nameless: Persona = { id: 'p2', name: '', bio: '' };

  // The first row passes a persona as well, proving that the owner's role goes before the list. An
  // empty bio stays an empty string, while having no persona gives null as description.
  it.each<[string, Character, Persona[], object]>([
    [
      'the owner role with the user name and picture',
      owner,
      [rin],
      {
        persona: null,
        personaDescription: 'A travelling bard',
        personaName: 'Mali',
        avatarPreviewUrl: '/me.png',
      },
    ],
    [
      'the first persona',
      plain,
      [rin, nameless],
      {
        persona: rin,
        personaDescription: 'A knight',
        personaName: 'Rin',
        avatarPreviewUrl: '/rin.png',
      },
    ],
    [
      'a persona without name or picture, filled from the user',
      plain,
      [nameless],
      {
        persona: nameless,
        personaDescription: '',
        personaName: 'Mali',
        avatarPreviewUrl: '/me.png',
      },
    ],
    [
      'no persona at all',
      plain,
      [],
      { persona: null, personaDescription: null, personaName: 'Mali', avatarPreviewUrl: '/me.png' },
    ],
  ])('%s', (_, character, personas, expected) => {
    expect(initialRole(character, user, personas)).toEqual(expected);
  });

  // Name and picture differ in their empty value: the name becomes an empty string, the picture
  // null.
  it('without a user leaves name and picture empty', () => {
    expect(initialRole(plain, null, [])).toEqual({
      persona: null,
      personaDescription: null,
      personaName: '',
      avatarPreviewUrl: null,
    });
  });
});
