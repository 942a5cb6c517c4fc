import { Character } from '../../../core/models/character';
import { Persona } from '../../../core/models/persona';
import { User } from '../../../core/models/user';

/** The role the user plays: the chosen persona (if any) and the fields the user may edit. */
export interface RoleFields {
  persona: Persona | null;
  personaName: string;
  personaDescription: string | null;
  avatarPreviewUrl: string | null;
}

type UserFace = Pick<User, 'name' | 'imageUrl'> | null | undefined;

export function hasOwnerRole(character: Character | null | undefined): boolean {
  return !!character?.userRole;
}

/** The character owner's role, played under the user's own name and picture. */
export function ownerRole(character: Character | null | undefined, user: UserFace): RoleFields {
  return {
    persona: null,
    personaDescription: character?.userRole ?? null,
    personaName: user?.name || '',
    avatarPreviewUrl: user?.imageUrl || null,
  };
}

export function personaRole(persona: Persona, user: UserFace): RoleFields {
  return {
    persona,
    personaDescription: persona.bio ?? null,
    personaName: persona.name ?? '',
    avatarPreviewUrl: persona.avatarUrl || user?.imageUrl || null,
  };
}

/** The role a new wizard starts with: the owner's role when there is one, else the first persona. */
export function initialRole(
  character: Character | null | undefined,
  user: UserFace,
  personas: readonly Persona[],
): RoleFields {
  if (hasOwnerRole(character)) return ownerRole(character, user);
  const first = personas[0];
  if (first) {
    const role = personaRole(first, user);
    return { ...role, personaName: role.personaName || user?.name || '' };
  }
  return {
    persona: null,
    personaDescription: null,
    personaName: user?.name || '',
    avatarPreviewUrl: user?.imageUrl || null,
  };
}

/** The owner's default role as chosen from the list: no name and no picture. */
export function ownerRoleFromList(character: Character | null | undefined): RoleFields {
  return {
    persona: null,
    personaDescription: character?.userRole || null,
    personaName: '',
    avatarPreviewUrl: null,
  };
}
