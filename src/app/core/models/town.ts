import { ApiResponse } from './api';
import { Moment } from './moment';

/** The room actions; the values travel as option action names and as card types. */
export enum TownActionName {
  SitWithCharacter = 'sit',
  HugCharacter = 'hug',
  KissCharacter = 'kiss',
  WatchMovie = 'watch-movie',
  PlayGame = 'play-game',
  ReadBook = 'read-book',
  ChooseBook = 'choose-book',
  ViewWithCharacter = 'view-with-character',
  Call = 'call',
  Bank = 'bank',
  Message = 'message',
  GPS = 'gps',
  ReadNoteOfCharacter = 'read-note-of-character',
  ViewFileList = 'view-file-list',
  ViewBrowsingHistory = 'view-browsing-history',
  SleepWithCharacter = 'sleep-with-character',
  PeekUnderPillow = 'peek-under-pillow',
  PeekIntoWardrobe = 'peek-into-wardrobe',
  PillowTalk = 'pillow-talk',
  CookWithCharacter = 'cook',
  EatWithCharacter = 'eat',
  WatchCharacterShower = 'watch-character-shower',
  ShowerWithCharacter = 'shower-with-character',
  CleanToiletForCharacter = 'clean-toilet-for-character',
  CosmeticCheck = 'cosmetic-check',
  CheckSocialMedia = 'check-social-media',
  CheckPhoto = 'check-photo',
}

/** Language code to text. */
export type LocalizedText = Record<string, string>;

export interface TownOption {
  actionName: TownActionName;
  question: string;
  questionLocalization: LocalizedText;
  waitingMessageLocalization: LocalizedText;
  /** Icon names of the app's outline set; an empty entry stands for "heart". */
  waitingIcons: string[];
  imageUrl?: string;
  isSpecial?: boolean;
}

export interface TownQuestion {
  /** "list" or "grid"; any other value offers no option. */
  type: string;
  items: TownOption[];
}

export interface TownRoom {
  id: string;
  label: string;
  localization: LocalizedText;
  image: string;
  disabled?: boolean;
  children?: TownRoom[];
  question?: TownQuestion;
}

/** Colours of the "items" layout; an absent or empty field keeps the layout's own look. */
export interface TownCardStyle {
  containerBgColor?: string;
  nameColor?: string;
  timeColor?: string;
  itemBgColor?: string;
  itemNameColor?: string;
  itemDescriptionColor?: string;
  icon?: string;
}

export interface TownCardContent {
  action: string;
  actionName: string;
  date: string;
  /** A text, a list or a record, in the form the action's layout reads. */
  content: unknown;
  cardStyle?: TownCardStyle;
}

export interface TownCard {
  type: TownActionName | string;
  createdAt: string;
  content?: TownCardContent | null;
}

export type TownDataResponse = ApiResponse<TownRoom[]>;

export interface TownIdResponse {
  townId?: string;
}

export interface FreeActionsResponse {
  freeActionsCount?: number;
}

export interface RoomActionResponse extends ApiResponse<TownCard> {
  userCoinBalance?: number;
  userFreeActionsCount?: number;
}

export interface TownHistoryResponse extends ApiResponse {
  histories?: TownCard[];
}

export type CharacterFeedResponse = ApiResponse<Moment[]>;

export type CharacterFeedImageResponse = ApiResponse<{ imageUrl: string }[]>;
