/** A role of the user in chats, as the user record and the `/chat` answers carry it. */
export interface Persona {
  id: string;
  name: string;
  bio: string;
  interests?: string;
  avatarUrl?: string;
}
