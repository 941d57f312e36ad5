import { toText } from '../common/json';

/** The text to show for an English UI text, with every "{name}" of params replaced by its value's text form. */
export function translate(text: string, params?: Readonly<Record<string, unknown>>): string {
  let working = text;
  if (params !== undefined) {
    for (const [name, value] of Object.entries(params)) {
      working = working.split(`{${name}}`).join(toText(value));
    }
  }
  return working;
}
