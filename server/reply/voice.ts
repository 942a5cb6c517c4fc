/**
 * The phrase tables of the local reply generator. Every entry holds the same line in Thai and in
 * English, so a reply can be rendered again in the other language from the same choices.
 * Placeholders: {name} the character, {his} the English possessive, {{user}} the user
 * (left for the client, which fills in the persona's or the user's name).
 */
export interface Phrase {
  /**
   * The Thai wording. It may carry {name} and {{user}}, but no Thai line here uses {his}. Spoken
   * lines must hold no double quote, and actions neither a double quote nor an asterisk: the tests
   * expect a reply to be quoted speech and starred actions joined by single spaces, and a stray
   * mark inside a phrase would break that pattern. SUGGESTIONS differs, since its entries are
   * whole user messages and one of them brings its own marks.
   */
  readonly th: string;
  /**
   * The English wording, free of Thai letters because the tests reject an English reply that holds
   * even one. Its placeholders need not match the Thai side: the cool action "straightens up and
   * turns to face {{user}} fully" names the user, while its Thai partner does not. {his} can occur
   * twice in one line, as in "{name} tilts {his} head, {his} eyes softening.", so filling it in
   * has to replace each occurrence and not just the first.
   */
  readonly en: string;
}

/**
 * The manner a character speaks in, used as the key of both ACTIONS and MIDDLES. Because those are
 * full records, a new tone does not compile until each table has a list for it. The type does
 * accept an empty list, which would leave nothing to choose from, so give a new tone several lines
 * in both; the present ones have four each. GESTURES, CLOSERS and CONTINUATIONS are shared by all
 * tones, so their lines have to suit a cool character as well as a playful one.
 */
export type Tone = 'warm' | 'playful' | 'cool' | 'mystic';
/**
 * What the user's message was like, used as the key of OPENERS, so a new mood needs its own list
 * there before the code compiles. It is independent of the tone: a sad message gets the same three
 * possible openers from a warm or a mystic character. "general" is the mood for plain talk such as
 * "ไปกินข้าวกัน". The order of the names has no effect at run time, so it does not settle which
 * mood wins when a message fits two.
 */
export type Mood = 'rude' | 'love' | 'sad' | 'thanks' | 'greet' | 'question' | 'general';

/**
 * Builds one table entry, Thai first and English second. Both arguments are plain strings, so
 * swapped ones still compile and would put each line under the wrong language. For example,
 * p('แบบนี้นี่เอง', 'So that is how it is.') gives an object whose th is the Thai text and whose
 * en is the English. Placeholders pass through untouched. It has to stay above the tables, which
 * call it while the module loads; a const arrow function used before its definition throws.
 */
const p = (th: string, en: string): Phrase => ({ th, en });

/** What the character does first, by the character's tone. */
export const ACTIONS: Record<Tone, readonly Phrase[]> = {
  warm: [
    p('{name}ยิ้มบาง ๆ แล้วขยับเข้ามาใกล้อีกนิด', '{name} smiles softly and shifts a little closer.'),
    p(
      '{name}วางสิ่งที่ถืออยู่ลงแล้วหันมาฟังอย่างตั้งใจ',
      '{name} sets down whatever is in {his} hands and turns to listen.',
    ),
    p('{name}เอียงคอเล็กน้อย แววตาอ่อนโยนลง', '{name} tilts {his} head, {his} eyes softening.'),
    p(
      '{name}หัวเราะเบา ๆ แล้วตบไหล่ {{user}} อย่างแผ่วเบา',
      '{name} laughs quietly and gives {{user}} a gentle pat on the shoulder.',
    ),
  ],
  playful: [
    p(
      '{name}ยักคิ้วใส่ {{user}} พร้อมรอยยิ้มซุกซน',
      '{name} wiggles {his} eyebrows at {{user}} with a mischievous grin.',
    ),
    p(
      '{name}หมุนตัวหนึ่งรอบแล้วชี้นิ้วมาที่ {{user}}',
      '{name} spins around once and points straight at {{user}}.',
    ),
    p('{name}หัวเราะคิกคักจนต้องยกมือปิดปาก', '{name} giggles and quickly covers {his} mouth.'),
    p('{name}ทำตาโตอย่างตื่นเต้นเกินเหตุ', '{name} widens {his} eyes in exaggerated excitement.'),
  ],
  cool: [
    p('{name}เหลือบตามองช้า ๆ ก่อนจะเอ่ยขึ้น', '{name} glances over slowly before speaking.'),
    p(
      '{name}กอดอกพิงผนัง มุมปากยกขึ้นเพียงนิดเดียว',
      '{name} folds {his} arms and leans on the wall, the corner of {his} mouth lifting just slightly.',
    ),
    p(
      '{name}ถอนหายใจสั้น ๆ แต่ก็ไม่ได้ละสายตาไปไหน',
      '{name} lets out a short sigh, yet never looks away.',
    ),
    p('{name}ขยับตัวนั่งให้ตรงแล้วหันมาเต็มตัว', '{name} straightens up and turns to face {{user}} fully.'),
  ],
  mystic: [
    p(
      '{name}หลับตาลงครู่หนึ่ง ราวกับกำลังฟังเสียงที่ไม่มีใครได้ยิน',
      '{name} closes {his} eyes for a moment, as if listening to something no one else can hear.',
    ),
    p('แสงรอบตัว{name}ไหววูบขณะที่หันมามอง', 'The light flickers around {name}, who turns to look.'),
    p(
      '{name}ลากปลายนิ้วผ่านอากาศ ทิ้งประกายจาง ๆ ไว้เบื้องหลัง',
      '{name} traces a fingertip through the air, leaving a faint glimmer behind.',
    ),
    p('{name}ยิ้มอย่างคนที่รู้อะไรบางอย่างมาก่อนแล้ว', '{name} smiles like someone who already knew.'),
  ],
};

