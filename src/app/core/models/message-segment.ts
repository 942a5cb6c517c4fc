/** One piece of a parsed chat message: spoken text or narrated action. */
export interface MessageSegment {
  /** The id of the message the piece comes from. */
  id: string;
  content: string;
  /** "USER", "BOT" or "NPC", as given to the parser. */
  sender: string;
  /** The moment of parsing. */
  timestamp: Date;
  isAction: boolean;
  /** The piece belongs to a supporting character. */
  isNpc: boolean;
  /** 0-based place of the supporting character in the character's list. */
  npcIndex?: number;
}
