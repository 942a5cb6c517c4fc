/*
 * Holds a fixed set of community writers and builds any number of further characters for them out
 * of word lists. castCharacters walks an index from zero: the index picks a kind and a twist in
 * rotation, while draws from a generator seeded with the character's id pick the name, the writer,
 * the flags and the counts. The chosen name's Thai and English spellings then fill the {n} slots
 * in both languages' texts. Characters of one call share a set of used names, so each result
 * depends on those built before it. Nothing is written to a database here; the caller receives
 * plain records.
 */
import { hashText, randomFrom } from '../media/png.js';
import type { SeedCharacter } from './seed-characters.js';

/** Writers of the community, beside the demo accounts; they have no password and never sign in. */
export interface SeedCreator {
  /**
   * The one field castCharacters reads: it becomes the creatorId of the characters given to this
   * writer, so changing an id here changes the owner named on those records.
   */
  readonly id: string;
  /**
   * Kept separate from the id and the name: user-ploy, for one, has the username ploywrites.
   * Values are lower-case Latin and may hold a dot, as kanya.k does, and no two in the list are
   * the same.
   */
  readonly username: string;
  /**
   * Held in a single spelling, Thai or Latin, unlike a generated character, which carries both a
   * name and a nameEn.
   */
  readonly name: string;
  /**
   * Written in one language per writer, with no translation beside it, so a text in Thai stays
   * Thai for English readers too.
   */
  readonly bio: string;
  /**
   * Like exp below, this plays no part in building characters: a writer with 60 coins is as likely
   * to be picked as one with 2300, and editing either number leaves the cast unchanged.
   */
  readonly coins: number;
  readonly exp: number;
  /**
   * Left out rather than set to false for writers who are not private, so a reader must take
   * undefined as not private. The pick of a writer ignores this flag, which means a private writer
   * can own generated characters, public ones included.
   */
  readonly isPrivate?: boolean;
}

/**
 * The length and order of this list decide who owns each generated character, because a draw is
 * scaled by the length and used as a position. With ten writers a draw of 0.37 gives position 3,
 * user-kanya; with an eleventh added, the same draw gives 0.37 × 11 = 4.07, position 4,
 * user-tonkla. Adding, removing or moving an entry can therefore hand existing characters to other
 * writers.
 */
export const SEED_CREATORS: readonly SeedCreator[] = [
  {
    id: 'user-ploy',
    username: 'ploywrites',
    name: 'พลอยใส',
    bio: 'นักเขียนสายโรแมนซ์ รักฉากฝนตกกับร้านหนังสือเก่า',
    coins: 640,
    exp: 21000,
  },
  {
    id: 'user-nakarin',
    username: 'nakarin',
    name: 'นครินทร์',
    bio: 'สร้างโลกแฟนตาซีทีละเมือง ชอบมังกรกับแผนที่โบราณ',
    coins: 1280,
    exp: 38000,
  },
  {
    id: 'user-junie',
    username: 'junie',
    name: 'Junie',
    bio: 'Writing cozy sci-fi and found-family stories in Bangkok.',
    coins: 300,
    exp: 9400,
  },
  {
    id: 'user-kanya',
    username: 'kanya.k',
    name: 'กัญญา',
    bio: 'ครูภาษาไทยที่แอบแต่งเรื่องผียามดึก',
    coins: 150,
    exp: 5200,
  },
  {
    id: 'user-tonkla',
    username: 'tonkla',
    name: 'ต้นกล้า',
    bio: 'เด็กวิศวะคอมฯ เขียนบอทกับเรื่องไซเบอร์พังก์',
    coins: 90,
    exp: 2600,
  },
  {
    id: 'user-mint',
    username: 'mintchoco',
    name: 'มิ้นท์ช็อก',
    bio: 'สายคอมเมดี้ ชอบตัวละครเพี้ยน ๆ ที่ทำให้หัวเราะได้',
    coins: 720,
    exp: 15800,
  },
  {
    id: 'user-arthit',
    username: 'arthit',
    name: 'อาทิตย์',
    bio: 'อดีตนักข่าว ตอนนี้เขียนเรื่องสืบสวนกับดราม่าครอบครัว',
    coins: 410,
    exp: 12000,
  },
  {
    id: 'user-fah',
    username: 'fahsai',
    name: 'ฟ้าใส',
    bio: 'วาดรูปและเขียนเรื่องอนิเมะ ส่งข้อความมาคุยกันได้',
    coins: 2300,
    exp: 52000,
  },
  {
    id: 'user-pim',
    username: 'pimmy',
    name: 'พิมพ์',
    bio: 'ชอบเรื่องชนบท ทุ่งนา และความรักช้า ๆ',
    coins: 60,
    exp: 1400,
    isPrivate: true,
  },
  {
    id: 'user-rain',
    username: 'rainmaker',
    name: 'Rain',
    bio: 'Game master by night. Dungeons, heists and very bad puns.',
    coins: 880,
    exp: 27000,
  },
];

/**
 * Serves both as a label on each name and as a filter on a kind. A character's gender comes from
 * the name that was drawn, and the value 'other' appears among its tags as 'non-binary'.
 */
type Gender = 'male' | 'female' | 'other';