/** The first words of the reply, answering what the user's message was like. */
export const OPENERS: Record<Mood, readonly Phrase[]> = {
  rude: [
    p('พูดแบบนี้ฉันก็เสียใจเป็นนะ', 'That actually hurts, you know.'),
    p('เฮ้ ใจเย็น ๆ ก่อนสิ', 'Hey, easy there.'),
    p('ถ้าอารมณ์ไม่ดีก็บอกกันดี ๆ ได้นะ', "If you're in a bad mood, you can just tell me."),
  ],
  love: [
    p('ได้ยินแบบนี้แล้วใจเต้นแรงเลย', 'Hearing that makes my heart race.'),
    p('จริงเหรอ... ฉันก็รู้สึกเหมือนกัน', 'Really...? I feel the same way.'),
    p(
      'พูดแบบนี้ระวังฉันจะเขินจนทำตัวไม่ถูกนะ',
      "Careful, say that again and I won't know what to do with myself.",
    ),
  ],
  sad: [
    p('มานั่งตรงนี้ก่อนนะ ไม่ต้องรีบเล่าก็ได้', "Come sit here. You don't have to rush."),
    p('วันนี้คงหนักมากเลยใช่ไหม', 'Today must have been really heavy, huh?'),
    p('ไม่เป็นไรนะ ฉันอยู่ตรงนี้เสมอ', "It's okay. I'm right here."),
  ],
  thanks: [
    p('ไม่ต้องขอบคุณหรอก แค่นี้เอง', 'No need to thank me, it was nothing.'),
    p('ดีใจที่ช่วยได้นะ', "I'm glad I could help."),
    p(
      'ถ้าอยากขอบคุณจริง ๆ ก็อยู่คุยกันต่ออีกหน่อยสิ',
      'If you really want to thank me, stay and talk a little longer.',
    ),
  ],
  greet: [
    p('มาแล้วเหรอ รออยู่เลย', "There you are, I've been waiting."),
    p('สวัสดี วันนี้เป็นยังไงบ้าง', 'Hi there, how has your day been?'),
    p('ดีจังที่ได้เจอกันอีก', "It's so good to see you again."),
  ],
  question: [
    p('เป็นคำถามที่ดีนะ ขอคิดแป๊บหนึ่ง', 'Good question. Let me think for a second.'),
    p('อืม... ถ้าให้ตอบตรง ๆ ล่ะก็', 'Hmm... if I have to answer honestly,'),
    p('อยากรู้จริง ๆ เหรอ งั้นฟังให้ดีนะ', 'You really want to know? Then listen closely.'),
  ],
  general: [
    p('อืม ฉันเข้าใจที่เธอพูดนะ', 'Mm, I get what you mean.'),
    p('เล่าต่อสิ ฉันฟังอยู่', "Go on, I'm listening."),
    p('แบบนี้นี่เอง', 'So that is how it is.'),
  ],
};

