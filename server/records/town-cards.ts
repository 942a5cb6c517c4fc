/*
 * Builds the card that a chosen town option produces for a character. An option's actionName
 * selects a body function in BODIES, which is called with the character's name and gives a Thai
 * and an English version; the requested language picks one. writeTownCard wraps that body with a
 * title made from the option's question, the given timestamp and, where CARD_STYLES has an entry
 * for the action, a style object. Nothing is random or stored, so the same arguments give an equal
 * card. The room tree is imported as a type only, so loading this module does not build the tree's
 * pictures.
 */
import type { TownOptionRecord } from './town-rooms.js';

/**
 * Cards exist in these two languages, while the room tree's texts carry six. A caller serving one
 * of the other four has to settle on 'th' or 'en' before it asks for a card.
 */
export type CardLanguage = 'th' | 'en';

/**
 * Both keys are required, so indexing with a CardLanguage finds a value without a fallback.
 */
type Pair<T> = Readonly<Record<CardLanguage, T>>;

/**
 * Thai comes first, then English. Both parameters share the type T, so swapping two strings still
 * compiles and would show up only as cards in the wrong language.
 */
const pair = <T>(th: T, en: T): Pair<T> => ({ th, en });

/**
 * The local stand-in for the card writer: a fixed card per action, naming the character, in
 * Thai or English. Each body has the form that the action's layout reads.
 */
