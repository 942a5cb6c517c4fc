/*
 * Stores the demo data of the user side, such as shop items, personas and check-ins, for accounts
 * that already exist, and can add two further accounts. seedUserFamily unpacks constant tuples
 * into prepared inserts. It uses two clocks: fixed dates counted from SEED_EPOCH, and dates
 * counted back from now for what should look recent. seedUnconsentedUsers is separate and
 * asynchronous, because the passwords are hashed before its own transaction starts. Item ids tie
 * the lists together: holdings, purchases, pictures and worn frames name the same ones.
 */
import { hashPassword } from '../auth/password.js';
import { bannerPictureUrl } from '../media/index.js';
import type { Db } from './database.js';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/**
 * 1 January 2025, UTC; months count from 0. Dates derived from it stay the same whenever the seed
 * runs.
 */
const SEED_EPOCH = Date.UTC(2025, 0, 1);

/** Colours of the generated item pictures, by item id. */
export const ITEM_ART: Readonly<
  Record<string, { kind: 'frame' | 'ticket'; colors: [string, string]; label?: string }>
> = {
  'frame-sakura': { kind: 'frame', colors: ['#ffb7c5', '#f06292'] },
  'frame-golden': { kind: 'frame', colors: ['#ffe082', '#c69214'] },
  'frame-neon': { kind: 'frame', colors: ['#18ffff', '#e040fb'] },
  'frame-moon': { kind: 'frame', colors: ['#c5cae9', '#3949ab'] },
  'frame-leaf': { kind: 'frame', colors: ['#c5e1a5', '#388e3c'] },
  'discount-3-30m': { kind: 'ticket', colors: ['#80deea', '#00838f'], label: '-3' },
  'discount-5-2h': { kind: 'ticket', colors: ['#ffcc80', '#ef6c00'], label: '-5' },
  'discount-8-1d': { kind: 'ticket', colors: ['#ce93d8', '#6a1b9a'], label: '-8' },
};

export function itemImageUrl(id: string): string {
  // The id goes into the path unescaped, so item ids have to stay plain letters, digits and
  // hyphens.
  return `/api/user/item-image/${id}.svg`;
}

/**
 * [id, name, description, price in coins, type, metadata]. The same eight ids are the keys of
 * ITEM_ART, so adding or renaming an item concerns both lists.
 */
const ITEMS = [
  ['frame-sakura', 'ซากุระบาน', 'กรอบกลีบซากุระสีชมพูอ่อน\nเหมาะกับโปรไฟล์สายหวาน', 150, 'COSMETIC', {}],
  ['frame-golden', 'มงกุฎทองคำ', 'กรอบทองประกายสำหรับคนพิเศษ', 300, 'COSMETIC', {}],
  ['frame-neon', 'นีออนไซเบอร์', 'แสงนีออนฟ้าชมพูแบบเมืองแห่งอนาคต', 200, 'COSMETIC', {}],
  ['frame-moon', 'ราตรีจันทร์เพ็ญ', 'กรอบสีครามกับแสงจันทร์ยามค่ำ', 250, 'COSMETIC', {}],
  ['frame-leaf', 'ใบไม้ผลิ', 'กรอบใบไม้สีเขียวสดชื่น', 100, 'COSMETIC', {}],
  [
    'discount-3-30m',
    'คูปองลด 3 เหรียญ (30 นาที)',
    'ลดค่าข้อความลง 3 เหรียญทุกโหมดแชท\nนาน 30 นาทีหลังใช้',
    20,
    'CONSUMABLE',
    { coinDiscount: 3, time: '30m' },
  ],
  [
    'discount-5-2h',
    'คูปองลด 5 เหรียญ (2 ชั่วโมง)',
    'ลดค่าข้อความลง 5 เหรียญทุกโหมดแชท\nนาน 2 ชั่วโมงหลังใช้',
    60,
    'CONSUMABLE',
    { coinDiscount: 5, time: '2h' },
  ],
  [
    'discount-8-1d',
    'คูปองลด 8 เหรียญ (1 วัน)',
    'ลดค่าข้อความลง 8 เหรียญทุกโหมดแชท\nนาน 1 วันหลังใช้',
    250,
    'CONSUMABLE',
    { coinDiscount: 8, time: '1d' },
  ],
] as const;

