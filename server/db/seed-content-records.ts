/*
 * Writes the demo activity around characters, then the coin histories, and last the rows behind
 * the admin pages. Each group is a constant list that a loop unpacks into a prepared insert; some
 * dates are given in hours and others are spaced out from the list index. The coin part also reads
 * users.coins to work out where each history starts, so the users have to be stored first with
 * their balances. The caller supplies both the at function for the timestamps and the transaction
 * around the writes.
 */
import type { Db } from './database.js';

type At = (hoursAgo: number) => string;

const LIKES: Record<string, string[]> = {
  'user-mali': ['char-001', 'char-003', 'char-009', 'char-011', 'char-012'],
  'user-somchai': ['char-002', 'char-004', 'char-010', 'char-012'],
  'user-creator': ['char-002', 'char-005', 'char-007'],
  'user-admin': ['char-001', 'char-002', 'char-013'],
};

const PINS: [user: string, character: string][] = [
  ['user-mali', 'char-003'],
  ['user-mali', 'char-009'],
  ['user-somchai', 'char-002'],
];

/** [id, character, author, parent, text, hours ago, liked by] */
const COMMENTS: [string, string, string, string | null, string, number, string[]][] = [
  [
    'cmt-001',
    'char-001',
    'user-mali',
    null,
    'พี่ภูผาใจดีมาก คุยแล้วอบอุ่นใจสุด ๆ เลยค่ะ 🥹',
    70,
    ['user-somchai', 'user-creator'],
  ],
  [
    'cmt-002',
    'char-001',
    'user-creator',
    'cmt-001',
    'ขอบคุณที่ชอบนะครับ เดี๋ยวจะเพิ่มฉากติวหนังสือให้อีก',
    66,
    ['user-mali'],
  ],
  ['cmt-003', 'char-001', 'user-mali', 'cmt-002', 'รอเลยค่ะ! อยากได้ฉากไปกินหมูกระทะหลังสอบด้วย', 60, []],
  [
    'cmt-004',
    'char-001',
    'user-somchai',
    null,
    'Great greeting, feels like a real campus story.',
    30,
    [],
  ],
  ['cmt-005', 'char-002', 'user-somchai', null, 'ลาเต้หวานน้อยของลลินคือที่สุด ☕', 48, ['user-mali']],
  ['cmt-006', 'char-002', 'user-mali', 'cmt-005', 'ใช่มั้ยล่ะ! ร้านนี้ต้องมีจริงสักที่', 45, []],
  ['cmt-007', 'char-003', 'user-mali', null, 'คุณเตชินท์ดุแต่ก็แอบใจอ่อน ชอบมากกก', 20, ['user-admin']],
  [
    'cmt-008',
    'char-009',
    'user-creator',
    null,
    'อยากให้ลองคุยเรื่องน้องใบเตยดูนะ มีเซอร์ไพรส์ซ่อนอยู่',
    12,
    [],
  ],
  [
    'cmt-009',
    'char-011',
    'user-admin',
    null,
    'Neo Bangkok vibes are amazing. More heists please!',
    8,
    ['user-somchai'],
  ],
];

const COLLECTIONS: [string, string, string, string, string[]][] = [
  [
    'col-001',
    'user-creator',
    'รักวัยเรียน',
    'รวมตัวละครรั้วมหาลัยและโรงเรียน',
    ['char-001', 'char-004', 'char-008'],
  ],
  [
    'col-002',
    'user-mali',
    'คาเฟ่และความอบอุ่น',
    'เรื่องเล่าอุ่น ๆ สำหรับวันเหนื่อย ๆ',
    ['char-002', 'char-009', 'char-013'],
  ],
  [
    'col-003',
    'user-somchai',
    'Sci-fi & Fantasy',
    'Starships, pirates and hackers',
    ['char-005', 'char-007', 'char-011', 'char-010'],
  ],
];

