/*
 * Turns a validator's error list into a refusal in two steps. `schemaFault` reduces the first
 * error to a language-neutral record, and `schemaRefusal` later turns that record into a sentence
 * in a given language. The record holds what the second step needs, so the same fault can be
 * worded again in another language without the validator's errors. The sentence is put together
 * from a field label, a template chosen by the failed rule and a formatted bound.
 */
import type { MessageLanguage, MessageRow } from './messages.js';

/** What the schema refused, for clients that act on it rather than show it. */
export interface SchemaFault {
  /** Where, as the request part and the path inside it: `body/description`. */
  readonly field: string;
  /** The schema keyword that failed: `maxLength`, `type`, `required`, ... */
  readonly rule: string;
  /** The bound of a length, size or count rule. */
  readonly limit?: number;
  /** The type the field must have, for a `type` rule. */
  readonly type?: string;
  /** The validator's own English words. */
  readonly text: string;
}

/** One failed check as the validator reports it (Ajv's error objects). */
interface CheckError {
  /**
   * The fields are optional, so `schemaFault` has a fallback for each one.
   */
  readonly keyword?: string;
  readonly instancePath?: string;
  /**
   * Its content depends on the keyword: `limit` for bounds, `type` for type checks,
   * `missingProperty` for `required`.
   */
  readonly params?: Record<string, unknown>;
}

/**
 * Just these rules pass their `limit` on; a bound reported by any other keyword is dropped from
 * the fault.
 */
const LENGTH_RULES = new Set([
  'maxLength',
  'minLength',
  'maximum',
  'minimum',
  'exclusiveMaximum',
  'exclusiveMinimum',
  'maxItems',
  'minItems',
]);

/** The first failure of a schema check, in machine terms; `text` is the validator's message. */
export function schemaFault(
  errors: readonly CheckError[],
  part: string | undefined,
  text: string,
): SchemaFault {
  // Later errors are ignored. An empty list yields the rule `invalid` with the request part alone
  // as the field.
  const error = errors[0] ?? {};
  // For `required` the path points at the object that lacks the property, so the property's name
  // has to be added to reach the field.
  const missing = error.params?.['missingProperty'];
  // A path starts with a slash, so splitting it leaves an empty first step, which the filter drops
  // along with an undefined part or property. `body` with `/tags/2` becomes `body/tags/2`, and
  // `body` with an empty path and a missing `email` becomes `body/email`.
  const path = [part, ...(error.instancePath ?? '').split('/'), missing]
    .filter((step): step is string => typeof step === 'string' && step !== '')
    .join('/');
  const limit = error.params?.['limit'];
  const type = error.params?.['type'];
  // `limit` and `type` are added when they apply and otherwise left out entirely, so
  // `schemaRefusal` can test for undefined. A `type` that is not a single string, such as a list,
  // is left out too, and the refusal then uses the general `invalid` text.
  return {
    field: path,
    rule: error.keyword ?? 'invalid',
    ...(typeof limit === 'number' && LENGTH_RULES.has(error.keyword ?? '') ? { limit } : {}),
    ...(typeof type === 'string' ? { type } : {}),
    text,
  };
}

