/** A message the administrator can send with the coins; `{amount}` and `{total}` are filled in. */
export interface CoinTemplate {
  id: string;
  name: string;
  title: string;
  description: string;
}

export const COIN_TEMPLATES: readonly CoinTemplate[] = [
  {
    id: 'PROMOTE',
    name: 'โปรโมตแอพ',
    title: 'ขอบคุณที่โปรโมตแอพของเรา! 🎉 รับคอยส์ไปเลยค่าา',
    description: 'คุณได้เหรียญโบนัส {amount} เหรียญ! ตอนนี้มียอดรวม {total} เหรียญ 💰✨',
  },
  {
    id: 'TOP_UP',
    name: 'เติมเงิน',
    title: 'เติมเหรียญสำเร็จ! 🎉',
    description: 'คุณได้เติม {amount} เหรียญ! ตอนนี้มียอดรวม {total} เหรียญ 💰✨',
  },
  {
    id: 'REFUND',
    name: 'ชดเชย',
    title: 'ชดเชยคอยส์',
    description: 'คุณได้รับการชดเชย {amount} เหรียญ! ตอนนี้มียอดรวม {total} เหรียญ 💰✨',
  },
  {
    id: 'GIVE_BONUS',
    name: 'ให้โบนัส',
    title: 'ขอบคุณสำหรับข้อเสนอแนะของคุณ เราจะปรับปรุงให้ดีขึ้นเรื่อยๆ น้าาา เอาเหรียญโบนัสไปเล้ยย 🎉',
    description: 'คุณได้เหรียญโบนัส {amount} เหรียญ! ตอนนี้มียอดรวม {total} เหรียญแล้วน้าา 💰✨',
  },
  {
    id: 'SPECIAL_EVENT',
    name: 'อีเวนต์พิเศษ',
    title: 'เงินรางวัลพิเศษจากอีเวนต์! 🎉',
    description: 'ยินดีด้วย! คุณได้รับเหรียญพิเศษจากอีเวนต์ {amount} เหรียญ',
  },
];

export const DEFAULT_COIN_AMOUNT = 200;

/** The template's text with the amount and the balance after the gift written in. */
export function fillDescription(template: CoinTemplate, amount: number, balance: number): string {
  return template.description
    .replace('{amount}', String(amount))
    .replace('{total}', String(balance + amount));
}

/** Only whole coins above zero can be given; a fraction or an empty field cannot. */
export function isGivableAmount(amount: number | null | undefined): amount is number {
  return typeof amount === 'number' && Number.isInteger(amount) && amount > 0;
}