/** [user, hours ago, type, amount, description, payment method, reference] */
type Movement = [string, number, string, number, string, string?, string?];
/**
 * Each user's entries have to run from oldest to newest: the running balance follows the list
 * order and doesn't look at the hours. Amounts are signed, so a SPEND is negative.
 */
const MOVEMENTS: Movement[] = [
  ['user-mali', 400, 'PURCHASE', 500, 'เติมเหรียญ 500 เหรียญ', 'promptpay', 'PP-20250101-0001'],
  ['user-mali', 300, 'REWARD', 10, 'เช็คอินรายวัน'],
  ['user-mali', 200, 'SPEND', -30, 'แชทกับ ลลิน'],
  ['user-mali', 150, 'SPEND', -100, 'ซื้อกรอบ ใบไม้ผลิ'],
  ['user-mali', 72, 'BONUS', 50, 'ขอบคุณสำหรับข้อเสนอแนะของคุณ 🎉'],
  ['user-mali', 48, 'REWARD', 10, 'เช็คอินรายวัน'],
  ['user-mali', 5, 'SPEND', -20, 'แชทกับ คุณเตชินท์'],
  ['user-somchai', 500, 'FREE', 100, 'เหรียญต้อนรับสมาชิกใหม่', 'free'],
  ['user-somchai', 90, 'SPEND', -30, 'Chat with NOVA-7'],
  ['user-somchai', 30, 'REWARD', 10, 'Daily check-in'],
  ['user-creator', 900, 'PURCHASE', 3000, 'เติมเหรียญ 3,000 เหรียญ', 'credit_card', 'CC-7731'],
  ['user-creator', 600, 'PURCHASE', 1000, 'เติมเหรียญ 1,000 เหรียญ', 'promptpay', 'PP-20250214-0420'],
  ['user-creator', 240, 'BONUS', 200, 'ขอบคุณที่โปรโมตแอพของเรา! 🎉 รับคอยส์ไปเลยค่าา'],
  ['user-creator', 26, 'SPEND', -50, 'แชทกับ ธันวา'],
  ['user-creator', 3, 'REWARD', 20, 'เช็คอินรายวัน'],
  ['user-admin', 1000, 'ADJUSTMENT', 99999, 'ยอดเหรียญบัญชีทดสอบ'],
];

/** [id, user, title, text, rating, reviewed, hours ago] */
const FEEDBACK: [string, string, string, string, number, number, number][] = [
  ['fb-001', 'user-mali', 'อยากได้ธีมแชทเพิ่ม', 'ชอบแอปมากค่ะ อยากให้มีธีมสีพาสเทลเพิ่มอีกหน่อย', 5, 1, 80],
  [
    'fb-002',
    'user-somchai',
    'Faster replies',
    'Replies are great but sometimes slow at night.',
    4,
    0,
    30,
  ],
  ['fb-003', 'user-mali', 'ขอโหมดมืดแบบอ่อน ๆ', 'โหมดมืดตอนนี้ดำไปนิด อยากได้แบบเทาเข้ม', 4, 0, 10],
  ['fb-004', 'user-creator', 'ระบบอัปโหลดเพลง', 'อัปโหลดเพลงประกอบได้แล้วดีมาก ขอบคุณทีมงานครับ', 5, 0, 4],
];

/** [id, user, clip, view range, status, reviewed, hours ago] */
const CLAIMS: [string, string, string, string, string, number, number][] = [
  [
    'promo-001',
    'user-creator',
    'https://www.tiktok.com/@storyteller/video/7301',
    '10000',
    'approved',
    1,
    260,
  ],
  ['promo-002', 'user-mali', 'https://www.instagram.com/reel/tavio-cafe', '1000', 'pending', 0, 20],
  [
    'promo-003',
    'user-somchai',
    'https://www.tiktok.com/@somchai/video/8812',
    '5000',
    'pending',
    0,
    6,
  ],
  [
    'promo-004',
    'user-somchai',
    'https://www.youtube.com/shorts/old-clip',
    '1000',
    'rejected',
    0,
    120,
  ],
];

