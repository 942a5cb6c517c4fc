/*
 * Defines the coin packages on sale as three constant lists, for PromptPay, card and the app
 * store, built once when the module loads. The first two are written out by hand, while the store
 * list is derived from `STORE_COIN_PACKAGES` and two lookup tables beside it. All three take their
 * texts from one table through `described`, so a pack reads the same however it is paid for.
 */
import type { MessageLanguage } from '../i18n/messages.js';
import { STORE_COIN_PACKAGES } from '../records/coins.js';

/**
 * `id` is a number in the PromptPay and card lists and the product identifier, a string, in the
 * store list.
 */
export interface CoinPackage {
  id: number | string;
  type: 'available' | 'free' | 'feedback';
  coins: number;
  bonus: number;
  /** Baht. */
  price: number;
  /**
   * Also in baht; 0 stands for no reduced price. PromptPay pack 3 has a price of 179 and a reduced
   * price of 159.
   */
  discountPrice: number;
  description: string;
  /**
   * Optional by type, although `described` fills in every language for the packages below.
   */
  localization: Partial<Record<MessageLanguage, { description: string }>>;
  badge?: { type: 'popular' | 'best-value'; text: string };
  /**
   * Set in the card list only, where an empty string stands for a page that does not exist yet.
   */
  paymentLink?: string;
}

type Descriptions = Record<MessageLanguage, string>;

/**
 * `satisfies` checks that every text has all the languages, yet keeps the exact keys, from which
 * `DescriptionName` is derived. A plain type annotation would widen those keys to string.
 */
const DESCRIPTIONS = {
  free: {
    th: 'เข้าร่วมกลุ่มชุมชนของเรา รับเหรียญฟรี',
    en: 'Join our community group for free coins',
    la: 'ເຂົ້າຮ່ວມກຸ່ມຊຸມຊົນຂອງພວກເຮົາ ຮັບຫຼຽນຟຣີ',
    fil: 'Sumali sa aming community group para sa libreng coins',
    id: 'Gabung grup komunitas kami untuk koin gratis',
    vi: 'Tham gia nhóm cộng đồng để nhận xu miễn phí',
  },
  feedback: {
    th: 'บอกความเห็นของคุณกับเรา รับเหรียญเป็นของขวัญ',
    en: 'Tell us what you think and get coins as a thank-you',
    la: 'ບອກຄວາມຄິດເຫັນຂອງທ່ານ ຮັບຫຼຽນເປັນຂອງຂວັນ',
    fil: 'Sabihin sa amin ang iyong opinyon at makakuha ng coins',
    id: 'Beri tahu pendapatmu dan dapatkan koin sebagai terima kasih',
    vi: 'Chia sẻ ý kiến của bạn và nhận xu làm quà cảm ơn',
  },
  starter: {
    th: 'แพ็กเริ่มต้น',
    en: 'Starter pack',
    la: 'ແພັກເລີ່ມຕົ້ນ',
    fil: 'Panimulang pack',
    id: 'Paket pemula',
    vi: 'Gói khởi đầu',
  },
  popular: {
    th: 'แพ็กยอดนิยม แชทได้นานขึ้น',
    en: 'Our most loved pack for longer chats',
    la: 'ແພັກຍອດນິຍົມ ແຊັດໄດ້ດົນຂຶ້ນ',
    fil: 'Pinakapaboritong pack para sa mas mahabang chat',
    id: 'Paket favorit untuk obrolan lebih lama',
    vi: 'Gói được yêu thích nhất để trò chuyện lâu hơn',
  },
  value: {
    th: 'คุ้มค่าที่สุด โบนัสเยอะ',
    en: 'Best value with a big bonus',
    la: 'ຄຸ້ມຄ່າທີ່ສຸດ ໂບນັດຫຼາຍ',
    fil: 'Pinakasulit na may malaking bonus',
    id: 'Paling hemat dengan bonus besar',
    vi: 'Đáng giá nhất với phần thưởng lớn',
  },
  big: {
    th: 'แพ็กใหญ่ สำหรับนักแชทตัวจริง',
    en: 'A big pack for true chatters',
    la: 'ແພັກໃຫຍ່ ສຳລັບນັກແຊັດຕົວຈິງ',
    fil: 'Malaking pack para sa tunay na chatter',
    id: 'Paket besar untuk penggemar obrolan sejati',
    vi: 'Gói lớn dành cho người mê trò chuyện',
  },
  mega: {
    th: 'แพ็กสุดคุ้ม เหรียญจัดเต็ม',
    en: 'The mega pack, coins to spare',
    la: 'ແພັກສຸດຄຸ້ມ ຫຼຽນເຕັມທີ່',
    fil: 'Ang mega pack, sobra-sobrang coins',
    id: 'Paket mega, koin berlimpah',
    vi: 'Gói siêu lớn, xu dùng thoải mái',
  },
} satisfies Record<string, Descriptions>;

type DescriptionName = keyof typeof DESCRIPTIONS;