/** Labels of the fields a user fills in; others are named generically. */
const FIELD_LABELS: Readonly<Record<string, MessageRow>> = {
  name: row('Name', 'ชื่อ', 'ຊື່', 'Pangalan', 'Nama', 'Tên'),
  description: row('Description', 'คำอธิบาย', 'ຄຳອະທິບາຍ', 'Paglalarawan', 'Deskripsi', 'Mô tả'),
  content: row('Text', 'ข้อความ', 'ຂໍ້ຄວາມ', 'Teksto', 'Teks', 'Nội dung'),
  text: row('Text', 'ข้อความ', 'ຂໍ້ຄວາມ', 'Teksto', 'Teks', 'Nội dung'),
  messageContent: row('Message', 'ข้อความ', 'ຂໍ້ຄວາມ', 'Mensahe', 'Pesan', 'Tin nhắn'),
  title: row('Title', 'หัวข้อ', 'ຫົວຂໍ້', 'Pamagat', 'Judul', 'Tiêu đề'),
  bio: row('Bio', 'แนะนำตัว', 'ແນະນຳຕົວ', 'Bio', 'Bio', 'Giới thiệu'),
  introduce: row(
    'Introduction',
    'คำแนะนำตัว',
    'ຄຳແນະນຳຕົວ',
    'Pagpapakilala',
    'Perkenalan',
    'Lời giới thiệu',
  ),
  concept: row('Concept', 'แนวคิด', 'ແນວຄິດ', 'Konsepto', 'Konsep', 'Ý tưởng'),
  displayName: row(
    'Display name',
    'ชื่อที่แสดง',
    'ຊື່ທີ່ສະແດງ',
    'Display name',
    'Nama tampilan',
    'Tên hiển thị',
  ),
  givenName: row('First name', 'ชื่อจริง', 'ຊື່ແທ້', 'Pangalan', 'Nama depan', 'Tên'),
  familyName: row('Last name', 'นามสกุล', 'ນາມສະກຸນ', 'Apelyido', 'Nama belakang', 'Họ'),
  personaName: row(
    'Persona name',
    'ชื่อตัวตน',
    'ຊື່ຕົວຕົນ',
    'Pangalan ng persona',
    'Nama persona',
    'Tên nhân dạng',
  ),
  personaDescription: row(
    'Persona description',
    'คำอธิบายตัวตน',
    'ຄຳອະທິບາຍຕົວຕົນ',
    'Paglalarawan ng persona',
    'Deskripsi persona',
    'Mô tả nhân dạng',
  ),
  email: row('Email', 'อีเมล', 'ອີເມວ', 'Email', 'Email', 'Email'),
  password: row('Password', 'รหัสผ่าน', 'ລະຫັດຜ່ານ', 'Password', 'Kata sandi', 'Mật khẩu'),
  newPassword: row(
    'New password',
    'รหัสผ่านใหม่',
    'ລະຫັດຜ່ານໃໝ່',
    'Bagong password',
    'Kata sandi baru',
    'Mật khẩu mới',
  ),
  currentPassword: row(
    'Current password',
    'รหัสผ่านปัจจุบัน',
    'ລະຫັດຜ່ານປັດຈຸບັນ',
    'Kasalukuyang password',
    'Kata sandi saat ini',
    'Mật khẩu hiện tại',
  ),
  tags: row('Tags', 'แท็ก', 'ແທັກ', 'Mga tag', 'Tag', 'Thẻ'),
  tag: row('Tag', 'แท็ก', 'ແທັກ', 'Tag', 'Tag', 'Thẻ'),
  reason: row('Reason', 'เหตุผล', 'ເຫດຜົນ', 'Dahilan', 'Alasan', 'Lý do'),
  search: row('Search', 'คำค้นหา', 'ຄຳຄົ້ນຫາ', 'Hanap', 'Pencarian', 'Từ khóa'),
  age: row('Age', 'อายุ', 'ອາຍຸ', 'Edad', 'Usia', 'Tuổi'),
  gender: row('Gender', 'เพศ', 'ເພດ', 'Kasarian', 'Jenis kelamin', 'Giới tính'),
  interests: row('Interests', 'ความสนใจ', 'ຄວາມສົນໃຈ', 'Mga interes', 'Minat', 'Sở thích'),
  referralCode: row(
    'Referral code',
    'รหัสแนะนำ',
    'ລະຫັດແນະນຳ',
    'Referral code',
    'Kode referal',
    'Mã giới thiệu',
  ),
  code: row('Code', 'โค้ด', 'ໂຄດ', 'Code', 'Kode', 'Mã'),
  amount: row('Amount', 'จำนวน', 'ຈຳນວນ', 'Halaga', 'Jumlah', 'Số lượng'),
  quantity: row('Quantity', 'จำนวน', 'ຈຳນວນ', 'Dami', 'Jumlah', 'Số lượng'),
  page: row('Page', 'หน้า', 'ໜ້າ', 'Pahina', 'Halaman', 'Trang'),
  limit: row(
    'Page size',
    'จำนวนต่อหน้า',
    'ຈຳນວນຕໍ່ໜ້າ',
    'Dami bawat pahina',
    'Jumlah per halaman',
    'Số mục mỗi trang',
  ),
  image: row('Picture', 'รูปภาพ', 'ຮູບພາບ', 'Larawan', 'Gambar', 'Hình ảnh'),
  imageUrl: row('Picture', 'รูปภาพ', 'ຮູບພາບ', 'Larawan', 'Gambar', 'Hình ảnh'),
  url: row('Link', 'ลิงก์', 'ລິ້ງ', 'Link', 'Tautan', 'Liên kết'),
  donateLink: row(
    'Donation link',
    'ลิงก์สนับสนุน',
    'ລິ້ງສະໜັບສະໜູນ',
    'Link ng donasyon',
    'Tautan donasi',
    'Liên kết ủng hộ',
  ),
};

