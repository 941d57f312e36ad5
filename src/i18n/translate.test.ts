/*
 * Pins how UI texts, API code words and counts read in Indonesian and in English. Most cases run
 * the same call under both languages and compare the pair, so a fallback to the English text or to
 * a humanised code shows up next to the translated result. The tables of code words are also
 * checked against each other, because a code missing from one of them changes what is shown
 * without any error.
 */
import { describe, expect, it } from 'vitest';
import { codeWordsEn, codeWordsId } from './codeWords';
import { inBothLanguages, withLanguage } from './locale.testSupport';
import { humanizeCode, translate, translateCode, translateCount } from './translate';

/**
 * The order of the tuple is also the order in which the test title's "%j" slots are filled.
 */
type TranslateCase = [text: string, params: Record<string, unknown> | undefined, indonesian: string, english: string];

describe('translate', () => {
  // Params are filled in entry order. With name "{code}" first, "Hi, {name}" becomes "Hi, {code}"
  // and the later code entry turns it into "Hi, AB12"; with code first there is nothing to fill
  // yet, so "{code}" stays. Values such as "A$&B" must come out literally, which a string
  // replacement with "$" patterns would break. "toString" and "constructor" must not pick up an
  // inherited object member.
  it.each<TranslateCase>([
    ['Hi, {name}', { name: 'Sari' }, 'Halo, Sari', 'Hi, Sari'],
    ['Added {name}', { name: 'Sari' }, 'Sari ditambahkan', 'Added Sari'],
    ['Chair {n}', { n: 3 }, 'Kursi 3', 'Chair 3'],
    ['Lumavia Barbershop', undefined, 'Lumavia Barbershop', 'Lumavia Barbershop'],
    ['sign in', undefined, 'sign in', 'sign in'],
    ['Sign in.', undefined, 'Sign in.', 'Sign in.'],
    ['Sign  in', undefined, 'Sign  in', 'Sign  in'],
    ['Sign in', undefined, 'Masuk', 'Sign in'],
    ['retry', undefined, 'retry', 'retry'],
    ['Retry.', undefined, 'Retry.', 'Retry.'],
    ['Sign  out', undefined, 'Sign  out', 'Sign  out'],
    ['Save ', undefined, 'Save ', 'Save '],
    ['Chair {n}', undefined, 'Kursi {n}', 'Chair {n}'],
    ['Chair {n}', {}, 'Kursi {n}', 'Chair {n}'],
    ['Chair {n}', { name: 'Sari' }, 'Kursi {n}', 'Chair {n}'],
    ['Hi, {name}', { name: 'Sari', n: 3 }, 'Halo, Sari', 'Hi, Sari'],
    ['Hi, {name}', { name: '{code}', code: 'AB12' }, 'Halo, AB12', 'Hi, AB12'],
    ['Hi, {name}', { code: 'AB12', name: '{code}' }, 'Halo, {code}', 'Hi, {code}'],
    ['Hi, {name}', { name: 'A$&B' }, 'Halo, A$&B', 'Hi, A$&B'],
    ['Hi, {name}', { name: "$' $` $1" }, "Halo, $' $` $1", "Hi, $' $` $1"],
    ['{n} visits', { n: 2 }, '2 kunjungan', '2 visits'],
    ['{left} of {total} visits left', { left: 2, total: 10 }, 'sisa 2 dari 10 kunjungan', '2 of 10 visits left'],
    ['toString', undefined, 'toString', 'toString'],
    ['constructor', undefined, 'constructor', 'constructor'],
    ['Stylist', undefined, 'Stylist', 'Stylist'],
    ['Colour must look like #a8325e', undefined, 'Warna harus berformat seperti #a8325e', 'Colour must look like #a8325e'],
    ['Colours must look like #a8325e', undefined, 'Setiap warna harus berformat seperti #a8325e', 'Colours must look like #a8325e'],
    ['colour must look like #a8325e', undefined, 'colour must look like #a8325e', 'colour must look like #a8325e'],
  ])('%j with %j reads %j in Indonesian and %j in English', (text, params, indonesian, english) => {
    // The pair comes back with Indonesian first, then English.
    expect(inBothLanguages(() => translate(text, params))).toEqual([indonesian, english]);
  });

  // Splitting at "{n}" gives "", " and " and "", so joining with "1" fills both places.
  it('fills every occurrence of a placeholder', () => {
    expect(translate('{n} and {n}', { n: 1 })).toBe('1 and 1');
  });

  // The language code has to match exactly: neither upper case nor a region suffix counts as
  // Indonesian.
  it.each(['ID', 'en', '', 'id-ID'])('reads English when the language is %j', (code) => {
    expect(withLanguage(code, () => translate('Sign in'))).toBe('Sign in');
  });
});