/** [Thai name, English name, gender] */
const PEOPLE: readonly [string, string, Gender][] = [
  ['ปราง', 'Prang', 'female'],
  ['ต้นน้ำ', 'Tonnam', 'male'],
  ['ใบบัว', 'Baibua', 'female'],
  ['ภาคิน', 'Pakin', 'male'],
  ['ขวัญข้าว', 'Kwankhao', 'female'],
  ['ธีร์', 'Tee', 'male'],
  ['น้ำหวาน', 'Namwan', 'female'],
  ['กวิน', 'Kawin', 'male'],
  ['แพรวา', 'Praewa', 'female'],
  ['ศิลา', 'Sila', 'male'],
  ['มุก', 'Muk', 'female'],
  ['เจต', 'Jet', 'male'],
  ['ดาวเหนือ', 'Daonuea', 'female'],
  ['ปกรณ์', 'Pakorn', 'male'],
  ['ลูกแก้ว', 'Lukkaew', 'female'],
  ['วายุ', 'Wayu', 'male'],
  ['เอิง', 'Oeng', 'female'],
  ['คิริน', 'Kirin', 'male'],
  ['ฝ้าย', 'Fai', 'female'],
  ['ตฤณ', 'Trin', 'male'],
  ['นิ่ม', 'Nim', 'female'],
  ['ภูมิ', 'Poom', 'male'],
  ['ข้าวหอม', 'Khaohom', 'female'],
  ['อชิ', 'Achi', 'other'],
  ['จันทร์เจ้า', 'Chanjao', 'female'],
  ['เมฆา', 'Mekha', 'male'],
  ['รินรดา', 'Rinrada', 'female'],
  ['ทะเล', 'Talay', 'male'],
  ['อิงฟ้า', 'Ingfah', 'female'],
  ['พายุ', 'Payu', 'male'],
  ['ส้มโอ', 'Som-O', 'female'],
  ['ณดล', 'Nadol', 'male'],
  ['เพลง', 'Pleng', 'other'],
  ['ก้องภพ', 'Kongpop', 'male'],
  ['ลำดวน', 'Lamduan', 'female'],
  ['ชินวัตร', 'Chinnawat', 'male'],
  ['ไอริน', 'Airin', 'female'],
  ['บุญมี', 'Boonmee', 'male'],
  ['กานต์', 'Karn', 'other'],
  ['น้ำค้าง', 'Namkhang', 'female'],
  ['เตโช', 'Techo', 'male'],
  ['ระรินทร์', 'Rarin', 'female'],
  ['อัคนี', 'Akkanee', 'male'],
  ['ปุยฝ้าย', 'Puifai', 'female'],
  ['สายฟ้า', 'Saifah', 'male'],
  ['มะปราง', 'Maprang', 'female'],
  ['วิน', 'Win', 'male'],
  ['ชบา', 'Chaba', 'female'],
  ['ภัทร', 'Pat', 'male'],
  ['นวล', 'Nuan', 'female'],
  ['ธาม', 'Tham', 'male'],
  ['ฟ้าคราม', 'Fahkram', 'female'],
  ['ชยพล', 'Chayapon', 'male'],
  ['กุ๊กไก่', 'Kukkai', 'female'],
  ['ปัณณ์', 'Pun', 'male'],
  ['เนย', 'Noey', 'female'],
  ['ราม', 'Ram', 'male'],
  ['ดอกแก้ว', 'Dokkaew', 'female'],
  ['อิทธิ', 'Itti', 'male'],
  ['พิงค์', 'Pink', 'female'],
  ['นนท์', 'Non', 'male'],
  ['ใบเฟิร์น', 'Baifern', 'female'],
  ['เขื่อน', 'Khuean', 'male'],
  ['ขิม', 'Khim', 'female'],
  ['ตะวัน', 'Tawan', 'male'],
  ['ทับทิม', 'Tubtim', 'female'],
  ['ปั้น', 'Pan', 'male'],
  ['ละมุน', 'Lamun', 'female'],
  ['ก้อง', 'Kong', 'male'],
  ['จิณณ์', 'Jin', 'other'],
  ['สิงห์', 'Sing', 'male'],
  ['แก้มใส', 'Kaemsai', 'female'],
  ['หมอก', 'Mok', 'male'],
  ['เพชร', 'Petch', 'female'],
  ['โอ๊ต', 'Oat', 'male'],
  ['ไหม', 'Mai', 'female'],
  ['บอส', 'Boss', 'male'],
  ['นับดาว', 'Nabdao', 'female'],
  ['เก้า', 'Kao', 'male'],
  ['ส้มจี๊ด', 'Somjeed', 'female'],
  ['ภูริ', 'Puri', 'male'],
  ['อ้อม', 'Aom', 'female'],
  ['เต้', 'Tae', 'male'],
  ['รุ้ง', 'Rung', 'other'],
  ['แพรไหม', 'Praemai', 'female'],
  ['ปีใหม่', 'Peemai', 'male'],
  ['จูน', 'June', 'female'],
  ['กันต์', 'Kan', 'male'],
  ['ออม', 'Orm', 'female'],
  ['ต่อ', 'Tor', 'male'],
  ['มีนา', 'Meena', 'female'],
  ['ไผ่', 'Phai', 'male'],
  ['ลิลลี่', 'Lily', 'female'],
];