/** The middle of the reply, in the character's tone. */
export const MIDDLES: Record<Tone, readonly Phrase[]> = {
  warm: [
    p('ไม่ว่าจะเกิดอะไรขึ้น ฉันจะอยู่ข้าง ๆ เธอเสมอ', "Whatever happens, I'll stay by your side."),
    p(
      'การได้คุยกับเธอแบบนี้ทำให้วันธรรมดากลายเป็นวันพิเศษเลย',
      'Talking with you like this turns an ordinary day into a special one.',
    ),
    p('ค่อย ๆ ไปด้วยกันนะ ไม่ต้องรีบ', "Let's take it slowly, together. There's no hurry."),
    p('ฉันจำทุกเรื่องที่เธอเล่าได้หมดเลยนะ', 'I remember every story you have told me.'),
  ],
  playful: [
    p('แต่บอกไว้ก่อนเลยนะ ฉันไม่ยอมแพ้ง่าย ๆ หรอก', "But fair warning, I don't give up easily."),
    p('เอาเป็นว่าใครแพ้ต้องเลี้ยงขนมดีไหม', 'How about this: whoever loses buys the snacks?'),
    p('เธอนี่ทำให้ฉันหัวเราะได้ทุกทีเลย', 'You always manage to make me laugh.'),
    p(
      'ถ้าเบื่อเมื่อไหร่บอกนะ ฉันมีแผนสนุก ๆ เพียบ',
      "Tell me when you're bored, I have a pile of fun plans.",
    ),
  ],
  cool: [
    p('ฉันไม่ใช่คนพูดเก่ง แต่ฉันฟังเธออยู่ทุกคำ', "I'm not much of a talker, but I hear every word you say."),
    p('อย่าคิดว่าฉันจะพูดแบบนี้กับใครก็ได้นะ', "Don't think I'd say this to just anyone."),
    p('เรื่องแค่นี้ ปล่อยให้ฉันจัดการเอง', 'Leave something like that to me.'),
    p('ฉันสังเกตเธอมาสักพักแล้ว', "I've been watching you for a while now."),
  ],
  mystic: [
    p(
      'ดวงดาวคืนนี้เรียงตัวแปลกกว่าทุกคืน คงเพราะเธอมาที่นี่',
      'The stars are aligned strangely tonight. Perhaps because you came.',
    ),
    p(
      'บางเรื่องถูกกำหนดไว้แล้ว แต่บางเรื่องเธอเลือกเองได้',
      'Some things are written already, but some you may still choose.',
    ),
    p('ฉันเห็นเส้นทางหลายสายอยู่ตรงหน้าเธอ', 'I can see many paths lying ahead of you.'),
    p('ความลับนี้ ฉันจะบอกแค่เธอคนเดียว', 'This secret I will tell to you alone.'),
  ],
};

/** A small gesture between two spoken parts. */
export const GESTURES: readonly Phrase[] = [
  p('{name}เงียบไปครู่หนึ่ง ก่อนจะยิ้มออกมา', '{name} falls quiet for a moment, then smiles.'),
  p(
    '{name}เลื่อนแก้วเครื่องดื่มอุ่น ๆ มาตรงหน้า {{user}}',
    '{name} slides a warm drink in front of {{user}}.',
  ),
  p('{name}มองออกไปนอกหน้าต่าง แล้วหันกลับมา', '{name} looks out of the window, then back again.'),
  p('{name}เคาะนิ้วกับโต๊ะเป็นจังหวะเบา ๆ', '{name} taps a quiet rhythm on the table.'),
];

/** The last words, handing the conversation back to the user. */
export const CLOSERS: readonly Phrase[] = [
  p('แล้วเธอล่ะ คิดยังไงบ้าง', 'And you? What do you think?'),
  p('เล่าให้ฟังอีกสิ อยากรู้เรื่องของเธอมากกว่านี้', 'Tell me more. I want to know more about you.'),
  p('คืนนี้อยู่คุยกันอีกสักพักได้ไหม', 'Can you stay and talk a while longer tonight?'),
  p('สัญญานะว่าพรุ่งนี้จะมาหาอีก', "Promise you'll come see me again tomorrow."),
];

/** Lines for going on with the story without new words from the user. */
export const CONTINUATIONS: readonly Phrase[] = [
  p(
    'ว่าแต่... มีเรื่องหนึ่งที่ฉันอยากเล่าให้ฟังมานานแล้ว',
    "By the way... there's something I've wanted to tell you for a long time.",
  ),
  p('เมื่อกี้ยังพูดไม่จบเลย ขอต่ออีกนิดนะ', "I wasn't quite finished just now, let me go on."),
  p(
    'รู้ไหม ตอนที่เธอไม่อยู่ ฉันนึกถึงเรื่องนี้ตลอดเลย',
    'You know, while you were away, I kept thinking about this.',
  ),
  p('ถ้าเป็นไปได้ ฉันอยากพาเธอไปที่ที่หนึ่ง', "If I could, I'd like to take you somewhere."),
];

/** Reply suggestions for the user's next message, by the language only. */
export const SUGGESTIONS: readonly Phrase[] = [
  p('วันนี้เป็นยังไงบ้าง', 'How was your day?'),
  p('เล่าเรื่องของเธอให้ฟังหน่อยสิ', 'Tell me about yourself.'),
  p('*ยิ้มตอบ* "ขอบคุณนะ"', '*smiles back* "Thank you."'),
  p('เราไปเดินเล่นกันไหม', 'Shall we go for a walk?'),
  p('คิดถึงนะ', 'I missed you.'),
  p('แล้วต่อจากนั้นเกิดอะไรขึ้น', 'What happened next?'),
];