// [id, title, link, active]
const POPUPS = [
  ['popup-festival', 'เทศกาลตัวละครฤดูฝน', '/check-in', 1],
  ['popup-invite', 'ชวนเพื่อนมาแชท รับ 100 เหรียญ', null, 1],
  ['popup-new-year', 'ต้อนรับปีใหม่กับตัวละครใหม่', '/moments', 0],
] as const;

/**
 * [code, coins, expiry]; a null expiry is stored as null. The dates are fixed and don't move with
 * now, and EXPIRED2024 ends one second before SEED_EPOCH, so it is past from the moment it is
 * created.
 */
export const SEED_REDEEM_CODES = [
  ['WELCOME100', 100, null],
  ['TAVIO50', 50, null],
  ['LOCAL2027', 200, '2027-12-31T23:59:59.000Z'],
  ['EXPIRED2024', 500, '2024-12-31T23:59:59.000Z'],
] as const;

/**
 * [id, user, name, bio, interests, gender, age, default]. Each user here has exactly one persona
 * with default 1, which the seeding code doesn't check, so keep it so when adding one. The age may
 * be null.
 */
const PERSONAS = [
  [
    'persona-mali-1',
    'user-mali',
    'มะลิ ปีหนึ่ง',
    'นักศึกษาปีหนึ่งคณะอักษรศาสตร์ ขี้อายนิด ๆ แต่ถ้าได้คุยเรื่องหนังสือกับกาแฟจะพูดไม่หยุด',
    'อ่านนิยาย, กาแฟดริป, แมว',
    'female',
    19,
    1,
  ],
  [
    'persona-mali-2',
    'user-mali',
    'Mali the traveller',
    'A backpacker who has just arrived in a new city, curious about everything and always asking the locals for their favourite street food.',
    'travel, film photography, street food',
    'female',
    24,
    0,
  ],
  [
    'persona-somchai-1',
    'user-somchai',
    'กัปตันสมชาย',
    'นักบินยานสำรวจอวกาศที่เพิ่งกลับมาโลกหลังหายไปสิบปี ใจดีแต่ตามเทคโนโลยีใหม่ไม่ทัน',
    'ดาราศาสตร์, ซ่อมเครื่องยนต์',
    'male',
    34,
    1,
  ],
  [
    'persona-creator-1',
    'user-creator',
    'นักเขียนนิรนาม',
    'นักเขียนที่ชอบแอบฟังบทสนทนาในร้านกาแฟเพื่อหาแรงบันดาลใจ',
    'เขียนเรื่องสั้น, ดนตรีแจ๊ส',
    'other',
    null,
    1,
  ],
] as const;