const BODIES: Readonly<Record<string, (name: string) => Pair<unknown>>> = {
  // A body can be one plain string. The name is placed by the template when the function is
  // called, so bodies hold no CHARACTER_NAME marker and need no later replacement, unlike the
  // title.
  sit: (n) =>
    pair(
      `${n} ขยับมานั่งชิด วางหัวพิงไหล่คุณเบา ๆ แล้วเล่าเรื่องวันนี้ให้ฟังทีละเรื่องจนเสียงทีวีกลายเป็นแค่เสียงพื้นหลัง`,
      `${n} shifts closer, rests their head on your shoulder and tells you about the day, one story at a time, until the TV is only background noise.`,
    ),
  // Here the body is a list of name and description entries, and the two languages keep the same
  // number of entries in the same order. This is also the one action with an entry in CARD_STYLES,
  // so renaming the key means renaming it there and in the room tree's option as well.
  hug: (n) =>
    pair(
      [
        { name: 'อ้อมกอดแรก', description: `${n} กอดแน่นจนได้ยินเสียงหัวใจเต้น` },
        { name: 'คำกระซิบ', description: `"อยู่แบบนี้อีกสักพักนะ" ${n} บอก` },
      ],
      [
        { name: 'The first hug', description: `${n} holds you so close you can hear a heartbeat.` },
        { name: 'A whisper', description: `"Stay like this a little longer," ${n} says.` },
      ],
    ),
  // Like 'sit', this is a single string rather than a list, so a reader has to know the form by
  // action and cannot assume an array.
  kiss: (n) =>
    pair(
      `${n} หน้าแดงไปถึงใบหู ก่อนจะหอมแก้มคุณคืนแล้วรีบหันไปทางอื่น`,
      `${n} blushes to the ears, kisses your cheek back, then quickly looks away.`,
    ),
  'watch-movie': () =>
    pair(
      [
        { name: 'รักในสายฝน', type: 'โรแมนติก', description: 'หนังที่ดูกี่รอบก็ยังร้องไห้ฉากเดิม' },
        { name: 'ภารกิจดาวอังคาร', type: 'ไซไฟ', description: 'เลือกเพราะอยากเห็นคุณตื่นเต้น' },
      ],
      [
        {
          name: 'Love in the Rain',
          type: 'Romance',
          description: 'Cries at the same scene every time.',
        },
        {
          name: 'Mission to Mars',
          type: 'Sci-fi',
          description: 'Picked it to watch you get excited.',
        },
      ],
    ),
  'play-game': () =>
    pair(
      [
        { name: 'หมากรุก', type: 'กระดาน', description: 'แพ้สามตาติดแต่ยังขอเล่นอีก' },
        { name: 'แข่งรถ', type: 'คอนโซล', description: 'โกงด้วยการบังจอคุณ' },
      ],
      [
        {
          name: 'Chess',
          type: 'Board',
          description: 'Lost three in a row and still wants another.',
        },
        { name: 'Racing', type: 'Console', description: 'Cheats by covering your screen.' },
      ],
    ),
  'read-book': () =>
    pair(
      [
        { name: 'เจ้าชายน้อย', description: 'อ่านออกเสียงให้ฟังทีละหน้า' },
        { name: 'บทกวียามเช้า', description: 'ขีดเส้นใต้บรรทัดที่ทำให้นึกถึงคุณ' },
      ],
      [
        { name: 'The Little Prince', description: 'Reads it aloud, a page at a time.' },
        { name: 'Morning Poems', description: 'Underlined the lines that remind them of you.' },
      ],
    ),
  'choose-book': (n) =>
    pair(
      [{ name: 'นิยายสืบสวน', description: `${n} บอกว่าตอนจบจะทำให้คุณอ้าปากค้าง` }],
      [
        {
          name: 'A detective novel',
          description: `${n} promises the ending will leave you speechless.`,
        },
      ],
    ),
  'view-with-character': (n) =>
    pair(
      `ไฟเมืองระยิบระยับอยู่ไกล ๆ ${n} ชี้ดาวดวงที่สว่างที่สุดแล้วบอกว่าตั้งชื่อให้คุณไปแล้ว`,
      `The city lights glitter far below. ${n} points at the brightest star and says it is already named after you.`,
    ),
  // A body that does not mention the character may leave out the parameter; writeTownCard still
  // passes the name and it is ignored. Times are ready-made display strings, listed in ascending
  // order.
  call: () =>
    pair(
      [
        { name: 'แม่', time: '08:12' },
        { name: 'เพื่อนสนิท', time: '12:40' },
        { name: 'เบอร์ไม่รู้จัก', time: '23:05' },
      ],
      [
        { name: 'Mum', time: '08:12' },
        { name: 'Best friend', time: '12:40' },
        { name: 'Unknown number', time: '23:05' },
      ],
    ),
  // This body is an object, not a list: a balance beside a transactions array. Amounts are text
  // that already carries its sign and thousands separator, such as '+18,000', so they are for
  // display and cannot be summed without parsing. The dates are fixed text too and do not follow
  // the card's own `at`.
  bank: () =>
    pair(
      {
        balance: '12,450 บาท',
        transactions: [
          { name: 'ร้านดอกไม้', date: '2026-12-30', amount: '-450' },
          { name: 'เงินเดือน', date: '2026-12-25', amount: '+18,000' },
        ],
      },
      {
        balance: '$1,245',
        transactions: [
          { name: 'Flower shop', date: '2026-12-30', amount: '-45' },
          { name: 'Salary', date: '2026-12-25', amount: '+1,800' },
        ],
      },
    ),
  // Each entry holds an incoming message and its reply. Only the first reply is prefixed with the
  // character's name, so a reader cannot count on finding a speaker by splitting at the colon.
  message: (n) =>
    pair(
      [
        {
          name: 'เพื่อนสนิท',
          time: '21:14',
          message: 'เมื่อไหร่จะบอกเขาสักที',
          reply: `${n}: ใจเย็น ๆ กำลังรวบรวมความกล้าอยู่`,
        },
        { name: 'แม่', time: '18:02', message: 'กินข้าวหรือยังลูก', reply: 'กินแล้วครับ/ค่ะ ไม่ต้องห่วง' },
      ],
      [
        {
          name: 'Best friend',
          time: '21:14',
          message: 'When are you going to tell them?',
          reply: `${n}: Patience, still working up the courage.`,
        },
        { name: 'Mum', time: '18:02', message: 'Have you eaten yet?', reply: 'Yes, don’t worry.' },
      ],
    ),
  // Another object body: one currentLocation string beside a places array. Distances include their
  // unit in the language of the version, 'กม.' or 'km', so they are labels rather than numbers.
  gps: () =>
    pair(
      {
        currentLocation: 'คาเฟ่หัวมุมถนน',
        places: [
          {
            name: 'ร้านหนังสือเก่า',
            address: 'ซอยอารีย์ 3',
            description: 'แวะทุกวันเสาร์',
            distance: '1.2 กม.',
            time: '10:30',
          },
          {
            name: 'สวนสาธารณะ',
            address: 'ถนนพหลโยธิน',
            description: 'วิ่งรอบบึงตอนเย็น',
            distance: '3.4 กม.',
            time: '17:45',
          },
        ],
      },
      {
        currentLocation: 'The corner café',
        places: [
          {
            name: 'Old bookshop',
            address: '3 Ari Lane',
            description: 'Stops by every Saturday.',
            distance: '1.2 km',
            time: '10:30',
          },
          {
            name: 'City park',
            address: 'Phahon Road',
            description: 'Runs around the lake at dusk.',
            distance: '3.4 km',
            time: '17:45',
          },
        ],
      },
    ),
  'read-note-of-character': (n) =>
    pair(
      [
        { name: 'สิ่งที่ต้องทำ', description: 'ซื้อดอกไม้ ฝึกพูดประโยคนั้นหน้ากระจก' },
        { name: 'ความลับ', description: `${n} เขียนชื่อคุณไว้มุมหน้ากระดาษ` },
      ],
      [
        { name: 'To do', description: 'Buy flowers. Practise that sentence in the mirror.' },
        { name: 'A secret', description: `${n} wrote your name in the corner of the page.` },
      ],
    ),
  'view-file-list': () =>
    pair(
      [
        {
          name: 'ไดอารี่.txt',
          type: 'ข้อความ',
          size: '4 KB',
          content: 'วันนี้เขายิ้มให้\nอยากให้พรุ่งนี้มาถึงเร็ว ๆ',
        },
        { name: 'แผนเที่ยว.PDF', type: 'PDF', size: '1.2 MB', content: 'ทะเล 3 วัน 2 คืน' },
        { name: 'งบประมาณ.xlsx', type: 'ตาราง', size: '36 KB', content: 'ค่าของขวัญ: 1,500' },
      ],
      [
        {
          name: 'diary.txt',
          type: 'Text',
          size: '4 KB',
          content: 'They smiled at me today.\nI wish tomorrow came sooner.',
        },
        {
          name: 'trip-plan.PDF',
          type: 'PDF',
          size: '1.2 MB',
          content: 'Seaside, three days, two nights.',
        },
        { name: 'budget.xlsx', type: 'Sheet', size: '36 KB', content: 'Gift: 150' },
      ],
    ),
  'view-browsing-history': () =>
    pair(
      [
        { url: 'recipes.example/chocolate-cake', name: 'สูตรเค้กช็อกโกแลตง่าย ๆ', time: '22:10' },
        { url: 'advice.example/how-to-confess', name: 'วิธีสารภาพรักให้ไม่เขิน', time: '23:48' },
      ],
      [
        { url: 'recipes.example/chocolate-cake', name: 'Easy chocolate cake', time: '22:10' },
        {
          url: 'advice.example/how-to-confess',
          name: 'How to confess without blushing',
          time: '23:48',
        },
      ],
    ),
  'sleep-with-character': (n) =>
    pair(
      `${n} ดึงผ้าห่มมาคลุมให้คุณ กระซิบราตรีสวัสดิ์ แล้วหลับไปก่อนที่คุณจะตอบ`,
      `${n} pulls the blanket over you, whispers good night and falls asleep before you can answer.`,
    ),
  'peek-under-pillow': () =>
    pair(
      [
        { name: 'รูปถ่ายใบเล็ก', description: 'รูปคุณสองคนจากงานวัด' },
        { name: 'จดหมายที่ยังไม่ได้ส่ง', description: 'พับไว้สี่ทบ มีรอยลบหลายที่' },
      ],
      [
        { name: 'A small photo', description: 'The two of you at the temple fair.' },
        { name: 'An unsent letter', description: 'Folded four times, rubbed out in places.' },
      ],
    ),
  'peek-into-wardrobe': () =>
    pair(
      [
        { name: 'เสื้อฮู้ดตัวโปรด', description: 'ตัวที่คุณเคยยืมไปใส่' },
        { name: 'ชุดไปงานแต่ง', description: 'ยังไม่เคยได้ใส่สักครั้ง' },
      ],
      [
        { name: 'Favourite hoodie', description: 'The one you once borrowed.' },
        { name: 'A wedding outfit', description: 'Never worn, not even once.' },
      ],
    ),
  'pillow-talk': (n) =>
    pair(
      `"ถ้าพรุ่งนี้ตื่นมาแล้วเราจำกันไม่ได้ ${n} จะทำให้คุณตกหลุมรักอีกครั้ง" เสียงนั้นค่อย ๆ เบาลงจนหลับ`,
      `"If we woke up tomorrow and forgot each other, I would make you fall for me again," ${n} murmurs, drifting off.`,
    ),
  // A single dish as one object, with its ingredients as an array of strings. 'eat' below also
  // describes dishes but returns a list of them, so the two forms are not interchangeable.
  cook: (n) =>
    pair(
      {
        name: 'ข้าวผัดไข่',
        ingredients: ['ข้าวสวย 2 ถ้วย', 'ไข่ 2 ฟอง', 'ต้นหอม', 'ซีอิ๊วขาว'],
        description: `${n} แอบใส่ไข่เพิ่มให้จานคุณอีกฟอง`,
      },
      {
        name: 'Egg fried rice',
        ingredients: ['2 cups of rice', '2 eggs', 'Spring onion', 'Light soy sauce'],
        description: `${n} sneaks an extra egg onto your plate.`,
      },
    ),
  // A list of dishes with just a name and a description each; it has no ingredients, unlike
  // 'cook'.
  eat: () =>
    pair(
      [
        { name: 'ต้มยำกุ้ง', description: 'ตักกุ้งตัวใหญ่ที่สุดให้คุณ' },
        { name: 'ข้าวเหนียวมะม่วง', description: 'แบ่งครึ่งแต่ให้คุณมากกว่า' },
      ],
      [
        { name: 'Tom yum soup', description: 'Gives you the biggest prawn.' },
        { name: 'Mango sticky rice', description: 'Split in half, but your half is bigger.' },
      ],
    ),
  'watch-character-shower': (n) =>
    pair(
      `เสียงน้ำดังปนเสียงร้องเพลงเพี้ยน ๆ ของ ${n} พอรู้ว่าคุณได้ยิน เพลงก็เงียบไปทันที`,
      `Over the running water comes ${n}'s off-key singing, which stops the moment they realise you can hear.`,
    ),
  'shower-with-character': (n) =>
    pair(
      [
        { name: 'น้ำอุ่นกำลังดี', description: `${n} ชอบใส่เกลือหอมกลิ่นลาเวนเดอร์` },
        { name: 'ผ้าขนหนูผืนใหญ่', description: 'อุ่นไว้รอแล้ว' },
      ],
      [
        { name: 'Just warm enough', description: `${n} likes lavender bath salts.` },
        { name: 'A big towel', description: 'Warmed and waiting.' },
      ],
    ),
  'clean-toilet-for-character': (n) =>
    pair(
      [
        { name: 'กระจกใส', description: `${n} วาดหัวใจบนไอน้ำ` },
        { name: 'ชั้นวางของ', description: 'เรียงขวดตามสีจนครบ' },
      ],
      [
        { name: 'A clear mirror', description: `${n} draws a heart in the steam.` },
        { name: 'The shelf', description: 'Bottles lined up by colour.' },
      ],
    ),
  'cosmetic-check': () =>
    pair(
      [
        { name: 'ลิปบาล์ม', type: 'บำรุงปาก', size: '4 กรัม', remaining: '20%' },
        { name: 'น้ำหอม', type: 'กลิ่นดอกไม้', size: '50 มล.', remaining: '65%' },
      ],
      [
        { name: 'Lip balm', type: 'Lip care', size: '4 g', remaining: '20%' },
        { name: 'Perfume', type: 'Floral', size: '50 ml', remaining: '65%' },
      ],
    ),
};

