import { ThemeSettings } from '../../core/chat-preferences/theme-settings';
import { Character } from '../../core/models/character';
import { ChatSession, SessionThemeConfig } from '../../core/models/chat';
import { Persona } from '../../core/models/persona';
import { User } from '../../core/models/user';
import { ASSETS_MAP } from '../../core/tables/assets-map';

/** The role dialog's form; `persona` is the empty text when a persona id found no persona. */
export interface PersonaForm {
  persona: Persona | '' | null;
  name: string;
  bio: string;
  interests: string;
  imageUrl: string;
  imageFile: File | null;
  loading: boolean;
}

export const emptyPersonaForm = (): PersonaForm => ({
  persona: null,
  name: '',
  bio: '',
  interests: '',
  imageUrl: '',
  imageFile: null,
  loading: false,
});

/** A persona's own texts and picture in the role form. */
export function formOfPersona(persona: Persona): PersonaForm {
  return {
    ...emptyPersonaForm(),
    persona,
    name: persona.name ?? '',
    bio: persona.bio ?? '',
    interests: persona.interests ?? '',
    imageUrl: persona.avatarUrl ?? '',
  };
}

/** A free-text role: no persona, only the role text. */
export function formOfRoleText(bio: string): PersonaForm {
  return { ...emptyPersonaForm(), bio };
}

export interface SessionRole {
  selectedPersona: Persona | null;
  personaForm: PersonaForm;
}

/** Who the user plays: the session's persona (else the first one), or a free role text. */
export function sessionRole(
  session: ChatSession,
  personas: readonly Persona[],
  character: Character | null,
  user: User | null,
): SessionRole {
  if (!session.personaId) {
    return {
      selectedPersona: null,
      personaForm: formOfRoleText(session.customPersona || character?.userRole || ''),
    };
  }
  const persona = personas.find((entry) => entry.id === session.personaId) ?? personas[0] ?? null;
  return {
    selectedPersona: persona,
    personaForm: {
      ...emptyPersonaForm(),
      name: persona?.name || user?.name || 'user',
      persona: persona ?? '',
      bio: session.persona?.bio ?? '',
      interests: session.persona?.interests ?? '',
      imageUrl: persona?.avatarUrl || user?.imageUrl || '',
    },
  };
}

/** The avatar beside the user's messages. */
export function userAvatarOf(persona: Persona | null, user: User | null): string {
  return persona?.avatarUrl || user?.imageUrl || ASSETS_MAP.DEFAULT_AVATAR;
}

/** The character's additional pictures `imageUrl2` to `imageUrl11`, in order, without empty ones. */
export function extraImagesOf(character: Character): string[] {
  const metadata = character.metadata ?? {};
  const images: string[] = [];
  for (let index = 2; index <= 11; index++) {
    const url = metadata[`imageUrl${index}`];
    if (url) images.push(url);
  }
  return images;
}

/**
 * The character owner's colours with the user's stored bubble type, font and background; the
 * background falls back to the character's avatar.
 */
export function ownerLook(
  stored: Partial<ThemeSettings>,
  character: Character,
): SessionThemeConfig {
  const theme = character.themeConfig;
  return {
    bubbleType: stored.bubbleType,
    fontSize: stored.fontSize,
    fontFamily: stored.fontFamily,
    transparentLevel: theme?.transparencyValue,
    botThemeColor: theme?.botTheme,
    userThemeColor: theme?.userTheme,
    botFontColor: theme?.botFontColor,
    userFontColor: theme?.userFontColor,
    backgroundImageUrl: stored.backgroundImageUrl || character.avatarUrl || null,
    chatHeight: stored.chatHeight ?? null,
    // The preferences read every field with a fallback, and a look without sounds keeps them.
  } as SessionThemeConfig;
}

/** The user's stored look over the character's avatar when it names no background. */
export function storedLook(stored: Partial<ThemeSettings>, character: Character | null) {
  return {
    ...stored,
    backgroundImageUrl: stored.backgroundImageUrl || character?.avatarUrl || null,
  } as SessionThemeConfig;
}
