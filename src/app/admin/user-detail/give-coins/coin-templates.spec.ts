import { COIN_TEMPLATES, fillDescription, isGivableAmount } from './coin-templates';

const template = (id: string) => COIN_TEMPLATES.find((entry) => entry.id === id)!;

describe('coin templates', () => {
  it.each<[string, number, number, string]>([
    ['PROMOTE', 200, 50, 'คุณได้เหรียญโบนัส 200 เหรียญ! ตอนนี้มียอดรวม 250 เหรียญ 💰✨'],
    ['PROMOTE', 300, 50, 'คุณได้เหรียญโบนัส 300 เหรียญ! ตอนนี้มียอดรวม 350 เหรียญ 💰✨'],
    ['SPECIAL_EVENT', 200, 50, 'ยินดีด้วย! คุณได้รับเหรียญพิเศษจากอีเวนต์ 200 เหรียญ'],
    ['TOP_UP', 5, 1_000_000, 'คุณได้เติม 5 เหรียญ! ตอนนี้มียอดรวม 1000005 เหรียญ 💰✨'],
  ])('fills %s for %i coins on a balance of %i', (id, amount, balance, text) => {
    expect(fillDescription(template(id), amount, balance)).toBe(text);
  });

  it.each<[number | null, boolean]>([
    [200, true],
    [1, true],
    [900, true],
    [0, false],
    [-5, false],
    [2.5, false],
    [Number.NaN, false],
    [null, false],
  ])('an amount of %s can be given: %s', (amount, givable) => {
    expect(isGivableAmount(amount)).toBe(givable);
  });
});
