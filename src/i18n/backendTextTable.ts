import { backendTextEntries } from './backendTextEntries';

/** One backend template: the English words around its placeholders as a pattern, and its Indonesian text. */
export interface BackendTemplate {
  readonly pattern: RegExp;
  readonly names: readonly string[];
  readonly indonesian: string;
}

/** The backend's messages without placeholders, English to Indonesian. */
export interface BackendTextTable {
  readonly fixed: ReadonlyMap<string, string>;
  /** Templates with the most fixed words first, so that a specific template wins over a general one. */
  readonly templates: readonly BackendTemplate[];
}

const PLACEHOLDER = /\{(\w+)\}/g;
const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function templateOf(english: string, indonesian: string): BackendTemplate {
  const names = [...english.matchAll(PLACEHOLDER)].map((match) => match[1] ?? '');
  const literal = english.split(PLACEHOLDER).filter((_part, index) => index % 2 === 0);
  return { pattern: new RegExp(`^${literal.map(escapeRegExp).join('(.+?)')}$`, 's'), names, indonesian };
}

const fixedWords = (template: BackendTemplate): number => template.pattern.source.replaceAll('(.+?)', '').length;

function buildTable(): BackendTextTable {
  const fixed = new Map<string, string>();
  const templates: BackendTemplate[] = [];
  for (const [english, indonesian] of backendTextEntries) {
    if (english.includes('{')) templates.push(templateOf(english, indonesian));
    else fixed.set(english, indonesian);
  }
  templates.sort((a, b) => fixedWords(b) - fixedWords(a));
  return { fixed, templates };
}

export const backendTextTable: BackendTextTable = buildTable();
