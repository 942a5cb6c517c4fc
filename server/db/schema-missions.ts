import type { Migration } from './migrations.js';

/**
 * Missions the service sets, each counted from what the user has done (`metric`), and the
 * rewards users have claimed. A reward item is named by id; a claim gives it only while the
 * item exists, so the catalogue may change without breaking the missions.
 */
export const MISSION_MIGRATIONS: readonly Migration[] = [
  {
    id: 4040,
    name: 'missions and their claims',
    sql: `
      CREATE TABLE missions (
        id TEXT PRIMARY KEY,
        position INTEGER NOT NULL,
        title TEXT NOT NULL,
        description TEXT NOT NULL DEFAULT '',
        metric TEXT NOT NULL
          CHECK (metric IN ('CHECK_INS', 'MESSAGES', 'PURCHASES', 'FOLLOWS', 'MOMENTS')),
        target_value INTEGER NOT NULL CHECK (target_value > 0),
        coin_reward INTEGER NOT NULL DEFAULT 0 CHECK (coin_reward >= 0),
        reward_item_id TEXT,
        is_active INTEGER NOT NULL DEFAULT 1
      );

      CREATE TABLE mission_claims (
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        mission_id TEXT NOT NULL REFERENCES missions (id) ON DELETE CASCADE,
        claimed_at TEXT NOT NULL,
        PRIMARY KEY (user_id, mission_id)
      );

      INSERT INTO missions (id, position, title, description, metric, target_value, coin_reward, reward_item_id) VALUES
        ('mission-first-check-in', 1, 'เช็คอินครั้งแรก', 'เช็คอินรายวันให้ได้ 1 ครั้ง', 'CHECK_INS', 1, 20, NULL),
        ('mission-week-check-in', 2, 'เช็คอินครบ 7 วัน', 'เช็คอินรายวันให้ได้ 7 ครั้ง รับคูปองส่วนลดไปใช้ในแชท', 'CHECK_INS', 7, 100, 'discount-3-30m'),
        ('mission-first-chat', 3, 'เริ่มบทสนทนา', 'ส่งข้อความคุยกับตัวละครให้ได้ 10 ข้อความ', 'MESSAGES', 10, 30, NULL),
        ('mission-first-purchase', 4, 'นักช้อปมือใหม่', 'ซื้อไอเทมในร้านค้าให้ได้ 1 ครั้ง', 'PURCHASES', 1, 20, NULL),
        ('mission-follow-three', 5, 'หาเพื่อนใหม่', 'ติดตามผู้ใช้คนอื่นให้ได้ 3 คน', 'FOLLOWS', 3, 30, NULL),
        ('mission-first-moment', 6, 'แชร์โมเมนต์แรก', 'โพสต์โมเมนต์ของคุณให้ได้ 1 โพสต์', 'MOMENTS', 1, 20, NULL);
    `,
  },
];