// [id, user, type, title, message, actionUrl, read, minutes ago]
const NOTIFICATIONS = [
  [
    'ntf-mali-01',
    'user-mali',
    'FOLLOW',
    'มีผู้ติดตามใหม่',
    'นักเล่าเรื่อง (@creator) เริ่มติดตามคุณแล้ว',
    '/profile/user-creator',
    0,
    95,
  ],
  [
    'ntf-mali-02',
    'user-mali',
    'CHARACTER_LIKE',
    'ตัวละครของคุณถูกใจ',
    'สมชาย กดถูกใจ "ลลิน" ของคุณ',
    '/character/char-002',
    0,
    300,
  ],
  [
    'ntf-mali-03',
    'user-mali',
    'CHARACTER_COMMENT',
    'ความคิดเห็นใหม่',
    'สมชาย แสดงความคิดเห็นใน "ลลิน": ร้านนี้อบอุ่นมากเลย อยากไปนั่งจริง ๆ',
    '/character/char-002',
    0,
    1440,
  ],
  [
    'ntf-mali-04',
    'user-mali',
    'FEATURE_UPDATE',
    'ฟีเจอร์ใหม่: ธีมแชท',
    'ปรับสีบับเบิล ฟอนต์ และพื้นหลังของแต่ละแชทได้แล้ว',
    '/theme-settings',
    1,
    2880,
  ],
  [
    'ntf-mali-05',
    'user-mali',
    'GIFT',
    'คุณได้รับของขวัญ',
    'ทีมงาน Tavio ส่งกรอบ "ซากุระบาน" ให้คุณ',
    '/profile',
    1,
    4320,
  ],
  [
    'ntf-mali-06',
    'user-mali',
    'COIN_TRANSACTION',
    'เติมเหรียญสำเร็จ',
    'คุณได้รับ 300 เหรียญเข้าบัญชีแล้ว',
    '/coins',
    1,
    5760,
  ],
  [
    'ntf-mali-07',
    'user-mali',
    'MOMENT',
    'โมเมนต์ใหม่จากคนที่คุณติดตาม',
    'นักเล่าเรื่อง โพสต์โมเมนต์ใหม่กับ "ภูผา"',
    '/moments',
    1,
    7200,
  ],
  [
    'ntf-mali-08',
    'user-mali',
    'SYSTEM',
    'ยินดีต้อนรับสู่ Tavio AI',
    'Welcome! เริ่มแชทกับตัวละครที่คุณชอบ หรือสร้างตัวละครของคุณเองได้เลย',
    '/',
    0,
    10080,
  ],
  [
    'ntf-somchai-01',
    'user-somchai',
    'FOLLOW',
    'มีผู้ติดตามใหม่',
    'มะลิ (@mali) เริ่มติดตามคุณแล้ว',
    '/profile/user-mali',
    0,
    180,
  ],
  [
    'ntf-creator-01',
    'user-creator',
    'CHARACTER_LIKE',
    'ตัวละครของคุณถูกใจ',
    'มะลิ กดถูกใจ "ภูผา" ของคุณ',
    '/character/char-001',
    0,
    60,
  ],
] as const;

// [follower, following, days after the seed epoch]
const FOLLOWS = [
  ['user-mali', 'user-creator', 20],
  ['user-mali', 'user-somchai', 22],
  ['user-somchai', 'user-creator', 21],
  ['user-somchai', 'user-mali', 23],
  ['user-creator', 'user-mali', 24],
  ['user-admin', 'user-creator', 25],
] as const;

// [user, item, quantity]
const HOLDINGS = [
  ['user-mali', 'frame-sakura', 1],
  ['user-mali', 'discount-5-2h', 2],
  ['user-mali', 'discount-3-30m', 1],
  ['user-creator', 'frame-golden', 1],
  ['user-creator', 'frame-neon', 1],
  ['user-admin', 'frame-moon', 1],
] as const;

// [id, user, item, quantity, amount, description, days ago]
const PURCHASES = [
  ['buy-seed-01', 'user-mali', 'discount-5-2h', 2, 120, 'ซื้อ คูปองลด 5 เหรียญ (2 ชั่วโมง) × 2', 5],
  ['buy-seed-02', 'user-mali', 'discount-3-30m', 1, 20, 'ซื้อ คูปองลด 3 เหรียญ (30 นาที) × 1', 6],
  ['buy-seed-03', 'user-creator', 'frame-golden', 1, 300, 'ซื้อ มงกุฎทองคำ × 1', 12],
  ['buy-seed-04', 'user-creator', 'frame-neon', 1, 200, 'ซื้อ นีออนไซเบอร์ × 1', 9],
] as const;

/**
 * extra is spread last, so a title or description in it would replace the argument.
 */
const carousel = (
  title: string,
  subTitle: string,
  description: string,
  extra: Record<string, unknown>,
) => ({ title, subTitle, description, ...extra });

/**
 * [id, platform, record]; the list order becomes the stored position. The top-level texts are
 * Thai, and localization holds other languages by code, five for news-festival and only English
 * for the rest.
 */