/** The "items" look of the hug card: its own colours and icon. */
const CARD_STYLES: Readonly<Record<string, object>> = {
  hug: {
    containerBgColor: '#fff1f2',
    nameColor: '#9f1239',
    timeColor: '#be123c',
    itemBgColor: '#ffe4e6',
    itemNameColor: '#e11d48',
    itemDescriptionColor: '#881337',
    icon: 'heart',
  },
};

/**
 * Derived from BODIES, so a new body is listed here without a second edit, in the order the bodies
 * are written. The actions that open moments and photos have no body and so do not appear.
 */
export const CARD_ACTIONS = Object.keys(BODIES);

/** Every icon name a card hands to the client. */
export function cardIconNames(): string[] {
  // flatMap lets a style contribute one name or none: the empty array disappears when the results
  // are joined. With the single 'hug' style the result is ['heart'].
  return Object.values(CARD_STYLES).flatMap((style) => {
    // Styles are typed as plain `object`, which exposes no properties, so the cast is what allows
    // `icon` to be read. It is optional because a style may set colours alone.
    const icon = (style as { icon?: string }).icon;
    // A style whose icon is missing or empty adds nothing, so callers receive non-empty strings
    // only.
    return icon ? [icon] : [];
  });
}

/** The card an option writes for the character `name`, dated `at`. */
export function writeTownCard(
  option: TownOptionRecord,
  name: string,
  language: CardLanguage,
  at: string,
) {
  // The title is filled in here, whereas the tree keeps the marker in its texts. For 'hug' in
  // English with the name Nim, 'Hug CHARACTER_NAME' becomes 'Hug Nim'. The plain `question`, which
  // is the English text, stands in if the localized one is absent at run time. replaceAll covers a
  // question that uses the marker more than once.
  const title = (option.questionLocalization[language] ?? option.question).replaceAll(
    'CHARACTER_NAME',
    name,
  );
  // Undefined for an action without its own look, which the spread below relies on.
  const style = CARD_STYLES[option.actionName];
  // The action name and the timestamp each appear twice, outside and inside `content`, and both
  // copies must agree. The action must be one of CARD_ACTIONS: for any other name the lookup in
  // BODIES gives undefined and calling it throws. `cardStyle` is left out altogether, not set to
  // null, when there is no style.
  return {
    type: option.actionName,
    createdAt: at,
    content: {
      action: title,
      actionName: option.actionName,
      date: at,
      content: BODIES[option.actionName](name)[language],
      ...(style ? { cardStyle: style } : {}),
    },
  };
}

/**
 * Taken from the function so the type follows the returned object. The inner `content` stays
 * `unknown`, because BODIES erases the form of each body; code that reads it has to narrow it
 * according to `type`.
 */
export type TownCardRecord = ReturnType<typeof writeTownCard>;
