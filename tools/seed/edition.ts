import type { Locale } from '../../src/backend/core/database';
import type { JsonObject } from '../../src/common/json';
import { writeBranches } from './branches';
import { writeServices } from './catalogue';
import { PhoneBook } from './contacts';
import { writeCustomers } from './customers';
import { EditionWriter } from './editionWriter';
import { writeHistory } from './history/history';
import { writePlans } from './plans';
import { writeProducts } from './products';
import { writePromotions } from './promotions';
import { writeSettings } from './settings';
import { writeStaff } from './staff';
import type { EditionTexts } from './texts/editionTexts';
import { englishTexts } from './texts/en';
import { indonesianTexts } from './texts/id';

/** Staff accounts come first (ids 1..12), then the customers' own accounts, sharing one phone book. */
function writePeople(edition: EditionWriter): void {
  const phones = new PhoneBook(edition.texts, edition.random('phones'));
  writeStaff(edition, phones);
  writeCustomers(edition, phones);
}

/** The steps that write an edition, in order; a step may refer to rows an earlier one wrote. */
const STEPS: readonly ((edition: EditionWriter) => void)[] = [
  writeSettings,
  writeBranches,
  writePeople,
  writeServices,
  writePlans,
  writeProducts,
  writePromotions,
];

/** The edition's settings, catalogue and people, before any history. */
function baseEdition(texts: EditionTexts): EditionWriter {
  const edition = new EditionWriter(texts);
  for (const step of STEPS) step(edition);
  return edition;
}

export function buildEdition(texts: EditionTexts): JsonObject {
  return writeHistory(() => baseEdition(texts)).document();
}

/** Both editions as documents {"base", "tables"}; the same on every call. */
export function buildEditions(): Record<Locale, JsonObject> {
  return { en: buildEdition(englishTexts), id: buildEdition(indonesianTexts) };
}
