/*
 * Checks the pure functions that decide which coin packages are offered for each way of paying,
 * and how a package is described. Small builders supply server packages and store offerings, so
 * each case states only the fields that matter to it.
 */
import { CoinPackage } from '../../../core/models/coins';
import { User } from '../../../core/models/user';
import {
  cardList,
  packageDescription,
  paymentPage,
  promptPayList,
  storePackageList,
} from './package-lists';

/**
 * Ids may be numbers or strings; the store list compares them strictly with string product
 * identifiers.
 */
const pack = (id: number | string, extra: Partial<CoinPackage> = {}): CoinPackage => ({
  id,
  type: 'available',
  coins: 100,
  bonus: 0,
  price: 35,
  description: `pack ${id}`,
  ...extra,
});

const offering = (...ids: string[]) => ({
  current: { availablePackages: ids.map((identifier) => ({ product: { identifier } })) },
});

describe('package lists', () => {
  it("keeps the store's order and only the packages both sides know", () => {
    // `c.9999` is missing from the store and `c.unknown` from the server, so both drop out, and
    // the rest follow the store: 550 before 100.
    const server = [pack('c.100'), pack('c.550'), pack('c.9999')];
    expect(storePackageList(offering('c.550', 'c.unknown', 'c.100'), server)).toEqual([
      server[1],
      server[0],
    ]);
  });

  it.each([null, {}, { current: null }, { current: { availablePackages: 'none' } }])(
    'offers no store package before the offerings are there (%j)',
    (noOffering) => {
      expect(storePackageList(noOffering, [pack('c.100')])).toEqual([]);
    },
  );

  // Id 0 is the free pack, withheld only from a known member; without a user it stays listed.
  it.each([
    ['a member of the group', true, [1, 2]],
    ['a user outside the group', false, [0, 1, 2]],
    ['no user loaded', undefined, [0, 1, 2]],
  ])('gives %s the PromptPay packages %j', (_, member, ids) => {
    const user = member === undefined ? null : ({ joinFacebookGroup: member } as User);
    expect(promptPayList([pack(0), pack(1), pack(2)], user).map((entry) => entry.id)).toEqual(ids);
  });

  // The http and `javascript:` links parse but fail the protocol test. The relative ones, the
  // empty string and undefined make `new URL` throw, as no base is given, which also yields null.
  it.each([
    ['https://pay.example.com/b/100', 'https://pay.example.com/b/100'],
    ['http://pay.example.com/b/100', null],
    ['javascript:alert(1)', null],
    ['//pay.example.com/b/100', null],
    ['/coins', null],
    ['', null],
    [undefined, null],
  ])('takes %s as the payment page %s', (link, page) => {
    expect(paymentPage(link)).toBe(page);
  });

  it('offers no card package without an https payment page', () => {
    const list = [
      pack(101, { paymentLink: 'https://pay.example.com/1' }),
      pack(102, { paymentLink: '' }),
      pack(103),
      pack(104, { paymentLink: 'http://pay.example.com/4' }),
    ];
    expect(cardList(list).map((entry) => entry.id)).toEqual([101]);
  });

  // Vietnamese has an entry but no description in it, so the default text is used.
  it.each([
    ['en', 'Starter'],
    ['vi', 'pack 1'],
  ])('describes a package in %s as "%s"', (language, text) => {
    const entry = pack(1, { localization: { en: { description: 'Starter' }, vi: {} } });
    expect(packageDescription(entry, language)).toBe(text);
  });
});
