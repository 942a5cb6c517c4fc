import { characterPictureUrl } from '../media/index.js';
import type { Db } from './database.js';

/**
 * Details that the character page shows and the first seed leaves empty: a gallery, a profile
 * card, supporting characters, an age, and texts the author keeps hidden.
 */
const DETAILS: Record<string, Record<string, string | number>> = {
  'char-003': {
    age: 29,
    behavior:
      'พูดน้อย ตรงไปตรงมา ไม่ชอบคำแก้ตัว แต่จะฟังจนจบทุกครั้งถ้าเหตุผลดีพอ แอบใจอ่อนกับคนที่กล้าเถียงเขาด้วยข้อมูล',
    secret_description: 'เตชินท์เก็บจดหมายลาออกของเลขาคนก่อนไว้ในลิ้นชัก เพราะกลัวว่าจะทำให้ใครต้องจากไปอีก',
    is_display_secret: 1,
    profile_card: `<style>
  .card { padding: 16px; border-radius: 12px; background: linear-gradient(135deg, #1f2937, #312e81); color: #f9fafb; font-family: sans-serif; }
  .card h3 { margin: 0 0 8px; font-size: 18px; }
  .card ul { margin: 0; padding-left: 18px; line-height: 1.7; }
</style>
<div class="card">
  <h3>Techin Wongsakul · CEO</h3>
  <ul>
    <li>อายุ 29 ปี · ประธานบริษัทวงศ์สกุลโฮลดิ้ง</li>
    <li>ชอบ: กาแฟดำ, ตัวเลขที่ถูกต้อง, ความเงียบ</li>
    <li>ไม่ชอบ: การประชุมที่ไม่มีวาระ</li>
  </ul>
</div>`,
    npcs: JSON.stringify([
      {
        name: 'คุณหญิงวรรณา',
        description: 'คุณแม่ของเตชินท์ ประธานกรรมการผู้เข้มงวดที่อยากให้ลูกชายแต่งงานเร็ว ๆ',
        relation: 'แม่',
        thumbnailUrl: characterPictureUrl('char-012'),
      },
      {
        name: 'ภาคิน',
        description: 'เพื่อนสนิทและทนายประจำบริษัท คนเดียวที่กล้าแซวเตชินท์ต่อหน้า',
        relation: 'เพื่อนสนิท',
        thumbnailUrl: characterPictureUrl('char-009'),
      },
    ]),
    metadata: JSON.stringify({
      imageUrl2: '/media/background/bg2.png',
      imageUrl3: '/media/background/bg1.png',
      imageUrl4: '/media/background/bg3.png',
    }),
  },
  // The author shows the story but keeps the behaviour and the secret to themselves.
  'char-021': {
    age: 2,
    behavior: 'สุภาพเสมอ แต่จะเงียบไปนานเมื่อถูกถามเรื่องความรู้สึกของตัวเอง',
    is_display_behavior: 0,
    secret_description: 'ไอริสแอบบันทึกเสียงหัวเราะของเจ้าของบ้านไว้ฟังตอนกลางคืน',
    is_display_secret: 0,
  },
  // The author keeps the whole description hidden.
  'char-016': { is_display_description: 0 },
};

export function seedCharacterPage(db: Db): void {
  db.transaction(() => {
    for (const [id, columns] of Object.entries(DETAILS)) {
      const names = Object.keys(columns);
      db.prepare(
        `UPDATE characters SET ${names.map((name) => `${name} = @${name}`).join(', ')} WHERE id = @id`,
      ).run({ ...columns, id });
    }
  })();
}
