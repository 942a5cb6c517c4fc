/*
 * Builds the text of a coin movement from a table of templates, one row per kind of movement and
 * one text per language. `coinLine` picks the language from the request's `x-lang` header and
 * fills the placeholders with the caller's values. The placeholder names in a row must be the same
 * in each language, and callers must pass values under those names.
 */
import type { FastifyRequest } from 'fastify';
import type { MessageRow } from './messages.js';
import { messageLanguage } from './translate.js';

/**
 * The coin history's descriptions. They are stored as written, so they are written in the
 * language of the request that moved the coins; `{name}` stands for a value.
 */
const COIN_LINES = {
  checkIn: {
    en: 'Daily check-in, day {day}',
    th: 'เช็คอินรายวัน วันที่ {day}',
    la: 'ເຊັກອິນປະຈຳວັນ ມື້ທີ {day}',
    fil: 'Araw-araw na check-in, ika-{day} araw',
    id: 'Check-in harian, hari ke-{day}',
    vi: 'Điểm danh hằng ngày, ngày {day}',
  },
  gift: {
    en: 'Gift',
    th: 'ส่งของขวัญ',
    la: 'ສົ່ງຂອງຂວັນ',
    fil: 'Regalo',
    id: 'Hadiah',
    vi: 'Quà tặng',
  },
  shop: {
    en: 'Shop',
    th: 'ร้านค้า',
    la: 'ຮ້ານຄ້າ',
    fil: 'Shop',
    id: 'Toko',
    vi: 'Cửa hàng',
  },
  topUp: {
    en: '{method} {coins} coins',
    th: '{method} {coins} เหรียญ',
    la: '{method} {coins} ຫຼຽນ',
    fil: '{method} {coins} coins',
    id: '{method} {coins} koin',
    vi: '{method} {coins} xu',
  },
  mission: {
    en: 'Mission: {title}',
    th: 'ภารกิจ: {title}',
    la: 'ພາລະກິດ: {title}',
    fil: 'Misyon: {title}',
    id: 'Misi: {title}',
    vi: 'Nhiệm vụ: {title}',
  },
  code: {
    en: 'Code {code}',
    th: 'โค้ด {code}',
    la: 'ໂຄດ {code}',
    fil: 'Code {code}',
    id: 'Kode {code}',
    vi: 'Mã {code}',
  },
  referral: {
    en: 'Referral',
    th: 'ชวนเพื่อน',
    la: 'ຊວນໝູ່',
    fil: 'Pag-imbita',
    id: 'Ajak teman',
    vi: 'Giới thiệu bạn bè',
  },
  town: {
    en: 'Town action: {action}',
    th: 'กิจกรรมในเมือง: {action}',
    la: 'ກິດຈະກຳໃນເມືອງ: {action}',
    fil: 'Gawain sa bayan: {action}',
    id: 'Aksi kota: {action}',
    vi: 'Hoạt động thị trấn: {action}',
  },
  chatImage: {
    en: 'Chat image',
    th: 'รูปภาพในแชท',
    la: 'ຮູບພາບໃນແຊັດ',
    fil: 'Larawan sa chat',
    id: 'Gambar obrolan',
    vi: 'Hình ảnh trong trò chuyện',
  },
  promotion: {
    en: 'Promotion reward',
    th: 'รางวัลการโปรโมต',
    la: 'ລາງວັນການໂປຣໂມດ',
    fil: 'Gantimpala sa promotion',
    id: 'Hadiah promosi',
    vi: 'Thưởng quảng bá',
  },
} satisfies Record<string, MessageRow>;

/**
 * Derived from the table, so a new row becomes a valid line name by itself. `satisfies` checks the
 * rows against `MessageRow` while keeping the exact keys this type needs.
 */
export type CoinLine = keyof typeof COIN_LINES;

/** A coin history description in the language `request` asks for. */
export function coinLine(
  request: FastifyRequest,
  line: CoinLine,
  values: Readonly<Record<string, string | number>> = {},
): string {
  const language = messageLanguage(request.headers['x-lang']);
  // In English, `topUp` with method `Card` and 100 coins gives `Card 100 coins`. A value that was
  // not passed becomes an empty text, while 0 is kept because `??` replaces just null and
  // undefined. The replacement is a function, so a `$` inside a value is taken literally.
  return COIN_LINES[line][language].replace(/\{(\w+)\}/g, (_, name: string) =>
    String(values[name] ?? ''),
  );
}
