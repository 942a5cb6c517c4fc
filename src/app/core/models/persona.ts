export type PersonaGender = 'male' | 'female' | 'other';

/** A role of the user in chats, as the user record and the `/chat` answers carry it. */
export interface Persona {
  id: string;
  name: string;
  bio: string;
  interests?: string;
  gender?: PersonaGender | null;
  age?: number | null;
  isDefault?: boolean;
  isActive?: boolean;
  avatarUrl?: string;
}
