import { describe, expect, it } from 'vitest';
import { codeWordsEn, codeWordsId } from './codeWords';
import { humanizeCode } from './translate';
import { selfMappedUiTexts, uiTextEntries, uiTextTable } from './uiTextTable';

/** A text without its placeholders, so that "{code}" never reads as the word "code". */
function withoutPlaceholders(text: string): string {
  return text.replace(/\{[^{}]*\}/g, '');
}

/** Whether the text holds one of the words (a regular-expression alternation), as whole words, in any case. */
function hasWord(text: string, words: string): boolean {
  return new RegExp(`\\b(?:${words})\\b`, 'i').test(text);
}

/**
 * One term per concept: an English key that holds the word (an alternation of its forms) has an Indonesian
 * text that holds one of the roots, in any case.
 */
const GLOSSARY: readonly (readonly [english: string, ...roots: string[]])[] = [
  ['bookings?|book|booked', 'pesan', 'pemesanan', 'memesan'],
  ['memberships?', 'keanggotaan'],
  ['members?', 'anggota'],
  // A plan on sale is a "paket keanggotaan", a customer's plan a "keanggotaan".
  ['plans?', 'keanggotaan', 'paket'],
  ['visits?|visites', 'kunjung'],
  ['points?|pts', 'poin'],
  ['chairs?', 'kursi'],
  ['queue', 'antre'],
  ['pay|payments?|paid', 'bayar', 'lunas'],
  ['sign[- ]in', 'masuk'],
  ['signs?[- ]up', 'daftar'],
  ['sign[- ]out', 'keluar'],
  ['waiting[- ]list|waitlist', 'daftar tunggu'],
  ['customers?', 'pelanggan'],
  ['guests?', 'tamu'],
  ['branch(?:es)?', 'cabang'],
  ['services?', 'layan'],
  ['invoices?', 'tagihan'],
  ['receipts?', 'struk'],
  ['refund(?:s|ed)?', 'refund'],
  ['counter', 'konter'],
  ['earnings', 'pendapatan'],
  ['revenue', 'omzet'],
  ['tiers?', 'tingkat'],
  ['time[- ]off', 'cuti'],
  ['day off', 'libur'],
  ['freezes?|frozen', 'beku'],
  ['renew(?:s|als?)?', 'panjang'],
  ['passwords?', 'kata sandi'],
  ['level fee', 'biaya level'],
  ['fees?|surcharge', 'biaya'],
  ['stylists?', 'stylist'],
  ['vouchers?', 'voucher'],
  ['add-ons?', 'add-on'],
  ['walk-ins?', 'walk-in'],
  ['check(?:ed)?[- ]in', 'check-in'],
  ['check(?:ed)?[- ]out', 'check-out'],
  ['shifts?', 'shift'],
  ['tips?', 'tip'],
  ['discounts?', 'diskon'],
  ['rewards?', 'hadiah'],
  ['loyalty', 'loyalitas'],
  ['referral', 'referal'],
  ['commissions?', 'komisi'],
  ['managers?', 'manajer'],
  ['owner', 'pemilik'],
  ['accounts?', 'akun'],
  ['prices?', 'harga'],
  ['photos?', 'foto'],
  ['stock', 'stok'],
  ['suppl(?:y|ies)', 'bahan'],
  ['products?', 'produk'],
  ['schedules?', 'jadwal'],
  ['hair', 'rambut'],
  ['credits?', 'kredit'],
  ['tax', 'pajak'],
  ['cash', 'tunai', 'kas'],
  ['cards?', 'kartu'],
  ['reports?|reported', 'lapor'],
  ['incidents?', 'insiden'],
  ['suppliers?', 'pemasok'],
  ['catalogue', 'katalog'],
  ['notifications?|notified', 'notifikasi'],
  ['settings', 'pengaturan'],
  ['two-step verification', 'verifikasi dua langkah'],
  ['profiles?', 'profil'],
  ['language', 'bahasa'],
  ['email', 'email'],
  ['username', 'nama pengguna'],
  ['nick(?:name)?', 'nama panggilan'],
  ['codes?', 'kode'],
  ['colou?rs?', 'warna'],
  ['rolls? over|rolled over|roll-over|rollover', 'terbawa'],
  ['unlimited', 'tanpa batas'],
  ['slots?', 'slot'],
  ['periods?', 'periode'],
  ['months?', 'bulan'],
  ['minutes?', 'menit'],
  ['delete|deletion', 'hapus'],
  ['cancel(?:s|led|ling|lations?)?', 'batal'],
  ['approves?|approved', 'setuju', 'menyetujui'],
  ['reject(?:s|ed)?', 'tolak', 'menolak'],
  ['checklist', 'daftar periksa'],
  ['tickets?', 'tiket'],
  ['ratings?|rated', 'nilai'],
  ['units?', 'satuan'],
  ['search', 'cari'],
];