const CAROUSEL = [
  [
    'news-festival',
    'all',
    carousel(
      'เทศกาลตัวละครฤดูฝน',
      'เช็กอินทุกวัน รับเหรียญฟรี',
      '<p>เช็กอินครบ 7 วันติด รับเพิ่ม <b>100 เหรียญ</b></p>',
      {
        type: 'EVENT',
        tags: ['อีเวนต์'],
        titleColor: '#FFE082',
        imageUrl: bannerPictureUrl('news-festival'),
        backgroundLinearGradient: 'linear-gradient(135deg, #43cea2 0%, #185a9d 100%)',
        link: '/check-in',
        openInNewTab: false,
        localization: {
          en: {
            title: 'Rainy Season Character Festival',
            subTitle: 'Check in daily for free coins',
            description: '<p>Check in 7 days in a row for <b>100 extra coins</b></p>',
            tags: ['event'],
          },
          la: {
            title: 'ງານບຸນຕົວລະຄອນລະດູຝົນ',
            subTitle: 'ເຊັກອິນທຸກມື້ ຮັບຫຼຽນຟຣີ',
            description: '',
            tags: ['ງານບຸນ'],
          },
          fil: {
            title: 'Rainy Season Character Festival',
            subTitle: 'Mag-check in araw-araw para sa libreng coins',
            description: '',
            tags: ['event'],
          },
          id: {
            title: 'Festival Karakter Musim Hujan',
            subTitle: 'Check-in setiap hari untuk koin gratis',
            description: '',
            tags: ['acara'],
          },
          vi: {
            title: 'Lễ hội nhân vật mùa mưa',
            subTitle: 'Điểm danh mỗi ngày nhận xu miễn phí',
            description: '',
            tags: ['sự kiện'],
          },
        },
      },
    ),
  ],
  [
    'news-themes',
    'all',
    carousel(
      'ธีมแชทใหม่มาแล้ว',
      'แต่งบับเบิลและพื้นหลังได้ตามใจ',
      '<p>เลือกสี ฟอนต์ และเสียงแจ้งเตือนของแต่ละแชท</p>',
      {
        type: 'NEW',
        tags: ['ใหม่'],
        imageUrl: bannerPictureUrl('news-themes'),
        backgroundLinearGradient: 'linear-gradient(135deg, #667eea 0%, #764ba2 100%)',
        link: '/theme-settings',
        openInNewTab: false,
        localization: {
          en: {
            title: 'New chat themes are here',
            subTitle: 'Style your bubbles and backgrounds',
            description: '<p>Pick colours, fonts and sounds for every chat</p>',
            tags: ['new'],
          },
        },
      },
    ),
  ],
  [
    'news-referral',
    'all',
    carousel('ชวนเพื่อนมาคุย รับ 100 เหรียญ', 'แชร์รหัสแนะนำของคุณได้ที่หน้าตั้งค่า', '', {
      backgroundOnly: true,
      backgroundImageUrl: '/background/bg1.png',
      titleColor: '#FFFFFF',
      link: '/settings',
      localization: {
        en: {
          title: 'Invite a friend, get 100 coins',
          subTitle: 'Share your referral code from Settings',
          description: '',
        },
      },
    }),
  ],
  [
    'news-ios',
    'ios',
    carousel('ซื้อเหรียญผ่าน App Store', 'ง่ายและปลอดภัย', '', {
      type: 'COINS',
      tags: ['เหรียญ'],
      imageUrl: bannerPictureUrl('news-ios'),
      link: '/coins',
      localization: {
        en: {
          title: 'Buy coins through the App Store',
          subTitle: 'Easy and safe',
          description: '',
          tags: ['coins'],
        },
      },
    }),
  ],
  [
    'news-android',
    'android',
    carousel('ซื้อเหรียญผ่าน Google Play', 'ง่ายและปลอดภัย', '', {
      type: 'COINS',
      tags: ['เหรียญ'],
      imageUrl: bannerPictureUrl('news-android'),
      link: '/coins',
      localization: {
        en: {
          title: 'Buy coins through Google Play',
          subTitle: 'Easy and safe',
          description: '',
          tags: ['coins'],
        },
      },
    }),
  ],
] as const;

/**
 * Verified e-mail accounts that have not given their consents yet, so that the consent dialog
 * can be tried; they sign in with the demo password like the demo users.
 */
export const SEED_UNCONSENTED_USERS = [
  {
    id: 'user-newbie',
    email: 'newbie@tavio.local',
    username: 'newbie',
    name: 'น้องใหม่',
    referralCode: 'NEWBIE05',
  },
  {
    id: 'user-newbie-2',
    email: 'newbie2@tavio.local',
    username: 'newbie2',
    name: 'Newbie',
    referralCode: 'NEWBIE06',
  },
] as const;

