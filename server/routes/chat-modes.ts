/** The chat modes the server offers, with their price per message; GET /user/mode lists them in this order. */
export const CHAT_MODES = [
  {
    value: 'roleplay',
    label: 'Roleplay',
    description: 'Rich storytelling with actions and dialogue',
    icon: 'chatbubbles-outline',
    localizedLabels: {
      th: { label: 'โรลเพลย์', description: 'เล่าเรื่องเต็มอารมณ์ ทั้งบทพูดและการกระทำ' },
      en: { label: 'Roleplay', description: 'Rich storytelling with actions and dialogue' },
      la: { label: 'ສວມບົດບາດ', description: 'ເລົ່າເລື່ອງເຕັມອາລົມ ທັງຄຳເວົ້າ ແລະ ການກະທຳ' },
      fil: { label: 'Roleplay', description: 'Masiglang kuwento na may kilos at usapan' },
      id: { label: 'Roleplay', description: 'Cerita yang hidup dengan aksi dan dialog' },
      vi: { label: 'Nhập vai', description: 'Kể chuyện sinh động với hành động và lời thoại' },
    },
    baseCoinCostPerMessage: 10,
    discountedCoinCostPerMessage: 0,
  },
  {
    value: 'relationship',
    label: 'Relationship',
    description: 'Build a bond; every reply moves your relationship score',
    icon: 'heart-outline',
    localizedLabels: {
      th: { label: 'ความสัมพันธ์', description: 'สร้างความผูกพัน ทุกคำตอบมีผลต่อคะแนนความสัมพันธ์' },
      en: {
        label: 'Relationship',
        description: 'Build a bond; every reply moves your relationship score',
      },
      la: { label: 'ຄວາມສຳພັນ', description: 'ສ້າງຄວາມຜູກພັນ ທຸກຄຳຕອບມີຜົນຕໍ່ຄະແນນຄວາມສຳພັນ' },
      fil: {
        label: 'Relasyon',
        description: 'Bumuo ng samahan; bawat sagot ay gumagalaw sa iskor ninyo',
      },
      id: {
        label: 'Hubungan',
        description: 'Bangun kedekatan; setiap balasan mengubah skor hubungan',
      },
      vi: {
        label: 'Mối quan hệ',
        description: 'Xây dựng gắn kết; mỗi câu trả lời thay đổi điểm quan hệ',
      },
    },
    baseCoinCostPerMessage: 15,
    discountedCoinCostPerMessage: 0,
  },
  {
    value: 'relationshipV2',
    label: 'Relationship V2',
    description: 'Deeper relationship replies with longer memory',
    icon: 'heart-circle-outline',
    localizedLabels: {
      th: { label: 'ความสัมพันธ์ V2', description: 'ความสัมพันธ์ที่ลึกซึ้งขึ้น จดจำได้ยาวนานขึ้น' },
      en: {
        label: 'Relationship V2',
        description: 'Deeper relationship replies with longer memory',
      },
      la: { label: 'ຄວາມສຳພັນ V2', description: 'ຄວາມສຳພັນທີ່ເລິກເຊິ່ງຂຶ້ນ ຈື່ຈຳໄດ້ດົນຂຶ້ນ' },
      fil: {
        label: 'Relasyon V2',
        description: 'Mas malalim na relasyon na may mas mahabang alaala',
      },
      id: {
        label: 'Hubungan V2',
        description: 'Hubungan lebih dalam dengan ingatan lebih panjang',
      },
      vi: { label: 'Mối quan hệ V2', description: 'Quan hệ sâu sắc hơn với trí nhớ dài hơn' },
    },
    baseCoinCostPerMessage: 20,
    discountedCoinCostPerMessage: 5,
  },
  {
    value: 'lite',
    label: 'Lite',
    description: 'Short, quick replies at a lower price',
    icon: 'sparkles-outline',
    localizedLabels: {
      th: { label: 'ไลต์', description: 'ตอบสั้น กระชับ ราคาประหยัด' },
      en: { label: 'Lite', description: 'Short, quick replies at a lower price' },
      la: { label: 'ໄລທ໌', description: 'ຕອບສັ້ນ ກະທັດຮັດ ລາຄາປະຢັດ' },
      fil: { label: 'Lite', description: 'Maikli at mabilis na sagot sa mas mababang presyo' },
      id: { label: 'Lite', description: 'Balasan singkat dan cepat dengan harga lebih murah' },
      vi: { label: 'Lite', description: 'Trả lời ngắn gọn, nhanh với giá thấp hơn' },
    },
    baseCoinCostPerMessage: 5,
    discountedCoinCostPerMessage: 0,
  },
] as const;

/**
 * A union of the four value strings, read off the array itself. It depends on the `as const`
 * above: without it the values would widen to string and a misspelt mode would still compile. A
 * new entry in the array joins the union by itself.
 */
export type ChatModeValue = (typeof CHAT_MODES)[number]['value'];
/**
 * The same values for use at run time, where the type no longer exists. The order is that of
 * CHAT_MODES, so roleplay comes first and lite last.
 */
export const CHAT_MODE_VALUES: readonly ChatModeValue[] = CHAT_MODES.map((mode) => mode.value);

/**
 * Typed as a set of plain strings, so a mode that is only known to be a string can be looked up
 * without a cast. The price of that is that the compiler does not check the two entries against
 * ChatModeValue: a mode renamed in CHAT_MODES has to be renamed here by hand.
 */
export const RELATIONSHIP_MODES: ReadonlySet<string> = new Set(['relationship', 'relationshipV2']);

/**
 * Coins for one message in a mode: the mode's price less its own discount, the character's
 * and the user's (as the client reckons it), never below 0.
 */
export function messageCost(mode: string, characterDiscount: number, userDiscount: number): number {
  // The mode arrives as a plain string and is compared exactly, so 'Lite' does not find 'lite' and
  // leaves option undefined.
  const option = CHAT_MODES.find((candidate) => candidate.value === mode);
  // For relationshipV2 this gives 20 - 5 = 15, the same as relationship with 15 - 0. A mode that
  // is not in the table does not throw but costs 10, which equals the roleplay price.
  const base = option ? option.baseCoinCostPerMessage - option.discountedCoinCostPerMessage : 10;
  // Both discounts are amounts of coins, not percentages, and they add up. In lite mode, discounts
  // of 3 and 4 give 5 - 3 - 4 = -2, which becomes 0; without the floor a message could have a
  // negative cost.
  return Math.max(0, base - characterDiscount - userDiscount);
}

/** What generating one picture for a message costs. */
export const IMAGE_COST = 80;