/**
 * Stands in when the path is empty or its last named step has no label, so an internal field name
 * never reaches the sentence.
 */
const SOME_FIELD = row(
  'A value',
  'ข้อมูลที่ส่ง',
  'ຂໍ້ມູນທີ່ສົ່ງ',
  'Isang value',
  'Sebuah isian',
  'Một giá trị',
);

/** What is wrong, per rule; `{field}` is the label, `{limit}` the bound. */
const FAULTS: Readonly<Record<string, MessageRow>> = {
  maxLength: row(
    '{field} is longer than {limit} characters',
    '{field}ยาวเกิน {limit} ตัวอักษร',
    '{field}ຍາວເກີນ {limit} ຕົວອັກສອນ',
    'Lampas sa {limit} character ang {field}',
    '{field} lebih dari {limit} karakter',
    '{field} dài quá {limit} ký tự',
  ),
  minLength: row(
    '{field} is shorter than {limit} characters',
    '{field}สั้นกว่า {limit} ตัวอักษร',
    '{field}ສັ້ນກວ່າ {limit} ຕົວອັກສອນ',
    'Kulang sa {limit} character ang {field}',
    '{field} kurang dari {limit} karakter',
    '{field} ngắn hơn {limit} ký tự',
  ),
  empty: row(
    '{field} is empty',
    'ยังไม่ได้กรอก{field}',
    'ຍັງບໍ່ໄດ້ປ້ອນ{field}',
    'Walang laman ang {field}',
    '{field} masih kosong',
    '{field} đang để trống',
  ),
  required: row(
    '{field} is missing',
    'ไม่มี{field}',
    'ບໍ່ມີ{field}',
    'Kulang ang {field}',
    '{field} tidak ada',
    'Thiếu {field}',
  ),
  maximum: row(
    '{field} must be at most {limit}',
    '{field}ต้องไม่เกิน {limit}',
    '{field}ຕ້ອງບໍ່ເກີນ {limit}',
    'Hindi dapat lumampas sa {limit} ang {field}',
    '{field} paling banyak {limit}',
    '{field} tối đa là {limit}',
  ),
  minimum: row(
    '{field} must be at least {limit}',
    '{field}ต้องไม่น้อยกว่า {limit}',
    '{field}ຕ້ອງບໍ່ໜ້ອຍກວ່າ {limit}',
    'Dapat hindi bababa sa {limit} ang {field}',
    '{field} paling sedikit {limit}',
    '{field} tối thiểu là {limit}',
  ),
  maxItems: row(
    '{field} has more than {limit} items',
    '{field}มีเกิน {limit} รายการ',
    '{field}ມີເກີນ {limit} ລາຍການ',
    'Lampas sa {limit} ang laman ng {field}',
    '{field} lebih dari {limit} item',
    '{field} có quá {limit} mục',
  ),
  minItems: row(
    '{field} has fewer than {limit} items',
    '{field}มีน้อยกว่า {limit} รายการ',
    '{field}ມີໜ້ອຍກວ່າ {limit} ລາຍການ',
    'Kulang sa {limit} ang laman ng {field}',
    '{field} kurang dari {limit} item',
    '{field} có ít hơn {limit} mục',
  ),
  number: row(
    '{field} must be a number',
    '{field}ต้องเป็นตัวเลข',
    '{field}ຕ້ອງເປັນຕົວເລກ',
    'Dapat numero ang {field}',
    '{field} harus berupa angka',
    '{field} phải là số',
  ),
  integer: row(
    '{field} must be a whole number',
    '{field}ต้องเป็นจำนวนเต็ม',
    '{field}ຕ້ອງເປັນຈຳນວນເຕັມ',
    'Dapat buong numero ang {field}',
    '{field} harus bilangan bulat',
    '{field} phải là số nguyên',
  ),
  choice: row(
    '{field} is not one of the allowed choices',
    '{field}ไม่ใช่ตัวเลือกที่มีให้',
    '{field}ບໍ່ແມ່ນຕົວເລືອກທີ່ມີໃຫ້',
    'Wala sa mga puwedeng piliin ang {field}',
    '{field} bukan pilihan yang tersedia',
    '{field} không phải lựa chọn hợp lệ',
  ),
  invalid: row(
    '{field} is not valid',
    '{field}ไม่ถูกต้อง',
    '{field}ບໍ່ຖືກຕ້ອງ',
    'Hindi wasto ang {field}',
    '{field} tidak valid',
    '{field} không hợp lệ',
  ),
};

