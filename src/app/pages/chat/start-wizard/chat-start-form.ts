import { Persona } from '../../../core/models/persona';
import { RelationshipMetadata } from '../../../core/tables/relationship-labels';

/** What the start-chat wizard hands to the chat page, which creates the session from it. */
export interface ChatStartForm {
  chatMode: string;
  /** Null for the character owner's default role, or when the user has no persona. */
  persona: Persona | null;
  personaDescription: string | null;
  personaName: string;
  isRelationshipMode: boolean;
  /** Present in every mode, also when the labels step was never shown. */
  relationshipForm: RelationshipMetadata;
  imageFile: File | null;
  useOwnerTheme: boolean;
}
