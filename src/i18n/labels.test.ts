/*
 * Runs label functions once in Indonesian and once in English through `inBothLanguages`, which
 * gives the two results as a pair, Indonesian first, and puts the language back afterwards. Tables
 * pair a code with its expected text, and codes without a case of their own show what a function
 * falls back to. The Indonesian texts come from the catalogue, which must have loaded before these
 * cases run.
 */
import { describe, expect, it } from 'vitest';
import {
  joinSkillLabels,
  labelCategory,
  labelHairLength,
  labelHairLengthOrCode,
  labelHairType,
  labelPaymentMethod,
  makeInitials,
  pickLocalized,
  stylistLevelLabel,
} from './labels';
import { inBothLanguages } from './locale.testSupport';
import { translate, translateCode } from './translate';

describe('pickLocalized', () => {
  // The first two columns are the arguments, the last two the results in Indonesian and English.
  // With one side empty both languages show the other side; with both empty the result stays
  // empty.
  it.each<[string, string, string, string]>([
    ['Potong rambut', 'Haircut', 'Potong rambut', 'Haircut'],
    ['', 'Haircut', 'Haircut', 'Haircut'],
    ['Potong rambut', '', 'Potong rambut', 'Potong rambut'],
    ['', '', '', ''],
  ])('(%j, %j) reads %j and %j', (indonesian, english, inIndonesian, inEnglish) => {
    expect(inBothLanguages(() => pickLocalized(indonesian, english))).toEqual([inIndonesian, inEnglish]);
  });
});

describe('makeInitials', () => {
  // A name with one word never reaches the username: "  sari  " gives "S" alone. The letters
  // written as escapes above U+FFFF take two UTF-16 units each, so cutting by unit instead of by
  // code point would leave half a character.
  it.each<[string, string, string]>([
    ['Sari Dewi Putri', 'sari', 'SD'],
    ['  sari  ', 'x', 'S'],
    ['budi\t\nsantoso', '', 'BS'],
    ['émile zola', '', 'ÉZ'],
    ['\u{1D4D0}da \u{10428}x', '', '\u{1D4D0}\u{10400}'],
    ['', 'budi', 'B'],
    ['   ', '\u{10428}oe', '\u{10400}'],
    ['   ', '', '?'],
  ])('%j (username %j) gives %j', (full_name, username, expected) => {
    expect(makeInitials({ full_name, username })).toBe(expected);
  });
});

type LabelCase = [label: (code: string) => string, code: string, english: string];

describe('labels', () => {
  // "frizzy", "huge", "nails" and "trainee" have no case of their own and pin the default labels,
  // while "small" is turned into "short" before the lookup.
  it.each<LabelCase>([
    [labelPaymentMethod, 'wallet', 'E-wallet'],
    [labelPaymentMethod, 'transfer', 'Bank transfer'],
    [labelPaymentMethod, 'card', 'Card'],
    [labelPaymentMethod, 'cash', 'Cash at the counter'],
    [labelHairType, 'wavy', 'Wavy'],
    [labelHairType, 'curly', 'Curly'],
    [labelHairType, 'coily', 'Coily'],
    [labelHairType, 'straight', 'Straight'],
    [labelHairType, 'frizzy', 'Straight'],
    [labelHairLength, 'kid', 'Kid'],
    [labelHairLength, 'short', 'Short hair'],
    [labelHairLength, 'small', 'Short hair'],
    [labelHairLength, 'medium', 'Medium hair'],
    [labelHairLength, 'long', 'Long hair'],
    [labelHairLength, 'huge', 'Long hair'],
    [labelHairLengthOrCode, 'kid', 'Kid'],
    [labelHairLengthOrCode, 'short', 'Short hair'],
    [labelHairLengthOrCode, 'medium', 'Medium hair'],
    [labelHairLengthOrCode, 'long', 'Long hair'],
    [labelCategory, 'hair', 'Hair'],
    [labelCategory, 'barber', 'Barber'],
    [labelCategory, 'colour', 'Colour'],
    [labelCategory, 'treat', 'Treatments'],
    [labelCategory, 'package', 'Packages'],
    [labelCategory, 'all', 'All'],
    [labelCategory, 'nails', 'All'],
    [stylistLevelLabel, 'master', 'Master'],
    [stylistLevelLabel, 'senior', 'Senior'],
    [stylistLevelLabel, 'junior', 'Junior'],
    [stylistLevelLabel, 'trainee', 'Junior'],
  ])('%o of %j is the UI text %j, translated', (label, code, english) => {
    expect(inBothLanguages(() => label(code))).toEqual(inBothLanguages(() => translate(english)));
    // A literal holds the English half, so it does not rest on `translate`.
    expect(inBothLanguages(() => label(code))[1]).toBe(english);
  });

  it('reads the Indonesian text of the table', () => {
    // The table above takes its expected texts from `translate` itself and would still pass if
    // that gave English twice; a literal Indonesian text rules this out.
    expect(inBothLanguages(() => labelHairLength('small'))).toEqual(['Rambut pendek', 'Short hair']);
  });

  it('shows QRIS untranslated in Indonesian and "QR code" in English', () => {
    expect(inBothLanguages(() => labelPaymentMethod('qris'))).toEqual(['QRIS', 'QR code']);
  });

  it.each(['pos', 'voucher', 'mem', 'bank_wire'])('reads another payment method %j as its code word', (code) => {
    expect(inBothLanguages(() => labelPaymentMethod(code))).toEqual(inBothLanguages(() => translateCode(code)));
  });

  // "small" counts as short in `labelHairLength` but not here, and codes match by exact case, so
  // "LONG" is unknown too.
  it.each<[string, string]>([
    ['small', 'small'],
    ['', ''],
    ['LONG', 'LONG'],
  ])('labelHairLengthOrCode gives an unknown code %j back as %j', (code, expected) => {
    expect(inBothLanguages(() => labelHairLengthOrCode(code))).toEqual([expected, expected]);
  });
});

describe('joinSkillLabels', () => {
  it('joins the category labels of the skills in their order, unknown codes as "All"', () => {
    expect(inBothLanguages(() => joinSkillLabels(['barber', 'hair', 'nails']))).toEqual(
      inBothLanguages(() => [translate('Barber'), translate('Hair'), translate('All')].join(', ')),
    );
    expect(inBothLanguages(() => joinSkillLabels(['barber', 'hair', 'nails']))[1]).toBe('Barber, Hair, All');
    expect(joinSkillLabels([])).toBe('');
  });
});
