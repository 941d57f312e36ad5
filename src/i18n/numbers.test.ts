/*
 * Pins how amounts and numbers are written and how typed text is read back, in rupiah and in
 * dollars. Most cases set language and currency in step through the locale helpers, which restore
 * both afterwards; `withLocale` sets them apart where a case must show which of the two a
 * formatter follows. One longer test compares the hand-written rendering with the platform's
 * `Intl.NumberFormat` over a repeatable spread of values, and checks that the module makes no such
 * formatter itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { countingMade } from '../common/intlCounting.testSupport';
import { inBothLanguages, withLanguage, withLocale } from './locale.testSupport';
import {
  currencySymbol,
  formatCompactDecimal,
  formatCompactMoney,
  formatDecimal,
  formatHeldDecimal,
  formatMoney,
  formatNumber,
  formatPercent,
  formatRatePercent,
  formatQuantity,
  isRupiah,
  minorUnitsPerUnit,
  moneyToInput,
  quantityToInput,
  parseIntOr,
  parseMoneyInput,
} from './numbers';

const inRupiah = <T>(run: () => T): T => withLanguage('id', run);
const inDollars = <T>(run: () => T): T => withLanguage('en', run);

describe('currency', () => {
  it('follows the language: rupiah in Indonesian, dollars in English', () => {
    expect(inBothLanguages(() => [isRupiah(), minorUnitsPerUnit(), currencySymbol()])).toEqual([
      [true, 1, 'Rp'],
      [false, 100, '$'],
    ]);
  });

  // Any code but "IDR" counts in hundredths and groups as en-US does, so 149000 becomes 1,490.00.
  it('writes another currency as its code and a no-break blank, in cents', () => {
    expect(withLocale('en', 'EUR', () => [currencySymbol(), minorUnitsPerUnit(), formatMoney(149000)])).toEqual([
      'EUR\u00a0',
      100,
      'EUR\u00a01,490.00',
    ]);
  });
});

describe('formatMoney', () => {
  // Zero takes no plus even when signed, because the sign is dropped once the rounded digits are
  // zero. NaN returns before the symbol is added, hence "-" without "Rp".
  it.each<[number, boolean, string]>([
    [149000, false, 'Rp149.000'],
    [-2500, false, '-Rp2.500'],
    [0, true, 'Rp0'],
    [5000, true, '+Rp5.000'],
    [-5000, true, '-Rp5.000'],
    [1234567890, false, 'Rp1.234.567.890'],
    [Number.NaN, false, '-'],
  ])('%j rupiah (signed %j) give %j', (amount, signed, expected) => {
    expect(inRupiah(() => formatMoney(amount, signed))).toBe(expected);
  });

  // 5 cents are 0.05 units: the scaled digit "5" is padded to "005", then split into "0" and "05".
  it.each<[number, boolean, string]>([
    [149000, false, '$1,490.00'],
    [-2500, false, '-$25.00'],
    [0, true, '$0.00'],
    [5000, true, '+$50.00'],
    [5, false, '$0.05'],
    [Number.POSITIVE_INFINITY, false, '-'],
  ])('%j cents (signed %j) give %j', (amount, signed, expected) => {
    expect(inDollars(() => formatMoney(amount, signed))).toBe(expected);
  });

  it('shows no minus on an amount that rounds to zero', () => {
    expect(inRupiah(() => formatMoney(-0.4))).toBe('Rp0');
    expect(inDollars(() => formatMoney(-0.4))).toBe('$0.00');
  });
});

describe('formatNumber, formatQuantity and formatPercent', () => {
  it('group plain numbers as the currency does', () => {
    expect(inBothLanguages(() => formatNumber(1234567))).toEqual(['1.234.567', '1,234,567']);
    expect(inBothLanguages(() => formatDecimal(1234.5, 2))).toEqual(['1.234,50', '1,234.50']);
    // Indonesian with dollars still gives "1,234.5": plain numbers take their marks from the
    // currency, not the language.
    expect(withLocale('id', 'USD', () => formatNumber(1234.5, 1))).toBe('1,234.5');
  });

  // 1.005 is held in binary slightly below its written value, so rounding the binary value would
  // give 1.00. The shortest digits are 1005; three are kept, the next is 5, and 100 goes up to
  // 101. Away from zero also means -2.5 gives -3, where `Math.round` gives -2.
  it('round half-way values away from zero on the decimal value as written', () => {
    expect(inBothLanguages(() => [formatNumber(2.5), formatNumber(-2.5), formatNumber(1.005, 2)])).toEqual([
      ['3', '-3', '1,01'],
      ['3', '-3', '1.01'],
    ]);
  });

  it('show no minus on a value that rounds to zero and "-" for one that is not finite', () => {
    expect(inBothLanguages(() => [formatNumber(-0.4), formatNumber(Number.NaN), formatNumber(-Infinity)])).toEqual([
      ['0', '-', '-'],
      ['0', '-', '-'],
    ]);
  });

  it.each<[number, string, string]>([
    [2, '2', '2'],
    [2.5, '2,50', '2.50'],
    [1500, '1.500', '1,500'],
  ])('formatQuantity of %j gives %j and %j', (value, indonesian, english) => {
    expect(inBothLanguages(() => formatQuantity(value))).toEqual([indonesian, english]);
  });

  // With the default of one decimal, 12.25 keeps the digits 122 and the following 5 raises them to
  // 123, so 12.3. -0.04 rounds to zero and loses its minus.
  it.each<[number, number | undefined, string, string]>([
    [12.5, undefined, '12,5%', '12.5%'],
    [-0.04, undefined, '0,0%', '0.0%'],
    [Number.NaN, undefined, '-', '-'],
    [12.25, undefined, '12,3%', '12.3%'],
    [33.333, 0, '33%', '33%'],
    [1234.5, 2, '1.234,50%', '1,234.50%'],
  ])('formatPercent of %j (%j decimals) gives %j and %j', (value, decimals, indonesian, english) => {
    expect(inBothLanguages(() => formatPercent(value, decimals))).toEqual([indonesian, english]);
  });

  it('writes percentages in the language, not the currency', () => {
    expect(withLocale('en', 'IDR', () => formatPercent(12.5))).toBe('12.5%');
  });

  it("write every value as the platform's number formatting writes it, and make no formatter of the platform's", async () => {
    // A seeded spread: whole numbers, cents, half-way values, wide and tiny magnitudes, both signs.
    let seed = 7;
    // The fixed seed gives the same values on every run, so a mismatch can be reproduced. The
    // product stays below 2^53, which keeps the remainder exact.
    const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const spread = [0, -0, 0.5, 1.5, -2.5, 1.15, 1.005, 2.675, 0.045, 999.995, 99.95, 5e-7, 1e21, 1.5e21, 123456789.125, Number.MAX_SAFE_INTEGER, 5e-324, 1e300];
    for (let i = 0; i < 2000; i += 1) {
      // All four kinds are computed on each pass and the index picks one in turn, 500 of each. The
      // last adds 0.0005 to a value in thousandths, landing at or very near a half-way case for
      // three decimals.
      const kinds = [Math.round(next() * 1e9), Math.round(next() * 1e6) / 100, (next() - 0.5) * 10 ** Math.floor(next() * 12), Math.round(next() * 2000) / 1000 + 0.0005];
      spread.push(kinds[i % kinds.length] ?? 0);
    }
    // "exceptZero" drops the minus from a value that rounds to zero, as `render` does, but also
    // puts a plus on positive ones; the parts are joined without it.
    const platform = (locale: string, decimals: number, value: number) => {
      const parts = new Intl.NumberFormat(locale, { minimumFractionDigits: decimals, maximumFractionDigits: decimals, signDisplay: 'exceptZero' }).formatToParts(value);
      return parts.map((part) => (part.type === 'plusSign' ? '' : part.value)).join('');
    };
    // 20 is the most decimals `formatterOf` allows; larger counts are cut to it.
    for (const decimals of [0, 1, 2, 3, 20]) {
      const [indonesian, english] = inBothLanguages(() => spread.map((value) => formatNumber(value, decimals)));
      expect(indonesian).toEqual(spread.map((value) => platform('id-ID', decimals, value)));
      expect(english).toEqual(spread.map((value) => platform('en-US', decimals, value)));
    }
    // The reset makes the import below evaluate the module again, so a formatter made while it
    // loads would be counted too.
    vi.resetModules();
    await countingMade('NumberFormat', async (made) => {
      const fresh = await import('./numbers');
      // The length only shows that the four calls ran; the count of zero below is the point.
      expect([fresh.formatNumber(1234.5, 1), fresh.formatPercent(12.5), fresh.formatCompactMoney(250000), fresh.formatMoney(-2500)]).toHaveLength(4);
      expect(made()).toBe(0);
    });
  });
});

describe('formatCompactMoney', () => {
  // The step is chosen by the size before rounding, then the quotient is rounded: 1499 gives 1.499
  // and "1rb", 1500 gives 1.5 and "2rb". "M" stands at a thousand million here, but at one million
  // in dollars.
  it.each<[number, string]>([
    [999, '999'],
    [1499, '1rb'],
    [1500, '2rb'],
    [250_000, '250rb'],
    [1_150_000, '1,2jt'],
    [1_500_000, '1,5jt'],
    [2_000_000, '2jt'],
    [1_500_000_000, '1,5M'],
    [-250_000, '-250rb'],
    [0, '0'],
    [Number.NaN, '-'],
  ])('%j rupiah give %j', (amount, expected) => {
    expect(inRupiah(() => formatCompactMoney(amount))).toBe(expected);
  });

  // Cents become units first: 99,900 is 999 units, below the "k" step, and -40 is -0.4, which
  // rounds to zero without a minus.
  it.each<[number, string]>([
    [99_900, '$999'],
    [150_000, '$1.5k'],
    [250_000_000, '$2.5M'],
    [-150_000, '-$1.5k'],
    [-40, '$0'],
  ])('%j cents give %j', (amount, expected) => {
    expect(inDollars(() => formatCompactMoney(amount))).toBe(expected);
  });

  // Symbol, steps and suffix follow the currency; only the decimal mark follows the language.
  it('writes the decimal mark of the language', () => {
    expect(withLocale('en', 'IDR', () => formatCompactMoney(1_150_000))).toBe('1.2jt');
    expect(withLocale('id', 'USD', () => formatCompactMoney(150_000))).toBe('$1,5k');
  });

  it('formatCompactDecimal keeps one decimal and drops a trailing zero', () => {
    expect(inBothLanguages(() => [1.15, 2, 0.25, -0.04, Number.NaN].map(formatCompactDecimal))).toEqual([
      ['1,2', '2', '0,3', '0', '-'],
      ['1.2', '2', '0.3', '0', '-'],
    ]);
  });
});

describe('parseMoneyInput', () => {
  // Separators only group in rupiah, so "12.5" reads as 125. The largest safe integer is accepted
  // and the next one gives 0.
  it.each<[string, number]>([
    ['Rp 1.500.000', 1_500_000],
    ['1,500', 1_500],
    ['12.5', 125],
    ['.5', 5],
    ['-5000', 5000],
    ['abc', 0],
    ['', 0],
    ['.,', 0],
    ['9007199254740991', 9_007_199_254_740_991],
    ['9007199254740992', 0],
    ['1234567890123456789012345', 0],
  ])('%j in rupiah gives %j', (text, expected) => {
    expect(inRupiah(() => parseMoneyInput(text))).toBe(expected);
  });

  // One or two digits after the last separator are cents, three are a group: "12.500" is 12500
  // units, while "1.500,25" is 1500 units and 25 cents. In ".5" the single digit is padded to 50.
  // For "90071992547409.92" the units alone are in range, and only the final check on the total
  // turns it into 0.
  it.each<[string, number]>([
    ['12', 1200],
    ['12.5', 1250],
    ['12.500', 1_250_000],
    ['1.500,25', 150_025],
    ['0,05', 5],
    ['1,500', 150_000],
    ['$ 1,234.56', 123_456],
    ['.5', 50],
    ['-12.50', 1250],
    ['abc', 0],
    ['', 0],
    ['90071992547409.91', 9_007_199_254_740_991],
    ['90071992547409.92', 0],
    ['1234567890123456789012345', 0],
    ['1234567890123456789012345.67', 0],
  ])('%j in dollars gives %j', (text, expected) => {
    expect(inDollars(() => parseMoneyInput(text))).toBe(expected);
  });
});

describe('quantityToInput', () => {
  it.each<[number, string, string]>([
    [2400, '2400', '2400'],
    [12.5, '12,50', '12.50'],
    [0.333, '0,33', '0.33'],
    [0, '0', '0'],
  ])('%j gives %j in rupiah and %j in dollars', (value, rupiah, dollars) => {
    expect(inBothLanguages(() => quantityToInput(value))).toEqual([rupiah, dollars]);
  });
});

describe('moneyToInput', () => {
  // The cents are padded to two digits; 5 written as "0.5" would read back as 50.
  it.each<[number, string, string]>([
    [1505, '1505', '15.05'],
    [-2500, '-2500', '-25.00'],
    [5, '5', '0.05'],
    [0, '0', '0.00'],
    [149000, '149000', '1490.00'],
  ])('%j gives %j in rupiah and %j in cents', (amount, rupiah, dollars) => {
    expect(inBothLanguages(() => moneyToInput(amount))).toEqual([rupiah, dollars]);
  });

  // 123456 cents are written "1234.56" and read back whole. This holds for amounts that are not
  // negative, as the parser drops a minus.
  it('reads back what it writes', () => {
    expect(inBothLanguages(() => parseMoneyInput(moneyToInput(123_456)))).toEqual([123_456, 123_456]);
  });
});

describe('parseIntOr', () => {
  // Digits on both sides of a dropped character join up, so "12a3" is 123. A minus is kept
  // wherever it stands, which makes "1-2" and "--5" fail the pattern and give the fallback, as
  // does a value beyond a safe integer.
  it.each<[string, number]>([
    ['12a3', 123],
    ['', 7],
    ['1-2', 7],
    ['-5', -5],
    ['--5', 7],
    ['Rp 1.500', 1500],
    ['abc', 7],
    ['99999999999999999999', 7],
  ])('%j gives %j (fallback 7)', (text, expected) => {
    expect(parseIntOr(text, 7)).toBe(expected);
  });

  it('gives 0, not -0, for "-0"', () => {
    // `Number('-0')` is -0 and adding 0 makes it 0; `===` could not tell the two apart,
    // `Object.is` can.
    expect(Object.is(parseIntOr('-0', 7), 0)).toBe(true);
  });
});

describe('formatHeldDecimal', () => {
  it.each([
    [15, '15,0', '15.0'],
    [12.5, '12,5', '12.5'],
    [7.25, '7,25', '7.25'],
    [0, '0,0', '0.0'],
  ])('%d reads %s in Indonesian and %s in English', (value, indonesian, english) => {
    expect(inBothLanguages(() => formatHeldDecimal(value))).toEqual([indonesian, english]);
  });
});

describe('formatRatePercent', () => {
  // The fewest places that make the scaled rate whole are used: 8.25 and 82.5 are not whole but
  // 825 is, so two decimals.
  it.each<[number, string, string]>([
    [11, '11%', '11%'],
    [8.25, '8,25%', '8.25%'],
    [12.5, '12,5%', '12.5%'],
    [0, '0%', '0%'],
  ])('writes %d as %j in Indonesian and %j in English, with the decimals it has', (value, indonesian, english) => {
    expect(inBothLanguages(() => formatRatePercent(value))).toEqual([indonesian, english]);
  });
});