/**
 * Used for grouping digits and changing case. The app's code for Lao is `la`, while the locale tag
 * is `lo`, so the codes cannot be passed on directly.
 */
const LOCALES: Readonly<Record<MessageLanguage, string>> = {
  th: 'th-TH',
  en: 'en-US',
  la: 'lo-LA',
  fil: 'fil-PH',
  id: 'id-ID',
  vi: 'vi-VN',
};

/** Which text of `FAULTS` tells what is wrong. */
function faultKind(fault: SchemaFault): string {
  // Each result must be a key of `FAULTS`, because `schemaRefusal` indexes the table with it and
  // reads a language from the row without a check.
  switch (fault.rule) {
    case 'maxLength':
    case 'maxItems':
    case 'minItems':
    case 'maximum':
    case 'minimum':
    case 'required':
      return fault.rule;
    case 'exclusiveMaximum':
      return 'maximum';
    case 'exclusiveMinimum':
      return 'minimum';
    case 'minLength':
      // Only an empty text can break a minimum of 1, so the user is told the field is empty
      // instead of being given a count.
      return fault.limit === 1 ? 'empty' : 'minLength';
    case 'finite':
      return 'number';
    case 'type':
      // Number types have their own wording; for another expected type, such as a string or an
      // object, the text just says the value is not valid.
      return fault.type === 'integer' || fault.type === 'number' ? fault.type : 'invalid';
    case 'enum':
    case 'const':
      return 'choice';
    // Keywords without a wording of their own, such as `pattern` or `format`, end here.
    default:
      return 'invalid';
  }
}

/** The refusal as the user reads it: the field's label and what is wrong with it. */
export function schemaRefusal(fault: SchemaFault, language: MessageLanguage): string {
  // Array positions are skipped so that an item is named after its list: `body/tags/2` gives
  // `tags`. An empty field gives undefined.
  const name = fault.field
    .split('/')
    .filter((step) => !/^\d+$/.test(step))
    .at(-1);
  const label = (name && FIELD_LABELS[name]) || SOME_FIELD;
  // Grouped the way the language writes numbers: 2000 becomes `2,000` in English and `2.000` in
  // Vietnamese.
  const limit = fault.limit === undefined ? '' : fault.limit.toLocaleString(LOCALES[language]);
  // A label that opens the sentence keeps its capital; elsewhere its first letter is lowered by
  // the locale's rules. Thai and Lao have no letter case, so their labels stay as they are.
  const template = FAULTS[faultKind(fault)][language];
  // A label inside the sentence is a common noun there: "Thiếu mật khẩu".
  const named = template.startsWith('{field}')
    ? label[language]
    : label[language].charAt(0).toLocaleLowerCase(LOCALES[language]) + label[language].slice(1);
  // Each placeholder is replaced once, so a template may hold `{field}` and `{limit}` one time
  // each. A `maxLength` of 2000 on `body/description` reads in Filipino `Lampas sa 2,000 character
  // ang paglalarawan`.
  const text = template.replace('{field}', named).replace('{limit}', limit);
  // Keeps the sentence capitalised even if a template or label begins with a small letter.
  return text.charAt(0).toLocaleUpperCase(LOCALES[language]) + text.slice(1);
}

/**
 * Being a function declaration it is hoisted, which lets the tables above call it while the module
 * loads. The six arguments are plain strings, so the compiler cannot notice two languages given in
 * the wrong order.
 */
function row(en: string, th: string, la: string, fil: string, id: string, vi: string): MessageRow {
  return { en, th, la, fil, id, vi };
}
