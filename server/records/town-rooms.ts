/*
 * Holds the fixed tree of town rooms, with the options each room offers, and the functions that
 * search it. The texts, waiting messages and pictures are put together once, when the module
 * loads, and the finished tree is then shared by whoever imports it. `text` and `option` build the
 * entries, and `walk` flattens the nesting so that findRoom and townIconNames reach child rooms as
 * well as top-level ones. An option's actionName is the link to the card bodies, and its texts
 * keep the CHARACTER_NAME marker. Since the objects are shared, a change made to one of them is
 * seen by every later reader.
 */
import { townPicture } from './town-pictures.js';

/**
 * All six languages are required, so an entry that lacks a translation fails to compile instead of
 * showing a gap to the user.
 */
type Text = Readonly<Record<'th' | 'en' | 'la' | 'fil' | 'id' | 'vi', string>>;

/**
 * The arguments go by position: Thai, English, Lao, Filipino, Indonesian, Vietnamese. All are
 * strings, so the compiler cannot notice two in the wrong order. Adding a language means extending
 * the type, this signature and each call.
 */
const text = (th: string, en: string, la: string, fil: string, id: string, vi: string): Text => ({
  th,
  en,
  la,
  fil,
  id,
  vi,
});

/**
 * One choice within a room. It carries everything needed to show the choice and the wait after it,
 * but not the result: writeTownCard produces that from the action name. The same record is passed
 * there whole, so its question also becomes the card's title.
 */
export interface TownOptionRecord {
  /**
   * Key into the card bodies and styles, so it has to match them exactly. Each action in the tree
   * either has a body there or is listed in CARDLESS_ACTIONS. Each name is used by one option
   * only, which lets the name alone identify the choice.
   */
  actionName: string;
  /**
   * The English wording, copied from the localized texts by `option`, for readers that do not
   * choose a language.
   */
  question: string;
  /**
   * Still contains CHARACTER_NAME. Whoever shows or stores the text must put the name in, as
   * writeTownCard does for a card's title.
   */
  questionLocalization: Text;
  /**
   * In the tree this is one of the three WAIT texts. Options that share a message hold the same
   * object, not copies of it.
   */
  waitingMessageLocalization: Text;
  /**
   * Icon names in display order. townIconNames gathers them from the whole tree, so a name added
   * here turns up in its result without further work.
   */
  waitingIcons: string[];
  /**
   * A data: address made by townPicture. In the tree, the options of 'grid' questions have one and
   * those of 'list' questions do not, so a room changed from list to grid needs pictures added to
   * its options.
   */
  imageUrl?: string;
  /**
   * Set on 'check-photo' and 'eat'. Elsewhere it is absent rather than false, so test it for truth
   * instead of comparing it with false.
   */
  isSpecial?: boolean;
}

/**
 * A node of the tree. Children and a question are independent of each other: 'bedroom' has both,
 * 'kitchen' only a question, 'garden' only children and 'attic' neither. Code that reads a room
 * has to allow for all four cases.
 */
export interface TownRoomRecord {
  /**
   * Unique across the whole tree, not just among siblings. findRoom searches by id alone and stops
   * at the first room it can return, so a repeated id would hide the later room.
   */
  id: string;
  /**
   * The same wording as `localization.en`, but typed by hand in each room, so renaming a room
   * means changing both.
   */
  label: string;
  localization: Text;
  /**
   * Also a data: address, holding the whole picture. Sending the tree therefore sends the drawings
   * with it, and no further request is needed to show them.
   */
  image: string;
  /**
   * A disabled room stays in the tree, so it can still be listed, but findRoom does not return it.
   * 'greenhouse' and 'attic' are marked this way; a missing flag means the room can be opened.
   */
  disabled?: boolean;
  /**
   * Rooms nested inside this one, in the same form and to any depth. A missing array is treated as
   * an empty one by `walk`.
   */
  children?: TownRoomRecord[];
  /**
   * The room's menu, where `type` names the layout and `items` the choices in order. Rooms without
   * a menu leave it out, so read it with optional chaining as townIconNames does.
   */
  question?: { type: 'list' | 'grid'; items: TownOptionRecord[] };
}

