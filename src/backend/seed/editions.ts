import type { Locale } from '../core/database';
import { seedText as englishSeedText } from './en.generated';
import { seedText as indonesianSeedText } from './id.generated';

/** The embedded sample-data edition of a language: English for "en", Indonesian for "id". */
export function seedTextFor(locale: Locale): string {
  return locale === 'en' ? englishSeedText : indonesianSeedText;
}