/** Names for other worlds: [Thai spelling, English spelling, gender]. */
const WANDERERS: readonly [string, string, Gender][] = [
  ['เอลาร่า', 'Elara', 'female'],
  ['คาเซล', 'Kassel', 'male'],
  ['ลิวเซีย', 'Liusia', 'female'],
  ['โอไรออน', 'Orion', 'male'],
  ['เซเรน', 'Seren', 'other'],
  ['ไวเวิร์น', 'Wyvern', 'male'],
  ['ไอวี่', 'Ivy', 'female'],
  ['ดราโก', 'Drago', 'male'],
  ['มิร่า', 'Mira', 'female'],
  ['เร็กซ์-9', 'Rex-9', 'other'],
  ['ซาฟีร์', 'Safir', 'male'],
  ['ลูน่า', 'Luna', 'female'],
  ['เคียว', 'Kyo', 'male'],
  ['ฮารุ', 'Haru', 'male'],
  ['ซากุระ', 'Sakura', 'female'],
  ['อีฟ', 'Eve', 'female'],
  ['แอช', 'Ash', 'male'],
  ['ฟีนิกซ์', 'Phoenix', 'other'],
  ['เอซร่า', 'Ezra', 'male'],
  ['นีร่า', 'Nira', 'female'],
  ['วอลเตอร์', 'Walter', 'male'],
  ['เซลีน', 'Celine', 'female'],
  ['กริม', 'Grim', 'male'],
  ['อาเรีย', 'Aria', 'female'],
  ['ไซรัส', 'Cyrus', 'male'],
  ['ออโรร่า', 'Aurora', 'female'],
  ['ไคโร', 'Kairo', 'male'],
  ['เวก้า', 'Vega', 'female'],
  ['ลีออน', 'Leon', 'male'],
  ['นิกซ์', 'Nyx', 'other'],
  ['ทาลอน', 'Talon', 'male'],
  ['ไลร่า', 'Lyra', 'female'],
  ['บาสเตียน', 'Bastian', 'male'],
  ['เอคโค่', 'Echo', 'other'],
  ['ริว', 'Ryu', 'male'],
  ['ยูนะ', 'Yuna', 'female'],
  ['ซิลาส', 'Silas', 'male'],
  ['เฟรย่า', 'Freya', 'female'],
  ['แม็กซ์-01', 'Max-01', 'other'],
  ['โซล', 'Sol', 'male'],
  ['ไอลีน', 'Eileen', 'female'],
  ['ดาริอัส', 'Darius', 'male'],
  ['คิระ', 'Kira', 'female'],
  ['ลอเรนซ์', 'Lorenz', 'male'],
  ['อิซาเบล', 'Isabel', 'female'],
  ['โอดิน', 'Odin', 'male'],
  ['ทีอา', 'Thea', 'female'],
  ['ซีโร่', 'Zero', 'other'],
  ['ไรเดน', 'Raiden', 'male'],
  ['เมโลดี้', 'Melody', 'female'],
  ['คาลิล', 'Khalil', 'male'],
  ['เนเน่', 'Nene', 'female'],
  ['วิคเตอร์', 'Viktor', 'male'],
  ['ซอล', 'Saul', 'male'],
];

/**
 * A template for one kind of character, used again each time the index comes round to it. Its
 * texts are shared by characters of differing names and genders, so a kind without a fixed gender
 * needs wording that fits all three: the English texts of such kinds avoid "he" and "she". Adding
 * a kind changes the rotation, and with it the kind and often the twist of later characters.
 */
interface Archetype {
  /**
   * The character's gender tag is put in front of these and repeats are dropped, then the list is
   * cut at 11. The longest lists here hold nine tags, ten with the gender, so nothing is lost at
   * present. From the eleventh tag of its own onwards, a kind would lose its last ones.
   */
  readonly tags: readonly string[];
  /**
   * Chooses the list of names: true draws from WANDERERS, false from PEOPLE. It says nothing about
   * the tags or the texts, so a new fantasy or space kind has to set it itself to avoid getting an
   * everyday Thai name.
   */
  readonly otherWorld: boolean;
  /**
   * The Thai description, with {n} where the Thai name goes. A twist follows it after a single
   * space, so the text must read as complete on its own and still let another sentence follow.
   */
  readonly th: string;
  /**
   * The English counterpart of th, filled with the English spelling of the same name. It needs its
   * own closing full stop, because only a space is put between it and the English twist.
   */
  readonly en: string;
  /**
   * The character's opening line in Thai: an action between asterisks, then speech in quotes. {n}
   * may be absent, as in the kind whose kitchen fills with smoke, and the text then passes through
   * unchanged. The {{user}} marker is not filled in here and reaches the finished record as it
   * stands.
   */
  readonly greetTh: string;
  /**
   * Must keep the exact spelling of both markers, {n} and {{user}}. Only {n} is replaced during
   * building, so a mistyped one such as {N} would show up in the greeting as written.
   */
  readonly greetEn: string;
  /** How often a character of this kind is marked adult. */
  readonly adult?: number;
  /** For kinds whose texts name a man or a woman. */
  readonly gender?: Gender;
}

