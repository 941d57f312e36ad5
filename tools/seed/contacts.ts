import type { SeededRandom } from './random';
import type { EditionTexts } from './texts/editionTexts';

/** Serials the edition's own numbers (business line, branches) already end in. */
const RESERVED_SERIALS = new Set([0, 1, 10, 20, 30, 40]);

/** Hands out made-up phone numbers, none given twice within an edition. */
export class PhoneBook {
  private readonly serials: number[];

  constructor(
    private readonly texts: EditionTexts,
    private readonly random: SeededRandom,
  ) {
    const free = Array.from({ length: 100 }, (_, serial) => serial).filter((serial) => !RESERVED_SERIALS.has(serial));
    this.serials = random.shuffle(free);
  }

  next(): string {
    const serial = this.serials.shift();
    if (serial === undefined) throw new Error('out of phone numbers');
    return this.texts.phoneNumber(serial, this.random);
  }
}

/** "first.last@domain" from a full name, in plain lower-case letters. */
export function emailFor(fullName: string, domain: string): string {
  const local = fullName
    .normalize('NFD')
    .toLowerCase()
    .replace(/[^a-z\s]/g, '')
    .trim()
    .split(/\s+/)
    .join('.');
  return `${local}@${domain}`;
}
