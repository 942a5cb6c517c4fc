import { Character } from '../../core/models/character';
import { ASSETS_MAP } from '../../core/tables/assets-map';

/** The character's thumbnail, else its avatar, else the default avatar. */
export function characterPicture(character: Character | null | undefined): string {
  return character?.thumbnailUrl || character?.avatarUrl || ASSETS_MAP.DEFAULT_AVATAR;
}