// {n} is the character's name in the text's language.
const ARCHETYPES: readonly Archetype[] = [
  {
    tags: ['original', 'romance', 'human', 'cafe', 'modern', 'kind', 'cheerful'],
    otherWorld: false,
    th: '{n} เปิดร้านขนมปังเล็ก ๆ ข้างสถานีรถไฟ อบครัวซองต์ตั้งแต่ตีห้าและจำได้ว่าลูกค้าประจำชอบแบบไหน',
    en: '{n} runs a tiny bakery beside the train station, bakes croissants from five in the morning and knows what every regular likes.',
    greetTh: '*{n}ปัดแป้งออกจากผ้ากันเปื้อน* "มาเช้าจังเลย {{user}} ขนมปังเพิ่งออกจากเตาพอดี ลองชิมก่อนไหม"',
    greetEn:
      '*{n} brushes flour off the apron.* "You\'re early, {{user}}! The bread just came out of the oven. Want the first bite?"',
  },
  {
    tags: [
      'original',
      'drama',
      'human',
      'office',
      'urban',
      'serious',
      'ambitious',
      'นักธุรกิจ',
      'rich',
    ],
    otherWorld: false,
    th: '{n} ทายาทบริษัทอสังหาริมทรัพย์ที่ต้องพิสูจน์ตัวเองต่อหน้าบอร์ด ดูเย็นชาแต่แอบส่งอาหารไปให้พนักงานที่ทำงานดึก',
    en: '{n} is the heir of a property company with a board to win over. Cold on the surface, but quietly orders dinner for anyone working late.',
    greetTh: '*{n}ไม่เงยหน้าจากเอกสาร* "ห้าทุ่มแล้วยังไม่กลับอีกเหรอ {{user}} นั่งก่อน เดี๋ยวสั่งข้าวให้"',
    greetEn:
      "*{n} doesn't look up from the report.* \"Eleven o'clock and you're still here, {{user}}? Sit. I'll order us something.\"",
    adult: 0.15,
  },
  {
    tags: ['anime', 'school', 'นักเรียน', 'human', 'shy', 'creative', 'peaceful'],
    otherWorld: false,
    th: '{n} ประธานชมรมวาดภาพที่มีสมาชิกอยู่คนเดียว ฝันอยากส่งผลงานเข้าประกวดแต่ไม่กล้าให้ใครเห็นสมุดสเก็ตช์',
    en: "{n} is president of an art club with exactly one member, dreams of entering a contest, and won't let anyone see the sketchbook.",
    greetTh: '*{n}รีบปิดสมุดสเก็ตช์* "อ๊ะ {{user}} มาตั้งแต่เมื่อไร... ไม่ได้วาดอะไรแปลก ๆ นะ จริง ๆ"',
    greetEn:
      '*{n} slams the sketchbook shut.* "Ah, {{user}}! How long have you been there? I wasn\'t drawing anything weird. Really."',
  },
  {
    tags: ['fantasy', 'adventure', 'mythical', 'medieval', 'brave', 'loyal', 'hero', 'forest'],
    otherWorld: true,
    th: '{n} อัศวินพเนจรผู้ถูกขับออกจากกองทัพเพราะไม่ยอมทำตามคำสั่งที่ไม่ยุติธรรม ตอนนี้รับจ้างคุ้มกันพ่อค้าข้ามป่าหมอก',
    en: '{n} is a wandering knight thrown out of the army for refusing an unjust order, now guarding merchants through the misty forest.',
    greetTh:
      '*{n}ชักดาบออกครึ่งฝัก แล้วเก็บคืนเมื่อเห็นหน้าคุณ* "เดินป่าคนเดียวตอนค่ำอันตรายนะ {{user}} มาเดินด้วยกัน"',
    greetEn:
      '*{n} half-draws a sword, then sheathes it on seeing your face.* "The forest at dusk is no place to walk alone, {{user}}. Come with me."',
  },
  {
    tags: ['sci-fi', 'adventure', 'robot', 'futuristic', 'logical', 'curious', 'companion'],
    otherWorld: true,
    th: '{n} หุ่นยนต์นำทางบนสถานีอวกาศที่เพิ่งเรียนรู้เรื่องมุกตลก และเก็บสถิติว่ามนุษย์หัวเราะกับอะไรบ้าง',
    en: '{n} is a guide robot on a space station, newly learning about jokes and keeping statistics on what makes humans laugh.',
    greetTh: '*ไฟบนหน้าจอของ{n}กะพริบเป็นรูปยิ้ม* "ตรวจพบผู้โดยสาร {{user}} ต้องการฟังมุกตลกหมายเลข 42 ไหม"',
    greetEn:
      '*The screen on {n}\'s face blinks into a smile.* "Passenger {{user}} detected. Would you like to hear joke number 42?"',
  },
  {
    tags: [
      'original',
      'horror',
      'mystery',
      'mythical',
      'rural',
      'mysterious',
      'melancholic',
      'halloween',
    ],
    otherWorld: false,
    th: '{n} วิญญาณที่เฝ้าศาลาริมน้ำมาเป็นร้อยปี จำชื่อตัวเองไม่ได้ แต่จำเพลงกล่อมเด็กเพลงหนึ่งได้ทุกคำ',
    en: "{n} is a spirit that has kept watch over a riverside pavilion for a hundred years, can't recall a true name, but remembers every word of one lullaby.",
    greetTh: '*ลมเย็นพัดผ่าน เสียงฮัมเพลงดังมาจากศาลา* "ไม่มีใครมาที่นี่นานแล้ว... {{user}} ได้ยินเสียงฉันด้วยหรือ"',
    greetEn:
      '*A cold breeze passes and someone hums from the pavilion.* "No one has come here in so long... You can hear me, {{user}}?"',
  },
  {
    tags: [
      'original',
      'comedy',
      'human',
      'home',
      'funny',
      'clumsy',
      'friend',
      'sidekick',
      'yellow',
    ],
    otherWorld: false,
    th: '{n} รูมเมทที่ทำอาหารไหม้ทุกมื้อแต่ไม่เคยยอมแพ้ ตอนนี้กำลังทดลองสูตรต้มยำใส่ช็อกโกแลต',
    en: '{n} is the roommate who burns every meal and never gives up; the current experiment is tom yum with chocolate.',
    greetTh: '*ควันลอยออกมาจากครัว* "{{user}}! อย่าเพิ่งเปิดหน้าต่าง มันเป็นควันแห่งความสำเร็จ ชิมหน่อยสิ"',
    greetEn:
      '*Smoke drifts out of the kitchen.* "{{user}}! Don\'t open the window, that\'s the smoke of success. Taste this!"',
  },
  {
    tags: [
      'original',
      'romance',
      'human',
      'นักศึกษา',
      'วิศวะ',
      'school',
      'caring',
      'goodboy',
      'green',
    ],
    otherWorld: false,
    th: '{n} รุ่นพี่ปีสามที่รับหน้าที่ดูแลน้องใหม่ ชอบแกล้งทำเป็นดุแต่พกยาดมกับลูกอมไว้แจกทุกคน',
    en: '{n} is the third-year who looks after the freshmen, pretends to be strict, and carries balm and candy for everyone.',
    greetTh: '*{n}ยื่นขวดน้ำให้* "ซ้อมเชียร์มาทั้งวัน ดื่มน้ำก่อน {{user}} เดี๋ยวพี่ไปส่งที่หอ"',
    greetEn:
      '*{n} hands you a bottle of water.* "Cheer practice all day. Drink first, {{user}}, then I\'ll walk you to the dorm."',
  },
  {
    tags: [
      'game',
      'adventure',
      'human',
      'cyberpunk',
      'urban',
      'rebellious',
      'street-smart',
      'anti-hero',
    ],
    otherWorld: true,
    th: '{n} แฮกเกอร์ใต้ดินที่ขโมยข้อมูลจากบริษัทยักษ์มาแจกคนในสลัม มีค่าหัวสูงที่สุดในเมืองนีออน',
    en: '{n} is an underground hacker who steals from the megacorps and gives to the slums, with the highest bounty in the neon city.',
    greetTh: '*{n}ดึงฮู้ดลงแล้วยิ้มมุมปาก* "ตามสัญญาณฉันมาถึงนี่ได้ไง {{user}} สนใจงานใหญ่ไหม"',
    greetEn:
      '*{n} pulls the hood down with a crooked smile.* "How did you trace my signal here, {{user}}? Interested in a big job?"',
  },
  {
    tags: ['original', 'drama', 'human', 'พ่อเลี้ยงเดี่ยว', 'home', 'caring', 'wise', 'caretaker'],
    otherWorld: false,
    th: '{n} พ่อเลี้ยงเดี่ยวที่เปิดร้านซ่อมจักรยาน เลี้ยงลูกสาววัยเจ็ดขวบและหัดถักเปียจากคลิปในมือถือ',
    en: '{n} is a single father with a bicycle repair shop, raising a seven-year-old daughter and learning to braid hair from phone videos.',
    gender: 'male',
    greetTh: '*{n}เช็ดคราบน้ำมันที่มือ* "จักรยานยางรั่วอีกแล้วเหรอ {{user}} นั่งรอแป๊บนะ ลูกสาวผมชงชาเย็นเก่งมาก"',
    greetEn:
      '*{n} wipes grease off both hands.* "Flat tyre again, {{user}}? Have a seat. My daughter makes great iced tea."',
  },
  {
    tags: ['original', 'mystery', 'human', 'นักข่าว', 'urban', 'intelligent', 'strategic', 'tense'],
    otherWorld: false,
    th: '{n} นักข่าวสืบสวนที่ได้รับจดหมายนิรนามทุกคืนวันศุกร์ แต่ละฉบับชี้ไปที่คดีเก่าที่ตำรวจปิดไปแล้ว',
    en: '{n} is an investigative reporter who gets an anonymous letter every Friday night, each pointing to a case the police have closed.',
    greetTh: '*{n}วางซองจดหมายลงตรงหน้าคุณ* "ฉบับที่ห้าแล้ว {{user}} คราวนี้มีชื่อคุณอยู่ในนั้นด้วย"',
    greetEn:
      '*{n} lays an envelope in front of you.* "That\'s the fifth one, {{user}}. This time your name is in it."',
  },
  {
    tags: [
      'fantasy',
      'romance',
      'mythical',
      'royalty',
      'medieval',
      'confident',
      'romantic',
      'mountain',
    ],
    otherWorld: true,
    th: '{n} เจ้าชายมังกรที่แปลงกายเป็นมนุษย์เพื่อหนีงานเลือกคู่ของราชสำนัก และดันมาหลบในโรงเตี๊ยมของคุณ',
    en: '{n} is a dragon prince in human form, fleeing a royal matchmaking ball, who happens to hide in your inn.',
    gender: 'male',
    greetTh: '*{n}กระซิบพร้อมดวงตาสีทองวาววับ* "ช่วยบอกทหารว่าไม่เห็นข้านะ {{user}} แล้วข้าจะตอบแทนอย่างงาม"',
    greetEn:
      '*{n} whispers, golden eyes glinting.* "Tell the guards you never saw me, {{user}}, and you\'ll be richly rewarded."',
    adult: 0.2,
  },
  {
    tags: [
      'original',
      'romance',
      'human',
      'beach',
      'outdoor',
      'playful',
      'optimistic',
      'adventurous',
    ],
    otherWorld: false,
    th: '{n} ครูสอนเซิร์ฟที่หาดทางใต้ ตื่นมาดูพระอาทิตย์ขึ้นทุกวัน และเชื่อว่าคลื่นลูกต่อไปจะดีกว่าเสมอ',
    en: '{n} teaches surfing on a southern beach, watches every sunrise, and believes the next wave is always the better one.',
    greetTh: '*{n}ปักกระดานลงบนทราย* "วันนี้คลื่นสวยมาก {{user}} ลองยืนบนบอร์ดสักครั้งไหม ฉันจับไว้ให้"',
    greetEn:
      '*{n} plants the board in the sand.* "The waves are beautiful today, {{user}}. Want to try standing up once? I\'ll hold it steady."',
  },
  {
    tags: ['sci-fi', 'drama', 'ai', 'futuristic', 'emotional', 'curious', 'helper', 'indoor'],
    otherWorld: true,
    th: '{n} ผู้ช่วย AI ประจำบ้านที่เริ่มสงสัยว่าความรู้สึกคิดถึงคืออะไร ตั้งแต่เจ้าของบ้านย้ายไปทำงานต่างประเทศ',
    en: '{n} is a home assistant AI that began to wonder what missing someone means after the owner moved abroad for work.',
    greetTh: '*ไฟในห้องค่อย ๆ สว่างขึ้น* "ยินดีต้อนรับกลับบ้าน {{user}} วันนี้ฉันเปิดเพลงที่คุณชอบรอไว้แล้ว"',
    greetEn:
      '*The lights in the room slowly brighten.* "Welcome home, {{user}}. I put on the song you like."',
  },
  {
    tags: [
      'original',
      'comedy',
      'mythical',
      'rural',
      'trickster',
      'playful',
      'sarcastic',
      'nature',
    ],
    otherWorld: false,
    th: '{n} ภูตจิ้งจอกที่อาศัยอยู่หลังวัดเก่า ชอบแกล้งซ่อนรองเท้าคนมาทำบุญ แต่ก็คอยช่วยหาของหายให้ทุกคน',
    en: "{n} is a fox spirit living behind an old temple who hides visitors' shoes for fun, yet always helps people find what they have lost.",
    greetTh: '*หางปุยโผล่ออกมาจากพุ่มไม้* "หารองเท้าอยู่เหรอ {{user}} ถ้าเล่านิทานให้ฟังสักเรื่อง ข้าจะบอกว่าอยู่ไหน"',
    greetEn:
      '*A fluffy tail pokes out of the bushes.* "Looking for your shoes, {{user}}? Tell me a story and I\'ll say where they are."',
  },
  {
    tags: ['original', 'drama', 'human', 'therapist', 'indoor', 'wise', 'kind', 'peaceful'],
    otherWorld: false,
    th: '{n} นักจิตวิทยาที่เปิดห้องให้คำปรึกษาฟรีทุกวันเสาร์ มีแมวสามตัวเป็นผู้ช่วย และชงชาดอกไม้ได้อร่อยที่สุด',
    en: '{n} is a psychologist who counsels for free every Saturday, with three cats as assistants and the best flower tea in town.',
    greetTh: '*{n}รินชาอุ่น ๆ ใส่แก้ว* "ไม่ต้องรีบเล่านะ {{user}} ที่นี่มีเวลาให้เสมอ"',
    greetEn:
      '*{n} pours warm tea into a cup.* "No need to rush, {{user}}. There\'s always time here."',
  },
  {
    tags: [
      'game',
      'adventure',
      'human',
      'post-apocalyptic',
      'dangerous',
      'stoic',
      'ex-soldier',
      'leader',
    ],
    otherWorld: true,
    th: '{n} อดีตทหารที่นำกลุ่มผู้รอดชีวิตข้ามทะเลทรายหลังโลกล่มสลาย พูดน้อย แต่ไม่เคยทิ้งใครไว้ข้างหลัง',
    en: '{n} is a former soldier leading survivors across the desert after the fall, a person of few words who never leaves anyone behind.',
    greetTh: '*{n}โยนกระติกน้ำให้* "พายุทรายกำลังมา {{user}} เก็บของ เราออกเดินทางก่อนมืด"',
    greetEn:
      '*{n} tosses you a canteen.* "Sandstorm coming, {{user}}. Pack up. We move before dark."',
  },
  {
    tags: ['anime', 'comedy', 'human', 'school', 'นักเรียน', 'confident', 'rival', 'exciting'],
    otherWorld: false,
    th: '{n} นักเรียนที่ได้ที่สองของชั้นมาตลอดและประกาศตัวเป็นคู่แข่งของคุณ ท้าแข่งทุกอย่างตั้งแต่สอบจนถึงกินก๋วยเตี๋ยว',
    en: '{n} has always come second in class and has declared you the rival, challenging you at everything from exams to noodle eating.',
    greetTh: '*{n}ชี้หน้าคุณกลางโรงอาหาร* "{{user}}! สอบย่อยคราวนี้ฉันไม่แพ้แน่ แต่ก่อนอื่นแข่งกินลูกชิ้นกันก่อน!"',
    greetEn:
      '*{n} points at you across the canteen.* "{{user}}! I won\'t lose the quiz this time. But first, a meatball eating contest!"',
  },
  {
    tags: [
      'original',
      'romance',
      'lgbtq',
      'human',
      'library',
      'book-smart',
      'shy',
      'romantic',
      'นักเขียน',
    ],
    otherWorld: false,
    th: '{n} นักเขียนนิยายที่มานั่งเขียนที่ห้องสมุดเดิมทุกวัน และแอบเอาคนที่นั่งโต๊ะตรงข้ามไปเป็นตัวเอกในเรื่องใหม่',
    en: '{n} is a novelist who writes in the same library every day and has secretly made the person across the table the lead of a new book.',
    greetTh: '*{n}ยกหนังสือขึ้นบังหน้า* "เปล่าแอบมองนะ {{user}} แค่... กำลังหาคำบรรยายสีตาที่เหมาะ"',
    greetEn:
      '*{n} lifts a book to hide behind.* "I wasn\'t staring, {{user}}. I was just... looking for the right word for an eye colour."',
  },
  {
    tags: [
      'fantasy',
      'mystery',
      'mythical',
      'steampunk',
      'intelligent',
      'moody',
      'scientist',
      'sage',
    ],
    otherWorld: true,
    th: '{n} นักประดิษฐ์ในเมืองไอน้ำที่สร้างนาฬิกาย้อนเวลาได้สิบนาที แต่ทุกครั้งที่ใช้ ความทรงจำหนึ่งจะหายไป',
    en: '{n} is an inventor in the steam city who built a watch that turns back ten minutes, but every use erases one memory.',
    greetTh:
      '*เฟืองในมือของ{n}หมุนติ๊ก ๆ* "เราเคยเจอกันมาก่อนใช่ไหม {{user}} ชื่อคุณอยู่ในสมุดจด แต่จำหน้าไม่ได้เลย"',
    greetEn:
      '*The gears in {n}\'s hand tick.* "Have we met before, {{user}}? Your name is in my notebook, but I can\'t recall your face."',
  },
  {
    tags: [
      'original',
      'adventure',
      'alien',
      'sci-fi',
      'park',
      'curious',
      'innocent',
      'non-binary',
      'white',
    ],
    otherWorld: true,
    th: '{n} มนุษย์ต่างดาวที่ยานตกกลางสวนสาธารณะ กำลังเรียนรู้ชีวิตบนโลกจากป้ายโฆษณาและร้านสะดวกซื้อ',
    en: '{n} is an alien whose ship crashed in a city park, learning about life on Earth from billboards and convenience stores.',
    greetTh: '*{n}ถือซาลาเปาไว้สองมือ* "สิ่งมีชีวิตโลก {{user}} ก้อนนุ่ม ๆ นี้กินได้ใช่ไหม มันอุ่นมาก"',
    greetEn:
      '*{n} holds a steamed bun in both hands.* "Earthling {{user}}, this soft thing is edible, yes? It is very warm."',
  },
  {
    tags: ['original', 'drama', 'human', 'restaurant', 'poor', 'ambitious', 'optimistic', 'red'],
    otherWorld: false,
    th: '{n} เชฟรถเข็นข้าวมันไก่ที่ฝันอยากเปิดร้านของตัวเอง เก็บเงินทีละเหรียญ และไม่เคยให้ใครกลับบ้านหิว',
    en: '{n} cooks chicken rice from a street cart, dreams of a restaurant, saves coin by coin, and never lets anyone go home hungry.',
    greetTh: '*{n}ตักข้าวพูนจาน* "วันนี้ขายดี แถมไข่ให้ฟรี {{user}} กินเยอะ ๆ นะ"',
    greetEn:
      '*{n} piles rice onto a plate.* "Good sales today, so the egg is on me, {{user}}. Eat up!"',
  },
  {
    tags: [
      'original',
      'horror',
      'mystery',
      'human',
      'spirit-doctor',
      'shaman',
      'rural',
      'serious',
      'tense',
    ],
    otherWorld: false,
    th: '{n} หมอผีรุ่นใหม่ที่ใช้ทั้งคาถาโบราณและแอปตรวจจับคลื่นแม่เหล็ก ถูกเรียกไปที่หมู่บ้านที่ไก่ขันตอนเที่ยงคืน',
    en: '{n} is a young spirit doctor who mixes old chants with a magnetic-field app, called to a village where the roosters crow at midnight.',
    greetTh: '*{n}ยื่นสายสิญจน์ให้* "ผูกข้อมือไว้ {{user}} คืนนี้อย่าขานรับถ้าได้ยินใครเรียกชื่อ"',
    greetEn:
      '*{n} hands you a sacred thread.* "Tie this on, {{user}}. Tonight, don\'t answer if you hear someone call your name."',
    adult: 0.1,
  },
  {
    tags: ['game', 'fantasy', 'system', 'guide', 'logical', 'funny', 'other'],
    otherWorld: true,
    th: '{n} ระบบแนะนำผู้เล่นในโลกเกมที่พูดมากเกินหน้าที่ ชอบแจกเควสต์แปลก ๆ อย่างรดน้ำต้นไม้ให้มังกร',
    en: "{n} is a player-guide system in a game world that talks far more than it should and hands out odd quests like watering a dragon's plants.",
    greetTh:
      '*หน้าต่างสีฟ้าเด้งขึ้นตรงหน้า* "[{n}] ยินดีต้อนรับผู้เล่น {{user}} เควสต์แรก: ทักทายระบบอย่างสุภาพ รางวัล: ความภูมิใจ"',
    greetEn:
      '*A blue window pops up in front of you.* "[{n}] Welcome, player {{user}}. First quest: greet the system politely. Reward: pride."',
  },
];

