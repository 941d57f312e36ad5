/** One backend template: the English words around its placeholders as a pattern, and the text it reads as. */
export interface BackendTemplate {
  readonly pattern: RegExp;
  readonly names: readonly string[];
  readonly text: string;
}

/** Backend messages and the texts they read as: those without placeholders, then the templates. */
export interface BackendTextTable {
  readonly fixed: ReadonlyMap<string, string>;
  /** Templates with the most fixed words first, so that a specific template wins over a general one. */
  readonly templates: readonly BackendTemplate[];
}

/** A backend message as it came and the text it reads as; "{name}" marks a value carried over. */
export type BackendTextEntry = readonly [message: string, text: string];

const PLACEHOLDER = /\{(\w+)\}/g;
const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function templateOf(message: string, text: string): BackendTemplate {
  const names = [...message.matchAll(PLACEHOLDER)].map((match) => match[1] ?? '');
  const literal = message.split(PLACEHOLDER).filter((_part, index) => index % 2 === 0);
  return { pattern: new RegExp(`^${literal.map(escapeRegExp).join('(.+?)')}$`, 's'), names, text };
}

const fixedWords = (template: BackendTemplate): number => template.pattern.source.replaceAll('(.+?)', '').length;

export function buildBackendTextTable(entries: readonly BackendTextEntry[]): BackendTextTable {
  const fixed = new Map<string, string>();
  const templates: BackendTemplate[] = [];
  for (const [message, text] of entries) {
    if (message.includes('{')) templates.push(templateOf(message, text));
    else fixed.set(message, text);
  }
  templates.sort((a, b) => fixedWords(b) - fixedWords(a));
  return { fixed, templates };
}