/** Keys that may leave out a glossary root, each with the word it concerns and why. */
const GLOSSARY_EXCEPTIONS: readonly (readonly [key: string, english: string, why: string])[] = [
  ['Average ticket', 'tickets?', 'the average sale, not a support ticket'],
  ['Pay at the counter', 'counter', 'the payment choice reads "Bayar di tempat", as its code word does'],
  [
    'Nothing assigned to you yet. Start a guest from the waiting list.',
    'waiting[- ]list|waitlist',
    'the stylist\'s section of checked-in guests ("Waiting"), not the booking waitlist',
  ],
  [
    'Tap products into the cart, attach the customer, credit the stylist who recommended it and take the payment.',
    'credits?',
    'crediting the stylist gives them the commission, not membership credit',
  ],
  ['Tax number', 'tax', 'the Indonesian tax number has its own name, "NPWP"'],
  ['Virtual account number', 'accounts?', 'a bank transfer number, "virtual account" as Indonesian banks write it'],
];

/** English function words that betray an untranslated or half-translated text. */
const ENGLISH_FUNCTION_WORDS = 'the|and|you|your|with|of|to|is|are|this|for';

/** Keys that read a code word's English label yet have their own text, each with why. */
const CODE_LABEL_EXCEPTIONS: ReadonlyMap<string, string> = new Map([
  ['Closed', 'Tutup'], // a branch's opening state, quoted apart from the status "closed" ("Ditutup")
  ['Counter', 'Konter'], // the manager's tab, quoted apart from the sale channel "pos" ("Kasir")
  ['Membership', 'Keanggotaan'], // the label of three codes: "plan", "mem" and "sub"
  ['QR code', 'Kode QR'], // the image of a booking code, not the payment method "qris"
  ['Open', 'Buka'], // a button, not the status "open" ("Terbuka")
]);

const keys = new Set(uiTextEntries.map(([english]) => english));
const translated = [...uiTextTable];

describe('UI text terms', () => {
  it('names only catalogue keys and glossary words in its exceptions', () => {
    const words = new Set(GLOSSARY.map(([english]) => english));
    const stale = GLOSSARY_EXCEPTIONS.filter(([key, english]) => !keys.has(key) || !words.has(english));
    expect(stale).toEqual([]);
    expect([...CODE_LABEL_EXCEPTIONS.keys()].filter((key) => !keys.has(key))).toEqual([]);
  });

  it('renders each glossary word with its Indonesian root', () => {
    const misses = GLOSSARY.flatMap(([english, ...roots]) =>
      translated
        .filter(([key, text]) => {
          if (!hasWord(withoutPlaceholders(key), english)) return false;
          if (GLOSSARY_EXCEPTIONS.some(([exceptKey, word]) => exceptKey === key && word === english)) return false;
          const indonesian = withoutPlaceholders(text).toLowerCase();
          return !roots.some((root) => indonesian.includes(root));
        })
        .map(([key, text]) => `${english}: ${JSON.stringify(key)} -> ${JSON.stringify(text)}`),
    );
    expect(misses).toEqual([]);
  });

  it('holds no English function word outside the keys that stay English', () => {
    const english = translated.filter(
      ([key, text]) => !selfMappedUiTexts.has(key) && hasWord(withoutPlaceholders(text), ENGLISH_FUNCTION_WORDS),
    );
    expect(english).toEqual([]);
  });

  it("gives a key that is a code word's English label that code word's Indonesian label", () => {
    const indonesianByLabel = new Map<string, Set<string>>();
    for (const [code, indonesian] of codeWordsId) {
      const label = codeWordsEn.get(code) ?? humanizeCode(code);
      indonesianByLabel.set(label, (indonesianByLabel.get(label) ?? new Set()).add(indonesian));
    }
    const wrong = translated.flatMap(([key, text]) => {
      const labels = indonesianByLabel.get(key);
      if (labels === undefined) return [];
      // A label shared by codes of different Indonesian labels has no single reading: it needs an exception.
      const expected = CODE_LABEL_EXCEPTIONS.get(key) ?? (labels.size === 1 ? [...labels].join() : [...labels].join(' or '));
      return text === expected ? [] : [`${JSON.stringify(key)} -> ${JSON.stringify(text)}, not ${JSON.stringify(expected)}`];
    });
    expect(wrong).toEqual([]);
  });
});