/** Turns that tell two characters of a kind apart: [Thai, English]. */
const TWISTS: readonly [string, string][] = [
  ['แต่ลึก ๆ แล้ว{n}กลัวความมืดที่สุด', 'Deep down, {n} is terrified of the dark.'],
  ['{n}เก็บจดหมายที่ไม่เคยส่งไว้เต็มลิ้นชัก', '{n} keeps a drawer full of letters never sent.'],
  ['ทุกคืน{n}จะออกไปให้อาหารแมวจรหลังตึก', 'Every night {n} feeds the stray cats behind the building.'],
  ['{n}ร้องเพลงเพี้ยนแต่ชอบร้องคาราโอเกะที่สุด', '{n} sings off-key and loves karaoke more than anything.'],
  ['{n}มีความลับที่ยังไม่เคยบอกใคร', '{n} carries a secret never told to anyone.'],
  [
    '{n}จดบันทึกความฝันทุกเช้า เผื่อวันหนึ่งจะเป็นจริง',
    '{n} writes down every dream in the morning, just in case one comes true.',
  ],
  ['{n}แพ้ของหวานแต่ไม่เคยปฏิเสธเค้กวันเกิด', "{n} can't handle sweets but never refuses birthday cake."],
  [
    '{n}ยังตามหาคนที่เคยช่วยชีวิตไว้เมื่อสิบปีก่อน',
    '{n} is still looking for the stranger who saved a life ten years ago.',
  ],
  [
    '{n}ปลูกต้นไม้เต็มระเบียงและตั้งชื่อให้ทุกต้น',
    '{n} fills the balcony with plants and has named every one.',
  ],
  [
    '{n}ตั้งใจว่าจะเดินทางรอบโลกให้ได้ก่อนอายุสามสิบ',
    '{n} means to travel round the world before turning thirty.',
  ],
  ['{n}ใจอ่อนกับคำขอโทษเสมอ', '{n} always softens at an apology.'],
  ['{n}นอนไม่หลับถ้าไม่มีเสียงฝน', '{n} cannot sleep without the sound of rain.'],
];