describe('translateCode', () => {
  // Lookup is case-sensitive: "past_due" has an Indonesian label, but "Past_due" misses the table
  // and is humanised in both languages. "whatsapp" has no English label, so English shows
  // "Whatsapp".
  it.each([
    ['qris', 'QRIS', 'QR code'],
    ['email', 'Email', 'Email'],
    ['whatsapp', 'WhatsApp', 'Whatsapp'],
    ['no_show', 'Tidak datang', 'No-show'],
    ['booking.create', 'Booking create', 'Booking create'],
    ['void', 'Dibatalkan', 'Void'],
    ['constructor', 'Constructor', 'Constructor'],
    ['toString', 'ToString', 'ToString'],
    ['', '', ''],
    ['past_due', 'Menunggak', 'Past due'],
    ['Past_due', 'Past due', 'Past due'],
  ])('%j reads %j in Indonesian and %j in English', (code, indonesian, english) => {
    expect(inBothLanguages(() => translateCode(code))).toEqual([indonesian, english]);
  });
});

describe('code words', () => {
  it('has 116 Indonesian labels and 108 English ones', () => {
    expect(codeWordsId.size).toBe(116);
    expect(codeWordsEn.size).toBe(108);
  });

  // The second check makes the English codes a subset of the Indonesian ones, which fits the
  // sizes: 116 - 8 = 108. The list of missing codes also depends on the order of the Indonesian
  // map's keys.
  it('lacks in English exactly the eight codes that English humanises', () => {
    const missing = [...codeWordsId.keys()].filter((code) => !codeWordsEn.has(code));
    expect(missing).toEqual(['addon', 'all', 'email', 'in_app', 'push', 'sms', 'voucher', 'whatsapp']);
    expect([...codeWordsEn.keys()].filter((code) => !codeWordsId.has(code))).toEqual([]);
  });
});

describe('humanizeCode', () => {
  // Only the first character changes, and it is taken by code point: U+10428 fills two UTF-16
  // units, and both must be replaced together. In "_x" the first character is already a blank, so
  // "x" stays lower case.
  it.each([
    ['', ''],
    ['past_due', 'Past due'],
    ['booking.create', 'Booking create'],
    ['_x', ' x'],
    ['already Upper', 'Already Upper'],
    ['\u{10428}x', '\u{10400}x'],
  ])('%j gives %j', (code, expected) => {
    expect(humanizeCode(code)).toBe(expected);
  });
});

describe('translateCount', () => {
  it('gives the singular text for one and the plural with the grouped count otherwise, in both languages', () => {
    // Only exactly 1 takes the singular text; 0 takes the plural. The count is formatted in the
    // language of the moment, so 1200 reads "1.200" or "1,200".
    const read = (n: number) => inBothLanguages(() => translateCount(n, '1 plan is past due', '{n} plans are past due'));
    expect(read(1)).toEqual(['1 keanggotaan menunggak', '1 plan is past due']);
    expect(read(2)).toEqual(['2 keanggotaan menunggak', '2 plans are past due']);
    expect(read(1200)).toEqual(['1.200 keanggotaan menunggak', '1,200 plans are past due']);
    expect(read(0)).toEqual(['0 keanggotaan menunggak', '0 plans are past due']);
  });
});