/** Adds the accounts without consents; run once on an empty database, after the demo users. */
export async function seedUnconsentedUsers(db: Db, demoPassword: string): Promise<void> {
  // Hashing is asynchronous and a transaction callback has to be synchronous, so all hashes are
  // ready before it starts. Promise.all keeps the input order, which lets hashes[index] pick the
  // right account's hash.
  const hashes = await Promise.all(SEED_UNCONSENTED_USERS.map(() => hashPassword(demoPassword)));
  // The 1 marks the e-mail as verified. No consent column is named, so any such column is left to
  // the table's default.
  const insert = db.prepare(
    `INSERT INTO users (id, email, username, name, password_hash, email_verified, referral_code,
       created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, 1, ?, ?, ?)`,
  );
  db.transaction(() =>
    SEED_UNCONSENTED_USERS.forEach(({ id, email, username, name, referralCode }, index) => {
      // The accounts are created 50 and 51 days after the epoch, on 20 and 21 February 2025.
      const at = new Date(SEED_EPOCH + (50 + index) * DAY).toISOString();
      insert.run(id, email, username, name, hashes[index], referralCode, at, at);
    }),
  )();
}

/** Fills the user family's tables for the demo users; run once on an empty database. */
export function seedUserFamily(db: Db, now = Date.now()): void {
  // Days after SEED_EPOCH: epoch(5) is 6 January 2025.
  const epoch = (days: number) => new Date(SEED_EPOCH + days * DAY).toISOString();
  // Milliseconds before now, for rows whose age should be the same whenever the seed runs.
  const ago = (ms: number) => new Date(now - ms).toISOString();
  const today = new Date(now);
  // Midnight in the server's own time zone, not UTC; the check-ins count back from it.
  today.setHours(0, 0, 0, 0);

  // One transaction covers all the tables, so a failing insert leaves none of them half filled.
  db.transaction(() => {
    const item = db.prepare(
      `INSERT INTO items (id, name, description, image_url, price_in_coins, type, stackable, metadata, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // Only CONSUMABLE items are stackable; Number turns the comparison into 1 or 0 because the
    // driver doesn't bind booleans. Frames store {} as metadata. Creation dates run from 6 to 13
    // January 2025, one day per item.
    ITEMS.forEach(([id, name, description, price, type, metadata], index) =>
      item.run(
        id,
        name,
        description,
        itemImageUrl(id),
        price,
        type,
        Number(type === 'CONSUMABLE'),
        JSON.stringify(metadata),
        epoch(5 + index),
      ),
    );
    const holding = db.prepare(
      'INSERT INTO user_items (user_id, item_id, quantity, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
    );
    // The first holding is 10 days old and the sixth 5 days. A twelfth would be dated a day ahead
    // of now.
    HOLDINGS.forEach(([user, id, quantity], index) =>
      holding.run(user, id, quantity, ago((10 - index) * DAY), ago((10 - index) * DAY)),
    );
    // The worn frame is stored on the user as a picture address, apart from the holding. user-mali
    // has frame-sakura in HOLDINGS, and the two have to be kept in step by hand. A missing user
    // changes no row and raises no error.
    db.prepare('UPDATE users SET frame_url = ?, equipped_class = ? WHERE id = ?').run(
      itemImageUrl('frame-sakura'),
      'lv3',
      'user-mali',
    );
    // The same pairing holds for frame-golden, which user-creator has both in HOLDINGS and in
    // PURCHASES.
    db.prepare('UPDATE users SET frame_url = ?, equipped_class = ? WHERE id = ?').run(
      itemImageUrl('frame-golden'),
      'lv10',
      'user-creator',
    );

    const purchase = db.prepare(
      'INSERT INTO purchases (id, user_id, item_id, quantity, amount, description, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    // The amount is the total, not the unit price: two discount-5-2h at 60 make 120. These rows
    // are history only; writing them changes neither the user's coins nor the holdings.
    for (const [id, user, itemId, quantity, amount, text, days] of PURCHASES)
      purchase.run(id, user, itemId, quantity, amount, text, ago(days * DAY));

    const code = db.prepare(
      'INSERT INTO redeem_codes (code, coins, expires_at, created_at) VALUES (?, ?, ?, ?)',
    );
    for (const [text, coins, expires] of SEED_REDEEM_CODES)
      code.run(text, coins, expires, epoch(0));

    const persona = db.prepare(
      `INSERT INTO personas (id, user_id, name, bio, interests, gender, age, is_default, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // Personas are created on consecutive days from 31 January 2025, with equal creation and
    // update times.
    PERSONAS.forEach(([id, user, name, bio, interests, gender, age, isDefault], index) =>
      persona.run(
        id,
        user,
        name,
        bio,
        interests,
        gender,
        age,
        isDefault,
        epoch(30 + index),
        epoch(30 + index),
      ),
    );

    const notification = db.prepare(
      `INSERT INTO notifications (id, user_id, type, title, message, action_url, is_read, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const [id, user, type, title, message, url, read, minutes] of NOTIFICATIONS) {
      // The age is in minutes here, not in days: 1440 is one day and 10080 a week.
      notification.run(id, user, type, title, message, url, read, ago(minutes * MINUTE));
    }

    const follow = db.prepare(
      'INSERT INTO follows (follower_id, following_id, created_at) VALUES (?, ?, ?)',
    );
    // A follow goes one way, so user-mali and user-somchai following each other takes two rows.
    for (const [from, to, days] of FOLLOWS) follow.run(from, to, epoch(days));

    // The content seed writes to the same tables of pins and likes. Where a table forbids
    // duplicate pairs, OR IGNORE skips one that is already stored, so neither seed fails on the
    // other's rows.
    const pin = db.prepare(
      'INSERT OR IGNORE INTO character_pins (user_id, character_id, created_at) VALUES (?, ?, ?)',
    );
    pin.run('user-mali', 'char-001', epoch(40));
    pin.run('user-mali', 'char-005', epoch(41));
    const like = db.prepare(
      'INSERT OR IGNORE INTO character_likes (user_id, character_id, created_at) VALUES (?, ?, ?)',
    );
    // Four of these five pairs are also in the content seed's LIKES, all but user-mali with
    // char-004. For a pair that may be stored only once, the seed that runs first decides the
    // date.
    for (const [user, character, days] of [
      ['user-mali', 'char-001', 42],
      ['user-mali', 'char-003', 43],
      ['user-mali', 'char-004', 44],
      ['user-somchai', 'char-002', 45],
      ['user-creator', 'char-002', 46],
    ] as const)
      like.run(user, character, epoch(days));

    // Mali checked in on the three days before today, so today's check-in is still open.
    const checkIn = db.prepare(
      `INSERT INTO check_ins (id, user_id, check_in_date, streak_count, coins_earned, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    for (const daysBefore of [3, 2, 1]) {
      // 09:00 local time on that day, written as UTC: at UTC+7 this reads 02:00Z.
      const at = new Date(today.getTime() - daysBefore * DAY + 9 * HOUR).toISOString();
      // The streak grows towards today: three days before gives 1, two days gives 2 and yesterday
      // gives 3. Changing the days in the loop also means changing the 4, or the streak no longer
      // starts at 1.
      checkIn.run(`checkin-mali-${daysBefore}`, 'user-mali', at, 4 - daysBefore, 10, at);
    }

    const slide = db.prepare(
      'INSERT INTO carousel_items (id, position, platform, record) VALUES (?, ?, ?, ?)',
    );
    // Id, position and platform have their own columns; the rest of the slide is one JSON text.
    CAROUSEL.forEach(([id, platform, record], index) =>
      slide.run(id, index, platform, JSON.stringify(record)),
    );

    // Two running announcements, so the carousel has pages, and one switched off.
    const popup = db.prepare(
      `INSERT INTO announcement_popups (id, title, image_url, link_url, position, starts_at, is_active)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    // All popups start at the epoch, so the start date doesn't hold any back; the active flag
    // does, and popup-new-year has 0. Positions count from 0 and include the inactive one.
    for (const [index, [id, title, link, active]] of POPUPS.entries())
      popup.run(id, title, bannerPictureUrl(id), link, index, epoch(0), active);
  })();
}