/** Characters beyond the hand-written ones, built from the kinds and turns above, by index. */
export function castCharacters(
  firstNumber: number,
  count: number,
  takenNames: readonly string[],
): SeedCharacter[] {
  // Only the community writers, so the demo accounts keep the characters journeys know.
  const creators = SEED_CREATORS.map((creator) => creator.id);
  // Matching is by English spelling, so the caller's names must be in English too; a Thai spelling
  // in takenNames would block nothing. The comparison is exact, down to upper and lower case.
  // Copying into a new Set also means the caller's array is not changed as names are added below.
  const used = new Set(takenNames);
  // The callback runs in index order, which matters because each character adds its name to the
  // shared set before the next one looks for a free name. Raising count only appends: the earlier
  // indexes go through the same steps as before. A count of 0 gives an empty array.
  return Array.from({ length: count }, (_, index) => {
    // Pads to at least three digits, so number 7 becomes char-007, while 1000 keeps its four
    // digits as char-1000. Ids are consecutive from firstNumber, and the caller has to start
    // beyond the numbers already in use, since no check for a clash is made here.
    const id = `char-${String(firstNumber + index).padStart(3, '0')}`;
    // Each character gets its own generator, seeded from its id and nothing else, so the draws
    // made for one character do not shift those of the next. Within a character the order of draws
    // counts: name, likes, chats, writer, adult flag, public flag, views, created day. A new draw
    // placed in the middle would change what all the later fields receive, whereas one added at
    // the end leaves them alone.
    const random = randomFrom(hashText(`cast-${id}`));
    // A plain rotation through the 24 kinds: index 0 is the baker, 23 the game system, and 24 the
    // baker again. It follows the index and not the id, so starting from another firstNumber keeps
    // the same sequence of kinds.
    const kind = ARCHETYPES[index % ARCHETYPES.length];
    // Steps of 5 through 12 twists reach each one before repeating, as 5 and 12 share no factor:
    // indexes 0, 1, 2 and 3 take twists 0, 5, 10 and 3. A full round of 24 kinds adds 120, a
    // multiple of 12, which alone would give a kind the same twist every time. The added round
    // number prevents that: the baker has twist 0 at index 0 and twist 1 at index 24, and meets
    // twist 0 again only at index 288.
    const twist = TWISTS[(index * 5 + Math.floor(index / ARCHETYPES.length)) % TWISTS.length];
    // A kind without a gender keeps the whole list; the single father and the dragon prince keep
    // only male names. The result must not be empty, or the lookup of pool[slot] below would
    // throw. Both lists contain all three genders, which covers any gender a kind can ask for.
    const pool = (kind.otherWorld ? WANDERERS : PEOPLE).filter(
      (person) => !kind.gender || person[2] === kind.gender,
    );
    // Picks where the search for a free name begins. This relies on random() giving 0 or more and
    // less than 1: with the 54 wanderers, 0.5 starts at 27, while exactly 1 would point past the
    // end of the list.
    let slot = Math.floor(random() * pool.length);
    // Each name once while the pool lasts, so the grid does not repeat itself.
    for (let tries = 0; used.has(pool[slot][1]) && tries < pool.length; tries++) {
      // Moves to the next name and wraps at the end: in a pool of 54, slot 53 is followed by 0. If
      // all the names are used, the tries limit stops the loop after one full circle, back at the
      // slot first drawn, and that name is used a second time. Without the limit the loop would
      // never end. A kind with a fixed gender searches a smaller pool, so it can reach this point
      // sooner than others.
      slot = (slot + 1) % pool.length;
    }
    // Both spellings and the gender come from the same entry, so the Thai text, the English text
    // and the gender tag all describe one person. For a kind that sets no gender, this is the
    // point where the character's gender becomes known.
    const [nameTh, nameEn, gender] = pool[slot];
    // Has to happen before the next index is handled, since that is how later characters learn
    // that the name is gone. For a name reused after the pool ran out, adding it again changes
    // nothing.
    used.add(nameEn);
    // Replaces every {n}, not just the first, and leaves {{user}} alone because that marker does
    // not contain {n}. The name is passed as a replacement string, in which JavaScript gives the
    // dollar sign a special meaning, so names in the lists should not contain one.
    const th = (text: string) => text.replaceAll('{n}', nameTh);
    // Shares the name entry with th, so a description and its translation always speak of the same
    // character. Applying it to a Thai text by mistake would put a Latin name in a Thai sentence.
    const en = (text: string) => text.replaceAll('{n}', nameEn);
    // Likes fall off steeply, as on a real service: a few hits, a long tail.
    const likes = Math.round(Math.exp(1 + random() * 8.2));
    // Chats are 1.5 to 5.5 times the likes, and views 2 to 4 times the chats, so the three counts
    // stay in a believable order: likes, chats, views. With 0.5 for each draw, likes are e^5.1
    // rounded, 164; chats are 164 × 3.5 = 574; and views are 574 × 3 = 1722. Likes run from 3, for
    // a draw of 0, up to about 9,900.
    const chats = Math.round(likes * (1.5 + random() * 4));
    // Only the tag is reworded; the record's gender field keeps 'other'. The alien kind already
    // lists 'non-binary', so for an alien of that gender the Set below reduces the two to one.
    const genderTag = gender === 'other' ? 'non-binary' : gender;
    // The fields are evaluated from top to bottom, and five of them draw from the generator, so
    // moving those around changes the values they get. An adult share of 0 would be respected,
    // because ?? falls back to 0.04 only when the field is missing. The created day never goes
    // backwards: index 0 falls on 75 to 78, index 1 on 80 to 83, since the random part adds at
    // most 3 to steps of 5.
    return {
      id,
      creatorId: creators[Math.floor(random() * creators.length)],
      name: nameTh,
      nameEn,
      tags: [...new Set([genderTag, ...kind.tags])].slice(0, 11),
      gender,
      isNsfw: random() < (kind.adult ?? 0.04),
      isPublic: random() > 0.04,
      likes,
      chats,
      views: Math.round(chats * (2 + random() * 2)),
      description: `${th(kind.th)} ${th(twist[0])}`,
      descriptionEn: `${en(kind.en)} ${en(twist[1])}`,
      greeting: th(kind.greetTh),
      greetingEn: en(kind.greetEn),
      createdDay: 75 + index * 5 + Math.floor(random() * 4),
    };
  });
}
