import type { Locale } from '../core/database';
import { fixtureSeedText } from './fixtureEdition';

/** The embedded edition of a locale. */
export function seedTextFor(_locale: Locale): string {
  return fixtureSeedText;
}