/** A character's town id: fixed by the character, so a town can be named before it exists. */
export const townIdOf = (characterId: string) => `town-${characterId}`;

/** The two actions that open the character's moments and photos instead of writing a card. */
export const CARDLESS_ACTIONS = new Set(['check-social-media', 'check-photo']);

// "CHARACTER_NAME" is put in by the client.
const WAIT = {
  thinking: text(
    'CHARACTER_NAME กำลังคิดอยู่...',
    'CHARACTER_NAME is thinking...',
    'CHARACTER_NAME ກຳລັງຄິດຢູ່...',
    'Nag-iisip si CHARACTER_NAME...',
    'CHARACTER_NAME sedang berpikir...',
    'CHARACTER_NAME đang suy nghĩ...',
  ),
  searching: text(
    'กำลังค้นของของ CHARACTER_NAME...',
    "Looking through CHARACTER_NAME's things...",
    'ກຳລັງຄົ້ນເຄື່ອງຂອງ CHARACTER_NAME...',
    'Hinahalungkat ang mga gamit ni CHARACTER_NAME...',
    'Sedang melihat barang-barang CHARACTER_NAME...',
    'Đang lục đồ của CHARACTER_NAME...',
  ),
  together: text(
    'CHARACTER_NAME กำลังมาหาคุณ...',
    'CHARACTER_NAME is coming over...',
    'CHARACTER_NAME ກຳລັງມາຫາທ່ານ...',
    'Papalapit na si CHARACTER_NAME...',
    'CHARACTER_NAME sedang menghampirimu...',
    'CHARACTER_NAME đang đến bên bạn...',
  ),
};

/**
 * Takes the localized question once and derives the plain English one from it, so the two cannot
 * drift apart. The rarely used fields go into `extra`, which keeps the calls short: a 'list'
 * option simply omits the argument and ends up without imageUrl or isSpecial.
 */
function option(
  actionName: string,
  question: Text,
  waiting: Text,
  waitingIcons: string[],
  extra: Partial<TownOptionRecord> = {},
): TownOptionRecord {
  // `extra` is spread last, so it wins over the fields above it. Its type admits any field of the
  // record: passing a `question` there, for example, would replace the English text but leave
  // `questionLocalization` as it was. The calls here pass only imageUrl and isSpecial.
  return {
    actionName,
    question: question.en,
    questionLocalization: question,
    waitingMessageLocalization: waiting,
    waitingIcons,
    ...extra,
  };
}

/**
 * One of the two options whose action is in CARDLESS_ACTIONS. It has no card body, so it must not
 * be given to writeTownCard, which would throw. It is defined before TOWN_ROOMS because the tree
 * is built at load time and reads this constant while doing so.
 */
const socialMedia = option(
  'check-social-media',
  text(
    'ดูโมเมนต์ของ CHARACTER_NAME',
    "See CHARACTER_NAME's moments",
    'ເບິ່ງໂມເມັນຂອງ CHARACTER_NAME',
    'Tingnan ang moments ni CHARACTER_NAME',
    'Lihat momen CHARACTER_NAME',
    'Xem khoảnh khắc của CHARACTER_NAME',
  ),
  WAIT.searching,
  ['chatbubble-ellipses-outline'],
  { imageUrl: townPicture('phone', 4) },
);
/**
 * The other cardless option, placed after `socialMedia` at the end of the phone's grid. Tone 3
 * selects the fourth palette, since tones count from zero: 3 % 6 = 3, the pair '#86efac' and
 * '#0f766e'.
 */