/** [id, reporter, kind, target, reason, details, status, hours ago] */
const REPORTS: [string, string, string, string, string, string, string, number][] = [
  [
    'rep-001',
    'user-mali',
    'CHARACTER',
    'char-017',
    'SEXUAL_CONTENT',
    'คำอธิบายตัวละครโจ่งแจ้งเกินไป',
    'pending',
    14,
  ],
  [
    'rep-002',
    'user-creator',
    'USER',
    'user-somchai',
    'SPAM',
    'Posting the same moment many times',
    'pending',
    9,
  ],
  [
    'rep-003',
    'user-somchai',
    'CHAT_MESSAGE',
    'msg-demo-001',
    'HARASSMENT',
    'ข้อความตอบกลับไม่สุภาพ',
    'reviewed',
    50,
  ],
  ['rep-004', 'user-mali', 'CHARACTER', 'char-023', 'INAPPROPRIATE_CONTENT', '', 'rejected', 100],
];

/** Likes, pins, comments, collections, coin histories and the admin console's records. */
export function seedContentRecords(db: Db, at: At): void {
  // The user seed likes some of the same pairs, such as user-mali and char-001. With OR IGNORE, a
  // row that would break a uniqueness rule is skipped and the one stored first keeps its date,
  // where a plain INSERT would throw.
  const like = db.prepare(
    'INSERT OR IGNORE INTO character_likes (user_id, character_id, created_at) VALUES (?, ?, ?)',
  );
  // A user's likes lie 20 hours apart, oldest first: user-mali's five are 200, 180, 160, 140 and
  // 120 hours old. The twelfth entry of a list would be dated 20 hours in the future.
  Object.entries(LIKES).forEach(([user, characters]) =>
    characters.forEach((character, index) => like.run(user, character, at(200 - index * 20))),
  );
  const pin = db.prepare(
    'INSERT OR IGNORE INTO character_pins (user_id, character_id, created_at) VALUES (?, ?, ?)',
  );
  PINS.forEach(([user, character], index) => pin.run(user, character, at(100 - index)));

  const comment = db.prepare(`
    INSERT INTO character_comments (id, character_id, user_id, parent_id, content, created_at)
    VALUES (?, ?, ?, ?, ?, ?)`);
  const likeComment = db.prepare(
    'INSERT INTO character_comment_likes (comment_id, user_id, created_at) VALUES (?, ?, ?)',
  );
  // A reply names its parent by id, so the parent has to come earlier in the list: cmt-003 answers
  // cmt-002, which answers cmt-001.
  for (const [id, character, user, parent, text, hours, likedBy] of COMMENTS) {
    comment.run(id, character, user, parent, text, at(hours));
    // Likes come an hour after the comment, so a comment with likers has to be at least one hour
    // old.
    likedBy.forEach((liker) => likeComment.run(id, liker, at(hours - 1)));
  }

  const collection = db.prepare(`
    INSERT INTO character_collections (id, user_id, name, description, created_at, updated_at)
    VALUES (?, ?, ?, ?, ?, ?)`);
  const member = db.prepare(
    'INSERT INTO character_collection_items (collection_id, character_id, position) VALUES (?, ?, ?)',
  );
  COLLECTIONS.forEach(([id, user, name, description, characters], index) => {
    // The three collections are created 300, 250 and 200 hours ago and updated 100, 70 and 40
    // hours ago. A fifth entry would get an update time 20 hours ahead of now.
    collection.run(id, user, name, description, at(300 - index * 50), at(100 - index * 30));
    characters.forEach((character, position) => member.run(id, character, position));
  });

  seedCoinHistories(db, at);

  // Both platforms start inactive: the 0 is fixed in the statement. The versions column holds a
  // JSON array, which is [] when there are none.
  const restricted = db.prepare(
    'INSERT INTO admin_restricted_versions (platform, active, versions, updated_at) VALUES (?, 0, ?, ?)',
  );
  restricted.run('ios', JSON.stringify(['1.120.0']), at(500));
  restricted.run('android', '[]', at(500));
  const feedback = db.prepare(`
    INSERT INTO admin_feedback (id, user_id, title, description, rating, reviewed, bonus_coins, reviewed_at, created_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  // A reviewed entry gets 50 bonus coins and a review time 72 hours ago, so it has to be older
  // than that; fb-001 is 80 hours old. Both figures match user-mali's BONUS movement of 50 coins
  // at 72 hours, which is a separate entry to keep in step. Unreviewed entries store null in both
  // columns.
  for (const [id, user, title, text, rating, reviewed, hours] of FEEDBACK) {
    feedback.run(
      id,
      user,
      title,
      text,
      rating,
      reviewed,
      reviewed ? 50 : null,
      reviewed ? at(72) : null,
      at(hours),
    );
  }
  const claim = db.prepare(`
    INSERT INTO promotion_claims (id, user_id, clip_url, file_url, view_range, status, reviewed, approve_at, reviewed_at, created_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  CLAIMS.forEach(([id, user, clip, views, status, reviewed, hours], index) => {
    // A decision falls 10 hours after the claim: promo-001 is 260 hours old and decided 250 hours
    // ago. Pending claims have no decision date, which is why promo-003 may be only 6 hours old.
    // approve_at is filled for approved claims only, reviewed_at for rejected ones too.
    const decided = status === 'pending' ? null : at(hours - 10);
    claim.run(
      id,
      user,
      clip,
      `/background/bg${(index % 3) + 1}.png`,
      views,
      status,
      reviewed,
      status === 'approved' ? decided : null,
      decided,
      at(hours),
    );
  });
  const report = db.prepare(`
    INSERT INTO content_reports (id, reporter_id, report_type, target_id, reason, description, status, reviewed_by, reviewed_at, created_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  for (const [id, reporter, kind, target, reason, details, status, hours] of REPORTS) {
    // Any status but pending counts as decided, 5 hours after the report. The reviewer follows
    // from this date: decided && 'user-admin' yields null when decided is null, so the two columns
    // are filled or empty together.
    const decided = status === 'pending' ? null : at(hours - 5);
    report.run(
      id,
      reporter,
      kind,
      target,
      reason,
      details || null,
      status,
      decided && 'user-admin',
      decided,
      at(hours),
    );
  }
}

/** Each user's movements, ending at the balance the user seed gave them. */
function seedCoinHistories(db: Db, at: At): void {
  const balance = db.prepare<[string], { coins: number }>('SELECT coins FROM users WHERE id = ?');
  // The columns take reference before payment_method, while a Movement holds the method first, so
  // the call below passes them in the opposite order.
  const insert = db.prepare(`
    INSERT INTO coin_transactions (id, user_id, transaction_type, status, description, reference,
      payment_method, amount, balance_before, balance_after, created_at)
    VALUES (?, ?, ?, 'completed', ?, ?, ?, ?, ?, ?, ?)`);
  const users = [...new Set(MOVEMENTS.map(([user]) => user))];
  for (const user of users) {
    const own = MOVEMENTS.filter(([owner]) => owner === user);
    // A user without a row counts as having 0 coins; the inserts are still attempted.
    const final = balance.get(user)?.coins ?? 0;
    // Works backwards from the stored balance to the opening one. user-mali's amounts add up to
    // 420, so a balance of 1000 gives an opening 580, and the seven movements lead back to 1000.
    // If the balance is below the sum, the opening is held at 0 and the history ends at the sum
    // instead of the balance.
    let running = Math.max(0, final - own.reduce((sum, [, , , amount]) => sum + amount, 0));
    own.forEach(([, hours, type, amount, description, method, reference], index) => {
      const before = running;
      running = Math.max(0, running + amount);
      insert.run(
        `coin-${user}-${index + 1}`,
        user,
        type,
        description,
        reference ?? null,
        method ?? null,
        amount,
        before,
        running,
        at(hours),
      );
    });
  }
}
