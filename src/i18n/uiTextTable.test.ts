/*
 * Guards the table of UI texts as a whole: its size, key order, placeholders and the rows that are
 * kept the same in both languages. Some checks read the entries or the map directly; others go
 * through `translate` with Indonesian set, so they cover the lookup as well. A set of quoted rows
 * fixes exact wordings that the general rules could not catch. Adding or removing a key means
 * updating the counts here too.
 */
import { describe, expect, it } from 'vitest';
import { withLanguage } from './locale.testSupport';
import { translate } from './translate';
import { selfMappedUiTexts, uiTextEntries, uiTextTable } from './uiTextTable';

/**
 * Compared as a sorted list, so the order here is free, but a name used by no key fails just as a
 * new one does.
 */
const PLACEHOLDER_NAMES = [
  'n', 'date', 'u', 'name', 'amount', 'pct', 'plan', 'm', 'code', 'd', 'x', 'level', 'brand', 'fee', 'min',
  'tax', 'a', 'unit', 'p', 's', 'refund', 'title', 'time', 'branch', 'l', 'field', 'total', 'left', 'tier',
  'from', 'to',
];

/** The rows whose Indonesian text is fixed: the telling entries and the labels of the role shells and the tour. */
const QUOTED_ROWS: readonly (readonly [string, string])[] = [
  ['/ month', '/ bulan'],
  ['/ year', '/ tahun'],
  ['+{n} points', '+{n} poin'],
  ['from {n} pts', 'mulai {n} poin'],
  ['Booking #{n}', 'Pesanan #{n}'],
  ['Chair {n}', 'Kursi {n}'],
  ['Queue number {n}', 'Nomor antrean {n}'],
  ['Place {n} in line, about {min}', 'Antrean ke-{n}, sekitar {min}'],
  ['{n} ahead of you, about {min}', '{n} di depan Anda, sekitar {min}'],
  ['Busiest: {d} {from}–{to} ({n} bookings)', 'Paling ramai: {d} pukul {from}–{to} ({n} pesanan)'],
  ['Hi, {name}', 'Halo, {name}'],
  ['Added {name}', '{name} ditambahkan'],
  ['Last {n} days', '{n} hari terakhir'],
  ['{n} visits', '{n} kunjungan'],
  ['{n} visites', '{n} kunjungan'],
  ['{left} of {total} visits left', 'sisa {left} dari {total} kunjungan'],
  ['used {u}{l}', 'terpakai {u}{l}'],
  ['Expires {date}', 'Berlaku sampai {date}'],
  ['Renews {date}', 'Perpanjangan {date}'],
  ['Pay {amount}', 'Bayar {amount}'],
  ['min {amount}', 'min {amount}'],
  ['1 point per {unit} spent. Gold earns 1.25x and Platinum 1.5x. Membership renewals earn half.', '1 poin untuk setiap {unit} yang dibelanjakan. Gold dapat 1,25x dan Platinum 1,5x. Perpanjangan keanggotaan dapat setengahnya.'],
  ['Join me on {brand}! Use my code {code} when you sign up and we both get bonus points.', 'Ayo bergabung di {brand}! Pakai kode {code} saat mendaftar dan kita sama-sama dapat poin bonus.'],
  ['Variables: {name}, {code}, {date}, {time}, {branch}, {amount}, {plan}', 'Variabel: {name}, {code}, {date}, {time}, {branch}, {amount}, {plan}'],
  ['{field} is required', '{field} wajib diisi'],
  ['{x} not found', '{x} tidak ditemukan'],
  ['{x} must be a number', '{x} harus berupa angka'],
  ['Something went wrong ({code})', 'Terjadi kesalahan ({code})'],
  ['Short hair', 'Rambut pendek'],
  ['Closed', 'Tutup'],
  ['Today', 'Hari ini'],
  ['Sign in', 'Masuk'],
  ['Sign out', 'Keluar'],
  ['Save', 'Simpan'],
  ['Cancel', 'Batal'],
  ['Retry', 'Coba lagi'],
  ['Home', 'Beranda'],
  ['Membership', 'Keanggotaan'],
  ['Book', 'Pesan'],
  ['My bookings', 'Pesanan saya'],
  ['Me', 'Saya'],
  ['Queue', 'Antrean'],
  ['Chairs', 'Kursi'],
  ['Earnings', 'Pendapatan'],
  ['Schedule', 'Jadwal'],
  ['Counter', 'Konter'],
  ['Retail', 'Retail'],
  ['Customers', 'Pelanggan'],
  ['Overview', 'Ringkasan'],
  ['Live queue', 'Antrean langsung'],
  ['Bookings', 'Pemesanan'],
  ['Memberships', 'Keanggotaan'],
  ['More', 'Lainnya'],
  ['Skip', 'Lewati'],
  ['Next', 'Berikutnya'],
  ['Start', 'Mulai'],
];