const photos = option(
  'check-photo',
  text(
    'ดูรูปของ CHARACTER_NAME',
    "See CHARACTER_NAME's photos",
    'ເບິ່ງຮູບຂອງ CHARACTER_NAME',
    'Tingnan ang mga larawan ni CHARACTER_NAME',
    'Lihat foto CHARACTER_NAME',
    'Xem ảnh của CHARACTER_NAME',
  ),
  WAIT.searching,
  ['images-outline'],
  { imageUrl: townPicture('camera', 3), isSpecial: true },
);

/** The room tree, the same for every character's town. */
export const TOWN_ROOMS: readonly TownRoomRecord[] = [
  {
    id: 'living-room',
    label: 'Living Room',
    localization: text('ห้องนั่งเล่น', 'Living Room', 'ຫ້ອງຮັບແຂກ', 'Sala', 'Ruang Tamu', 'Phòng khách'),
    image: townPicture('sofa', 0),
    question: {
      type: 'grid',
      items: [
        option(
          'sit',
          text(
            'นั่งข้าง CHARACTER_NAME',
            'Sit with CHARACTER_NAME',
            'ນັ່ງຂ້າງ CHARACTER_NAME',
            'Umupo kasama si CHARACTER_NAME',
            'Duduk bersama CHARACTER_NAME',
            'Ngồi cạnh CHARACTER_NAME',
          ),
          WAIT.together,
          ['', 'sparkles'],
          { imageUrl: townPicture('sofa', 1) },
        ),
        option(
          'hug',
          text(
            'กอด CHARACTER_NAME',
            'Hug CHARACTER_NAME',
            'ກອດ CHARACTER_NAME',
            'Yakapin si CHARACTER_NAME',
            'Peluk CHARACTER_NAME',
            'Ôm CHARACTER_NAME',
          ),
          WAIT.together,
          ['', '', ''],
          { imageUrl: townPicture('heart', 5) },
        ),
        option(
          'kiss',
          text(
            'หอมแก้ม CHARACTER_NAME',
            'Kiss CHARACTER_NAME',
            'ຫອມແກ້ມ CHARACTER_NAME',
            'Halikan si CHARACTER_NAME',
            'Cium CHARACTER_NAME',
            'Hôn CHARACTER_NAME',
          ),
          WAIT.together,
          ['heart-outline', ''],
          { imageUrl: townPicture('heart', 0) },
        ),
        option(
          'watch-movie',
          text(
            'ดูหนังกับ CHARACTER_NAME',
            'Watch a movie with CHARACTER_NAME',
            'ເບິ່ງໜັງກັບ CHARACTER_NAME',
            'Manood ng pelikula kasama si CHARACTER_NAME',
            'Nonton film bersama CHARACTER_NAME',
            'Xem phim cùng CHARACTER_NAME',
          ),
          WAIT.thinking,
          ['ticket-outline', 'star'],
          { imageUrl: townPicture('star', 2) },
        ),
        option(
          'play-game',
          text(
            'เล่นเกมกับ CHARACTER_NAME',
            'Play a game with CHARACTER_NAME',
            'ຫຼິ້ນເກມກັບ CHARACTER_NAME',
            'Maglaro kasama si CHARACTER_NAME',
            'Main game bersama CHARACTER_NAME',
            'Chơi game cùng CHARACTER_NAME',
          ),
          WAIT.thinking,
          ['game-controller-outline'],
          { imageUrl: townPicture('star', 4) },
        ),
      ],
    },
  },
  {
    id: 'bedroom',
    label: 'Bedroom',
    localization: text('ห้องนอน', 'Bedroom', 'ຫ້ອງນອນ', 'Kwarto', 'Kamar Tidur', 'Phòng ngủ'),
    image: townPicture('bed', 4),
    question: {
      type: 'list',
      items: [
        option(
          'sleep-with-character',
          text(
            'นอนข้าง CHARACTER_NAME',
            'Sleep next to CHARACTER_NAME',
            'ນອນຂ້າງ CHARACTER_NAME',
            'Matulog katabi si CHARACTER_NAME',
            'Tidur di samping CHARACTER_NAME',
            'Ngủ cạnh CHARACTER_NAME',
          ),
          WAIT.together,
          ['', 'star-outline'],
        ),
        option(
          'pillow-talk',
          text(
            'คุยบนหมอนกับ CHARACTER_NAME',
            'Pillow talk with CHARACTER_NAME',
            'ລົມກັນເທິງໝອນກັບ CHARACTER_NAME',
            'Kuwentuhan sa kama kasama si CHARACTER_NAME',
            'Ngobrol di bantal dengan CHARACTER_NAME',
            'Tâm sự bên gối với CHARACTER_NAME',
          ),
          WAIT.thinking,
          ['chatbubble-outline', ''],
        ),
        option(
          'peek-under-pillow',
          text(
            'แอบดูใต้หมอนของ CHARACTER_NAME',
            "Peek under CHARACTER_NAME's pillow",
            'ແອບເບິ່ງກ້ອງໝອນຂອງ CHARACTER_NAME',
            'Silipin ang ilalim ng unan ni CHARACTER_NAME',
            'Intip di bawah bantal CHARACTER_NAME',
            'Nhìn trộm dưới gối của CHARACTER_NAME',
          ),
          WAIT.searching,
          ['eye-outline', ''],
        ),
        option(
          'peek-into-wardrobe',
          text(
            'เปิดตู้เสื้อผ้าของ CHARACTER_NAME',
            "Peek into CHARACTER_NAME's wardrobe",
            'ເປີດຕູ້ເສື້ອຜ້າຂອງ CHARACTER_NAME',
            'Silipin ang aparador ni CHARACTER_NAME',
            'Intip lemari CHARACTER_NAME',
            'Mở tủ quần áo của CHARACTER_NAME',
          ),
          WAIT.searching,
          ['shirt-outline'],
        ),
        option(
          'cosmetic-check',
          text(
            'ดูโต๊ะเครื่องแป้งของ CHARACTER_NAME',
            "Check CHARACTER_NAME's cosmetics",
            'ເບິ່ງໂຕະແຕ່ງໜ້າຂອງ CHARACTER_NAME',
            'Tingnan ang mga kolorete ni CHARACTER_NAME',
            'Cek kosmetik CHARACTER_NAME',
            'Xem bàn trang điểm của CHARACTER_NAME',
          ),
          WAIT.searching,
          ['sparkles-outline', 'flower-outline'],
        ),
      ],
    },
    children: [
      {
        id: 'desk',
        label: 'Desk',
        localization: text('โต๊ะทำงาน', 'Desk', 'ໂຕະເຮັດວຽກ', 'Mesa', 'Meja Kerja', 'Bàn làm việc'),
        image: townPicture('desk', 2),
        question: {
          type: 'list',
          items: [
            option(
              'read-note-of-character',
              text(
                'แอบอ่านสมุดโน้ตของ CHARACTER_NAME',
                "Read CHARACTER_NAME's notebook",
                'ແອບອ່ານປຶ້ມບັນທຶກຂອງ CHARACTER_NAME',
                'Basahin ang kuwaderno ni CHARACTER_NAME',
                'Baca buku catatan CHARACTER_NAME',
                'Đọc sổ tay của CHARACTER_NAME',
              ),
              WAIT.searching,
              ['create-outline', 'book-outline'],
            ),
            option(
              'view-file-list',
              text(
                'ดูไฟล์ในคอมของ CHARACTER_NAME',
                "Look at CHARACTER_NAME's files",
                'ເບິ່ງໄຟລ໌ໃນຄອມຂອງ CHARACTER_NAME',
                'Tingnan ang mga file ni CHARACTER_NAME',
                'Lihat file CHARACTER_NAME',
                'Xem tệp của CHARACTER_NAME',
              ),
              WAIT.searching,
              ['document-text-outline'],
            ),
            option(
              'view-browsing-history',
              text(
                'ดูประวัติการท่องเว็บของ CHARACTER_NAME',
                "See CHARACTER_NAME's browsing history",
                'ເບິ່ງປະຫວັດການທ່ອງເວັບຂອງ CHARACTER_NAME',
                'Tingnan ang browsing history ni CHARACTER_NAME',
                'Lihat riwayat penjelajahan CHARACTER_NAME',
                'Xem lịch sử duyệt web của CHARACTER_NAME',
              ),
              WAIT.searching,
              ['globe-outline'],
            ),
            option(
              'read-book',
              text(
                'อ่านหนังสือกับ CHARACTER_NAME',
                'Read a book with CHARACTER_NAME',
                'ອ່ານປຶ້ມກັບ CHARACTER_NAME',
                'Magbasa ng libro kasama si CHARACTER_NAME',
                'Baca buku bersama CHARACTER_NAME',
                'Đọc sách cùng CHARACTER_NAME',
              ),
              WAIT.thinking,
              ['book-outline'],
            ),
            option(
              'choose-book',
              text(
                'ให้ CHARACTER_NAME เลือกหนังสือให้',
                'Let CHARACTER_NAME choose a book',
                'ໃຫ້ CHARACTER_NAME ເລືອກປຶ້ມໃຫ້',
                'Hayaang pumili ng libro si CHARACTER_NAME',
                'Biarkan CHARACTER_NAME memilih buku',
                'Để CHARACTER_NAME chọn sách',
              ),
              WAIT.thinking,
              ['library-outline', 'book-outline'],
            ),
          ],
        },
      },
      {
        id: 'phone',
        label: 'Phone',
        localization: text('โทรศัพท์', 'Phone', 'ໂທລະສັບ', 'Telepono', 'Ponsel', 'Điện thoại'),
        image: townPicture('phone', 5),
        question: {
          type: 'grid',
          items: [
            option(
              'call',
              text(
                'ดูประวัติการโทรของ CHARACTER_NAME',
                "See CHARACTER_NAME's calls",
                'ເບິ່ງປະຫວັດການໂທຂອງ CHARACTER_NAME',
                'Tingnan ang mga tawag ni CHARACTER_NAME',
                'Lihat riwayat panggilan CHARACTER_NAME',
                'Xem cuộc gọi của CHARACTER_NAME',
              ),
              WAIT.searching,
              ['call-outline'],
              { imageUrl: townPicture('phone', 0) },
            ),
            option(
              'bank',
              text(
                'แอบดูแอปธนาคารของ CHARACTER_NAME',
                "Peek at CHARACTER_NAME's bank app",
                'ແອບເບິ່ງແອັບທະນາຄານຂອງ CHARACTER_NAME',
                'Silipin ang bank app ni CHARACTER_NAME',
                'Intip aplikasi bank CHARACTER_NAME',
                'Xem trộm ứng dụng ngân hàng của CHARACTER_NAME',
              ),
              WAIT.searching,
              ['wallet-outline'],
              { imageUrl: townPicture('phone', 1) },
            ),
            option(
              'message',
              text(
                'อ่านแชตของ CHARACTER_NAME',
                "Read CHARACTER_NAME's messages",
                'ອ່ານແຊັດຂອງ CHARACTER_NAME',
                'Basahin ang mga mensahe ni CHARACTER_NAME',
                'Baca pesan CHARACTER_NAME',
                'Đọc tin nhắn của CHARACTER_NAME',
              ),
              WAIT.searching,
              ['chatbubbles-outline'],
              { imageUrl: townPicture('phone', 2) },
            ),
            option(
              'gps',
              text(
                'ดูแผนที่ของ CHARACTER_NAME',
                'See where CHARACTER_NAME has been',
                'ເບິ່ງແຜນທີ່ຂອງ CHARACTER_NAME',
                'Tingnan kung saan nagpunta si CHARACTER_NAME',
                'Lihat ke mana CHARACTER_NAME pergi',
                'Xem CHARACTER_NAME đã đi đâu',
              ),
              WAIT.searching,
              ['location-outline', 'car-outline'],
              { imageUrl: townPicture('phone', 3) },
            ),
            socialMedia,
            photos,
          ],
        },
      },
    ],
  },
  {
    id: 'kitchen',
    label: 'Kitchen',
    localization: text('ห้องครัว', 'Kitchen', 'ເຮືອນຄົວ', 'Kusina', 'Dapur', 'Nhà bếp'),
    image: townPicture('kitchen', 1),
    question: {
      type: 'grid',
      items: [
        option(
          'cook',
          text(
            'ทำอาหารกับ CHARACTER_NAME',
            'Cook with CHARACTER_NAME',
            'ແຕ່ງອາຫານກັບ CHARACTER_NAME',
            'Magluto kasama si CHARACTER_NAME',
            'Masak bersama CHARACTER_NAME',
            'Nấu ăn cùng CHARACTER_NAME',
          ),
          WAIT.thinking,
          ['restaurant-outline', 'flame'],
          { imageUrl: townPicture('kitchen', 2) },
        ),
        option(
          'eat',
          text(
            'กินข้าวกับ CHARACTER_NAME',
            'Eat with CHARACTER_NAME',
            'ກິນເຂົ້າກັບ CHARACTER_NAME',
            'Kumain kasama si CHARACTER_NAME',
            'Makan bersama CHARACTER_NAME',
            'Ăn cùng CHARACTER_NAME',
          ),
          WAIT.together,
          ['fast-food-outline', ''],
          { imageUrl: townPicture('kitchen', 5), isSpecial: true },
        ),
      ],
    },
  },
  {
    id: 'bathroom',
    label: 'Bathroom',
    localization: text('ห้องน้ำ', 'Bathroom', 'ຫ້ອງນ້ຳ', 'Banyo', 'Kamar Mandi', 'Phòng tắm'),
    image: townPicture('bath', 2),
    question: {
      type: 'list',
      items: [
        option(
          'watch-character-shower',
          text(
            'แอบฟัง CHARACTER_NAME ร้องเพลงตอนอาบน้ำ',
            'Listen to CHARACTER_NAME sing in the shower',
            'ແອບຟັງ CHARACTER_NAME ຮ້ອງເພງຕອນອາບນ້ຳ',
            'Pakinggan si CHARACTER_NAME na kumanta sa banyo',
            'Dengarkan CHARACTER_NAME bernyanyi di kamar mandi',
            'Nghe CHARACTER_NAME hát khi tắm',
          ),
          WAIT.thinking,
          ['musical-notes-outline'],
        ),
        option(
          'shower-with-character',
          text(
            'เตรียมน้ำอุ่นให้ CHARACTER_NAME',
            'Run a warm bath for CHARACTER_NAME',
            'ກຽມນ້ຳອຸ່ນໃຫ້ CHARACTER_NAME',
            'Ihanda ang maligamgam na paliguan ni CHARACTER_NAME',
            'Siapkan air hangat untuk CHARACTER_NAME',
            'Chuẩn bị nước ấm cho CHARACTER_NAME',
          ),
          WAIT.together,
          ['water-outline', ''],
        ),
        option(
          'clean-toilet-for-character',
          text(
            'ช่วย CHARACTER_NAME ทำความสะอาดห้องน้ำ',
            'Help CHARACTER_NAME clean the bathroom',
            'ຊ່ວຍ CHARACTER_NAME ທຳຄວາມສະອາດຫ້ອງນ້ຳ',
            'Tulungan si CHARACTER_NAME maglinis ng banyo',
            'Bantu CHARACTER_NAME membersihkan kamar mandi',
            'Giúp CHARACTER_NAME dọn phòng tắm',
          ),
          WAIT.together,
          ['sparkles'],
        ),
      ],
    },
  },
  {
    id: 'garden',
    label: 'Garden',
    localization: text('สวน', 'Garden', 'ສວນ', 'Hardin', 'Taman', 'Khu vườn'),
    image: townPicture('garden', 3),
    children: [
      {
        id: 'balcony',
        label: 'Balcony',
        localization: text('ระเบียง', 'Balcony', 'ລະບຽງ', 'Balkonahe', 'Balkon', 'Ban công'),
        image: townPicture('balcony', 4),
        question: {
          type: 'list',
          items: [
            option(
              'view-with-character',
              text(
                'ชมวิวกับ CHARACTER_NAME',
                'Enjoy the view with CHARACTER_NAME',
                'ຊົມວິວກັບ CHARACTER_NAME',
                'Tanawin ang tanawin kasama si CHARACTER_NAME',
                'Menikmati pemandangan bersama CHARACTER_NAME',
                'Ngắm cảnh cùng CHARACTER_NAME',
              ),
              WAIT.together,
              ['moon-outline', 'star'],
            ),
          ],
        },
      },
      {
        id: 'greenhouse',
        label: 'Greenhouse',
        localization: text(
          'เรือนกระจก',
          'Greenhouse',
          'ເຮືອນແກ້ວ',
          'Greenhouse',
          'Rumah Kaca',
          'Nhà kính',
        ),
        image: townPicture('greenhouse', 3),
        disabled: true,
      },
    ],
  },
  {
    id: 'attic',
    label: 'Attic',
    localization: text('ห้องใต้หลังคา', 'Attic', 'ຫ້ອງໃຕ້ຫຼັງຄາ', 'Atiko', 'Loteng', 'Gác mái'),
    image: townPicture('attic', 5),
    disabled: true,
  },
];

