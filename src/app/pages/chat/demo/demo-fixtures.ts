/*
 * Supplies fixed sample records and turns the page's query string into one DemoSetup. Optional
 * character fields are added only when their parameter asks for them, and numeric parameters pass
 * through one check that falls back to a default.
 */
import { Character } from '../../../core/models/character';
import { Persona } from '../../../core/models/persona';
import { Scene } from '../../../core/models/scene';
import { User } from '../../../core/models/user';

/** Records the development page shows the chat's widgets with; the query string picks variants. */
export interface DemoSetup {
  character: Character;
  personas: Persona[];
  scenes: Scene[];
  chatMode: string;
  /** What the pretend host answers to a start, and after how long. */
  startSucceeds: boolean;
  answerDelayMs: number;
}

/**
 * The cast lets this partial record stand as a User; other fields are simply absent at run time.
 */
export const DEMO_USER = {
  id: 'demo-user',
  name: 'Mali',
  imageUrl: '/assets/default-avatar.svg',
  discountCoinPrice: 0,
} as User;

/**
 * The second persona has no avatarUrl, so the case without a picture can be seen too.
 */
const PERSONAS: Persona[] = [
  {
    id: 'persona-rin',
    name: 'Rin',
    bio: 'A knight of the northern gate',
    avatarUrl: '/media/characters/char-003.png',
  },
  { id: 'persona-kai', name: 'Kai', bio: 'A sailor who lost his ship' },
];

/**
 * The entries differ in which optional fields they carry: the first has all of them, the second
 * lacks mood and image, the third lacks setting and image.
 */
const SCENES: Scene[] = [
  {
    id: 'scene-beach',
    name: 'Beach Day',
    description: 'Sun, sand and a picnic basket',
    setting: 'A quiet shore at dawn',
    mood: 'Relaxed',
    imageUrl: '/background/bg2.png',
  },
  {
    id: 'scene-library',
    name: 'Old Library',
    description: 'Rows of dusty books',
    setting: 'A tower room',
  },
  { id: 'scene-storm', name: 'Storm at Sea', description: 'Thunder over the waves', mood: 'Tense' },
];

const THEME = {
  transparencyValue: 10,
  botTheme: '#3d2a5f',
  botFontColor: '#fefefe',
  userTheme: '#b8860b',
  userFontColor: '#fefefe',
};

function count(value: string | null, fallback: number): number {
  const parsed = Number(value);
  // The null test matters because Number(null) is 0, which would make an absent `personas` mean
  // none instead of 2. Values such as "2.5", "-1" or "abc" also give the fallback.
  return value !== null && Number.isInteger(parsed) && parsed >= 0 ? parsed : fallback;
}

/** `role=owner`, `theme=on|off`, `personas=0..2`, `scenes=0`, `music=1`, `mode=…`, `discount=n`, `answer=ok`, `delay=ms`. */
export function demoSetup(query: URLSearchParams): DemoSetup {
  const theme = query.get('theme');
  // Conditional spreads leave a key out entirely instead of setting it to undefined. With
  // `theme=off` the colours are present but useTheme is false; without `theme` neither key exists.
  const character: Character = {
    id: 'char-001',
    name: 'Aria',
    avatarUrl: '/media/characters/char-001.png',
    situation: 'Aria waits for you at the castle gate',
    recommendModel: 'relationship',
    discount: count(query.get('discount'), 0),
    ...(query.get('role') === 'owner' ? { userRole: 'A travelling bard who knows Aria' } : {}),
    ...(theme ? { themeConfig: THEME, useTheme: theme === 'on' } : {}),
    ...(query.get('music') === '1'
      ? { musicUrl: '/music/wink1.mp3', musicName: 'Castle Night' }
      : {}),
  };
  // slice tolerates a count beyond the list, so `personas=5` still yields two. A start succeeds
  // only with `answer=ok`; otherwise it is refused, after 1500 ms unless `delay` says differently.
  return {
    character,
    personas: PERSONAS.slice(0, count(query.get('personas'), 2)),
    scenes: query.get('scenes') === '0' ? [] : SCENES,
    chatMode: query.get('mode') ?? 'roleplay',
    startSucceeds: query.get('answer') === 'ok',
    answerDelayMs: count(query.get('delay'), 1500),
  };
}