const keys = uiTextEntries.map(([english]) => english);

/**
 * Sorted, because a translation may move its placeholders, but not made unique, so a repeated one
 * still counts. "{n} ahead of you, about {min}" gives "min", "n".
 */
function placeholdersOf(text: string): string[] {
  return [...text.matchAll(/\{([^{}]*)\}/g)].map((match) => match[1] ?? '').sort();
}

/**
 * The built-in string comparison goes by UTF-16 unit, which puts characters above U+FFFF before
 * some lower ones. This one compares whole code points; when one text begins the other, the
 * shorter comes first: "Book" against "Booking" gives 4 - 7 = -3.
 */
function compareCodePoints(a: string, b: string): number {
  const left = Array.from(a, (c) => c.codePointAt(0) ?? 0);
  const right = Array.from(b, (c) => c.codePointAt(0) ?? 0);
  for (let i = 0; i < Math.min(left.length, right.length); i++) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return left.length - right.length;
}

describe('uiTextTable', () => {
  it('lists 1,588 keys from "+{n} points" to "{x} not found"', () => {
    expect(keys).toHaveLength(1588);
    expect(keys[0]).toBe('+{n} points');
    expect(keys.at(-1)).toBe('{x} not found');
  });

  it('holds its keys strictly ascending by code point, so each key once', () => {
    // A repeated key compares as 0 and is reported as well, hence ">=".
    const outOfOrder = keys.filter((key, i) => i > 0 && compareCodePoints(keys[i - 1] ?? '', key) >= 0);
    expect(outOfOrder).toEqual([]);
  });

  it('uses exactly the 31 placeholder names over all keys', () => {
    const names = new Set(keys.flatMap(placeholdersOf));
    expect([...names].sort()).toEqual([...PLACEHOLDER_NAMES].sort());
  });

  // The map keeps a repeated key once while the entries list it twice, so equal sizes mean that no
  // row replaced another.
  it('holds every catalogue key, each with its own text', () => {
    expect(uiTextTable.size).toBe(keys.length);
  });

  it('translates every key in Indonesian to a non-empty text with the key\'s placeholders, names and count', () => {
    // `translate` reads the current language when it is called, so the whole filter has to run
    // inside `withLanguage`.
    const wrong = withLanguage('id', () =>
      keys.filter((key) => {
        // Called without params, so the placeholders stay in the text and can be compared with the
        // key's.
        const text = translate(key);
        return text === '' || placeholdersOf(text).join() !== placeholdersOf(key).join();
      }),
    );
    expect(wrong).toEqual([]);
  });

  // `translate` also returns the key when it finds no Indonesian text, so a missing translation
  // would look like a self-mapped one. Comparing with the declared set tells them apart, and fails
  // too when a declared key gets a different text. "Retail" is such a key.
  it('keeps a key as its Indonesian text exactly when it is one of the 32 self-mapped keys', () => {
    const selfMapped = withLanguage('id', () => keys.filter((key) => translate(key) === key));
    expect(selfMappedUiTexts.size).toBe(32);
    expect(selfMapped.sort()).toEqual([...selfMappedUiTexts].sort());
  });

  // Read straight from the map, so the result does not depend on the current language.
  it.each(QUOTED_ROWS)('gives %j the text %j', (key, text) => {
    expect(uiTextTable.get(key)).toBe(text);
  });
});
