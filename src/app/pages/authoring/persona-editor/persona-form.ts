import { Persona, PersonaGender } from '../../../core/models/persona';
import { hasDirectionControl } from '../../../core/utils/direction-control';
import { StoredDraft } from '../common/editor-draft';

/** The seven fields the editor sends, in the order it sends them. */
export interface PersonaFormRecord {
  name: string;
  bio: string;
  interests: string;
  gender: PersonaGender | null;
  age: number | null;
  isDefault: boolean;
  isActive: boolean;
}

export const PERSONA_DRAFT_KEY = 'persona_draft';
export const PERSONA_LIMITS = { name: 50, bio: 2000, interests: 300 } as const;
export const PERSONA_GENDERS: readonly PersonaGender[] = ['male', 'female', 'other'];

export function defaultPersonaForm(): PersonaFormRecord {
  return {
    name: '',
    bio: '',
    interests: '',
    gender: 'male',
    age: 20,
    isDefault: false,
    isActive: true,
  };
}

/**
 * Only the name and the identity description are required; the limits are the fields' own. A
 * name may not carry direction controls.
 */
export function isPersonaFormValid(form: PersonaFormRecord): boolean {
  return form.name.trim() !== '' && !hasDirectionControl(form.name) && form.bio.trim() !== '';
}

/** The form of a persona loaded for editing. */
export function personaFormOf(persona: Persona): PersonaFormRecord {
  return {
    name: persona.name ?? '',
    bio: persona.bio ?? '',
    interests: persona.interests ?? '',
    gender: persona.gender ?? null,
    age: persona.age ?? null,
    isDefault: persona.isDefault ?? false,
    isActive: persona.isActive ?? true,
  };
}

/** The form of a stored draft: missing texts empty, a missing or empty age or gender null. */
export function personaFormOfDraft(draft: StoredDraft<PersonaFormRecord>): PersonaFormRecord {
  return {
    name: draft.name ?? '',
    bio: draft.bio ?? '',
    interests: draft.interests ?? '',
    gender: draft.gender || null,
    age: draft.age || null,
    isDefault: draft.isDefault ?? false,
    isActive: draft.isActive === undefined ? true : draft.isActive,
  };
}

/** An age field's text: empty is null, anything else the number typed. */
export function ageOf(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const age = Number(trimmed);
  return Number.isFinite(age) ? age : null;
}