/**
 * Visits the tree depth first, a parent before its children. For TOWN_ROOMS the order is
 * living-room, bedroom, desk, phone, kitchen, bathroom, garden, balcony, greenhouse, attic. Being
 * a generator, it goes only as far as its consumer asks, so a search can stop early. Disabled
 * rooms are included; leaving them out is up to the caller.
 */
function* walk(rooms: readonly TownRoomRecord[]): Generator<TownRoomRecord> {
  for (const room of rooms) {
    // Yielding before descending is what puts a parent ahead of its children in that order.
    yield room;
    // yield* passes on each room of the nested walk as if it came from this one, so callers see
    // one flat sequence. The empty array ends the recursion at a room without children.
    yield* walk(room.children ?? []);
  }
}

/** The room with `id` anywhere in the tree that can be opened, or undefined. */
export function findRoom(id: string): TownRoomRecord | undefined {
  // The flag is tested together with the id, so a disabled match does not end the search; the loop
  // runs on and finally gives undefined. 'desk' is returned at the third room visited, while
  // 'greenhouse' matches by id but is passed over. Only the room's own flag counts: a disabled
  // parent would not by itself keep its children from being found.
  for (const room of walk(TOWN_ROOMS)) if (room.id === id && !room.disabled) return room;
  // An unknown id and a disabled room end here alike, so a caller cannot tell from the result
  // which of the two it was.
  return undefined;
}

/** Every icon name the tree hands to the client. */
export function townIconNames(): string[] {
  // The outer flatMap runs over rooms and the inner one over their options, giving one flat list
  // in tree order. A room without a question adds nothing, and filter(Boolean) keeps only
  // non-empty names. Disabled rooms are not skipped, unlike in findRoom, so options given to one
  // would be counted. Repeats stay in: 'star' comes from both 'watch-movie' and
  // 'view-with-character', so wrap the result in a Set where distinct names are needed.
  return [...walk(TOWN_ROOMS)].flatMap((room) =>
    (room.question?.items ?? []).flatMap((item) => item.waitingIcons.filter(Boolean)),
  );
}
