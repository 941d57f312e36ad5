import { backendEnglishTable } from './backendEnglishTexts';
import type { BackendTextTable } from './backendTemplates';
import { indonesianBackendTexts, indonesianText } from './languageTexts';
import { isIndonesian } from './locale';
import { formatMoney } from './numbers';
import { translate, translateCode } from './translate';

/** How the value of a template's placeholder reads in the message: a status or section as its code word, a label as a UI text, an amount in minor units as money. */
const VALUE_READERS: Readonly<Record<string, (value: string) => string>> = {
  status: translateCode,
  section: translateCode,
  label: (value) => translate(value),
  fee: (value) => (/^-?\d+$/.test(value) ? formatMoney(Number(value)) : value),
};

/**
 * A message the backend words in English (a refusal, a notification's title or body) in the language in
 * force. English shows it as it came, but a message that names a request field by its key reads with the
 * field in words. Indonesian gives the UI text table's text or the backend table's for a fixed message;
 * else the first template whose words match, its values carried over; else the message as it came.
 */
export function translateBackendText(message: string): string {
  if (message === '') return message;
  if (!isIndonesian()) return fromTable(backendEnglishTable, message);
  const catalogued = indonesianText(message);
  return catalogued !== message ? catalogued : fromTable(indonesianBackendTexts(), message);
}

function fromTable({ fixed, templates }: BackendTextTable, message: string): string {
  const known = fixed.get(message);
  if (known !== undefined) return known;
  for (const { pattern, names, text } of templates) {
    const match = pattern.exec(message);
    if (match === null) continue;
    return names.reduce((shown, name, index) => {
      const value = match[index + 1] ?? '';
      return shown.replace(`{${name}}`, () => VALUE_READERS[name]?.(value) ?? value);
    }, text);
  }
  return message;
}
