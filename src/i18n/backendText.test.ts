/*
 * Holds the translations against the wordings found in the backend's own sources, so a message
 * added there without an Indonesian text fails here. One scan feeds the first group, which fills
 * each wording with tokens, translates it and looks for lost values and raw keys, then goes the
 * other way and looks for entries that match no wording. The second group pins sample sentences
 * from start to end.
 */
import { describe, expect, it } from 'vitest';
import { backendEnglishEntries } from './backendEnglishTexts';
import { backendTextEntries } from './backendTextEntries';
import { scanBackendMessages, VALUE } from './backendMessages.testSupport';
import { translateBackendText } from './backendText';
import { inBothLanguages, withLanguage } from './locale.testSupport';
import { findRawCodes } from './rawCodeScan.testSupport';

/**
 * Parsing the backend's sources is costly, so it happens once at load and the tests share the
 * result.
 */
const scan = scanBackendMessages();
/** Every wording of a backend message that has words of its own (not only values joined by signs). */
const worded = [...scan.messages].filter((message) => /[A-Za-z]{2}/.test(message.replaceAll(VALUE, ' ')));

/** The message with each value a distinct token, as the backend would fill it. */
const filled = (message: string): { text: string; tokens: string[] } => {
  const tokens: string[] = [];
  const text = message.replace(new RegExp(VALUE, 'g'), () => {
    // The length is read before the push, so numbering starts at 0: two values become "Qv0x" and
    // "Qv1x", and losing either one shows. The letters also keep a token from reading as an
    // amount, which would be reformatted as money.
    tokens.push(`Qv${tokens.length}x`);
    return tokens.at(-1) ?? '';
  });
  return { text, tokens };
};

describe('the backend messages', () => {
  it('are all followed to their words, but the free texts people write', () => {
    // An unresolved entry reads "file: expression". Excused are expressions that begin with one of
    // these four names, optionally after "jsonString(" and one object prefix, such as
    // "jsonString(body.subject".
    expect(scan.unresolved.filter((where) => !/: (jsonString\()?(\w+\.)?(subject|username|text|date)\b/.test(where))).toEqual([]);
    // Without this floor, a scan that found nothing would let the loops below pass with nothing
    // checked.
    expect(worded.length).toBeGreaterThan(200);
  });

  it('each read in Indonesian with every value kept, and in English as they came or with its fields in words', () => {
    const untranslated = worded.filter((message) => {
      const { text, tokens } = filled(message);
      const indonesian = withLanguage('id', () => translateBackendText(text));
      return indonesian === text || !tokens.every((token) => indonesian.includes(token));
    });
    expect(untranslated).toEqual([]);
    for (const message of worded) {
      const { text, tokens } = filled(message);
      const english = withLanguage('en', () => translateBackendText(text));
      // A text without raw codes must come back untouched. One with codes is reworded, so only its
      // values can be compared.
      if (findRawCodes(text).length === 0) expect(english).toBe(text);
      else expect(tokens.every((token) => english.includes(token))).toBe(true);
    }
  });

  it('read without an API key or code in either language', () => {
    const raw = worded.flatMap((message) => {
      const { text } = filled(message);
      return inBothLanguages(() => translateBackendText(text)).flatMap((shown) => findRawCodes(shown).map((code) => `${code} in ${shown}`));
    });
    expect(raw).toEqual([]);
  });

  it('has no entry that no backend message uses, and each Indonesian text keeps the placeholders of its key', () => {
    const wordings = new Set(worded);
    // Sorted, because a translation may put its values in another order; a missing, extra or
    // repeated name still differs.
    const names = (text: string): string => [...text.matchAll(/\{(\w+)\}/g)].map((match) => match[1]).sort().join();
    for (const entries of [backendTextEntries, backendEnglishEntries]) {
      // Placeholders become VALUE, the form the scan gives: "at least {n} characters" then equals
      // the scanned wording.
      expect(entries.filter(([english]) => !wordings.has(english.replace(/\{\w+\}/g, VALUE)))).toEqual([]);
      expect(entries.filter(([english, shown]) => names(english) !== names(shown))).toEqual([]);
    }
  });
});

// These samples include values that change on the way, "done" to "Selesai" and 25000 to
// "Rp25.000", which the tokens above cannot show because they must survive as they are.
describe('translateBackendText', () => {
  it.each([
    ['Booking not found', 'Pesanan tidak ditemukan'],
    ['Check-in window is 15 min before to 30 min after the start time', 'Check-in dibuka 15 menit sebelum hingga 30 menit setelah waktu mulai'],
    ['Handuk sekali pakai at Lumavia Dago: 20 pcs left', 'Handuk sekali pakai di Lumavia Dago: sisa 20 pcs'],
    ['A done booking cannot be cancelled', 'Pesanan berstatus Selesai tidak dapat dibatalkan'],
    ['SL-AB12CD: late cancellation fee 25000', 'SL-AB12CD: biaya pembatalan terlambat Rp25.000'],
    ['Stylist not found', 'Stylist tidak ditemukan'],
  ])('reads %j in Indonesian as %j', (message, indonesian) => {
    expect(withLanguage('id', () => translateBackendText(message))).toBe(indonesian);
  });

  it('shows a message it has no text for as it came, in both languages', () => {
    expect(inBothLanguages(() => translateBackendText('Sisir rusak: perlu diganti'))).toEqual(['Sisir rusak: perlu diganti', 'Sisir rusak: perlu diganti']);
  });
});
