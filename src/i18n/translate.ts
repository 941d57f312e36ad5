import { toText } from '../common/json';
import { codeWordsEn, codeWordsId } from './codeWords';
import { indonesianText } from './languageTexts';
import { isIndonesian } from './locale';
import { formatNumber } from './numbers';

/**
 * The text to show for an English UI text: its Indonesian text when the language is Indonesian and
 * the table has one (exact, case-sensitive), else the text itself; then every "{name}" of each params
 * entry, in the entries' order, replaced literally by the text form of its value. A later entry also
 * fills a placeholder that an earlier value brought in; a placeholder without a value stays as it is.
 */
export function translate(text: string, params?: Readonly<Record<string, unknown>>): string {
  let working = isIndonesian() ? indonesianText(text) : text;
  if (params !== undefined) {
    for (const [name, value] of Object.entries(params)) {
      working = working.split(`{${name}}`).join(toText(value));
    }
  }
  return working;
}

/** The label of an API code word in the current language; a code without one is humanised. */
export function translateCode(code: string): string {
  const table = isIndonesian() ? codeWordsId : codeWordsEn;
  return table.get(code) ?? humanizeCode(code);
}

/** A code in readable form: "_" and "." read as blanks, the first character upper-cased ("past_due" gives "Past due"). */
export function humanizeCode(code: string): string {
  const spaced = code.replaceAll('_', ' ').replaceAll('.', ' ');
  const [first = ''] = spaced;
  return first.toUpperCase() + spaced.slice(first.length);
}

/**
 * A count in words: the singular text for exactly one, else the plural text with the count, grouped, as
 * {n} ("1 item", "1,200 items"), both through `translate`.
 */
export function translateCount(count: number, one: string, many: string, params?: Readonly<Record<string, unknown>>): string {
  return count === 1 ? translate(one, params) : translate(many, { n: formatNumber(count), ...params });
}