/**
 * Meant to be spread into a package. For 'starter' it gives the Thai text as `description` and `{
 * description: 'Starter pack' }` under `localization.en`. The localization object is built anew on
 * each call, so packages do not share it.
 */
function described(name: DescriptionName): Pick<CoinPackage, 'description' | 'localization'> {
  const texts = DESCRIPTIONS[name];
  const localization = Object.fromEntries(
    Object.entries(texts).map(([language, description]) => [language, { description }]),
  );
  return { description: texts.th, localization };
}

/**
 * `as const` keeps the literal type that `badge` asks for. Both badge objects are shared between
 * the PromptPay and card lists, so changing one in place would alter both.
 */
const POPULAR = { type: 'popular', text: 'popular' } as const;
const BEST_VALUE = { type: 'best-value', text: 'คุ้มที่สุด' } as const;

/** The PromptPay list; 0 is the free pack of the community group's members. */
export const PROMPTPAY_PACKAGES: readonly CoinPackage[] = [
  { id: 0, type: 'free', coins: 50, bonus: 0, price: 0, discountPrice: 0, ...described('free') },
  {
    id: 1,
    type: 'available',
    coins: 100,
    bonus: 0,
    price: 35,
    discountPrice: 0,
    ...described('starter'),
  },
  {
    id: 2,
    type: 'available',
    coins: 300,
    bonus: 30,
    price: 99,
    discountPrice: 0,
    badge: POPULAR,
    ...described('popular'),
  },
  {
    id: 3,
    type: 'available',
    coins: 550,
    bonus: 80,
    price: 179,
    discountPrice: 159,
    badge: BEST_VALUE,
    ...described('value'),
  },
  {
    id: 4,
    type: 'available',
    coins: 1200,
    bonus: 200,
    price: 349,
    discountPrice: 0,
    ...described('big'),
  },
  {
    id: 5,
    type: 'available',
    coins: 2500,
    bonus: 500,
    price: 699,
    discountPrice: 0,
    ...described('mega'),
  },
  {
    id: 9,
    type: 'feedback',
    coins: 30,
    bonus: 0,
    price: 0,
    discountPrice: 0,
    ...described('feedback'),
  },
];

/**
 * Links end in the coin amount before the bonus, so the pack of 300 + 30 uses `/300`. Card ids are
 * the PromptPay ids 1 to 5 plus 100, which keeps the two lists apart.
 */
const CARD_PAGE = 'https://pay.tavio.test/card';

/** The card list; the mega pack's hosted page is not set up yet, so the client leaves it out. */
export const CARD_PACKAGES: readonly CoinPackage[] = [
  {
    id: 101,
    type: 'available',
    coins: 100,
    bonus: 0,
    price: 39,
    discountPrice: 0,
    paymentLink: `${CARD_PAGE}/100`,
    ...described('starter'),
  },
  {
    id: 102,
    type: 'available',
    coins: 300,
    bonus: 30,
    price: 109,
    discountPrice: 0,
    badge: POPULAR,
    paymentLink: `${CARD_PAGE}/300`,
    ...described('popular'),
  },
  {
    id: 103,
    type: 'available',
    coins: 550,
    bonus: 80,
    price: 189,
    discountPrice: 169,
    badge: BEST_VALUE,
    paymentLink: `${CARD_PAGE}/550`,
    ...described('value'),
  },
  {
    id: 104,
    type: 'available',
    coins: 1200,
    bonus: 200,
    price: 369,
    discountPrice: 0,
    paymentLink: `${CARD_PAGE}/1200`,
    ...described('big'),
  },
  {
    id: 105,
    type: 'available',
    coins: 2500,
    bonus: 500,
    price: 739,
    discountPrice: 0,
    paymentLink: '',
    ...described('mega'),
  },
];

/**
 * Looked up by product identifier, so a product added to `STORE_COIN_PACKAGES` needs its price
 * here as well. The index type does not make the compiler report a missing one.
 */
const STORE_PRICES: Readonly<Record<string, number>> = {
  'tavio.coins.100': 39,
  'tavio.coins.550': 179,
  'tavio.coins.1200': 349,
  'tavio.coins.2500': 699,
};
/**
 * Matched by position, not by identifier: the second store product gets 'value'. The order must
 * therefore follow `STORE_COIN_PACKAGES`, and a product beyond the end of this list makes
 * `described` throw while the module loads. There is no 'popular' entry because no 300-coin
 * product is priced above.
 */
const STORE_DESCRIPTIONS: DescriptionName[] = ['starter', 'value', 'big', 'mega'];

/** The packages sold through the app store, by product identifier; the store credits no bonus. */
export const IOS_PACKAGES: readonly CoinPackage[] = Object.entries(STORE_COIN_PACKAGES).map(
  ([id, coins], index) => ({
    id,
    type: 'available',
    coins,
    bonus: 0,
    price: STORE_PRICES[id],
    discountPrice: 0,
    ...described(STORE_DESCRIPTIONS[index]),
  }),
);
