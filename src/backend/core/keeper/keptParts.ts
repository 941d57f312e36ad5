import type { Steps } from '../../../common/turns';
import type { TextStorage } from './keeper';
import { isInteger, keptCheck, keptDocument, keptPairs, parseKeptJson } from './keptText';

/**
 * A long text kept in the tab's storage in parts, so that no one write of the store holds the page up
 * for long, and a write puts in only the parts that changed since the last one.
 *
 * The text's name holds the list of its parts, {format, version, parts: [[name, length], ...]}, each part
 * under the text's name, a dot and a number. A write puts its new parts under numbers the list does not
 * name, then the new list in one write of the store, then drops every part the list no longer names: a
 * write cut short (the page reloaded meanwhile) leaves the last list and its parts as they were, and
 * the next write drops what it left. The name may instead hold the whole text, as a copy kept in one
 * piece does (base64, which never begins as a list does).
 */
const FORMAT = 'kept-parts';
const VERSION = 1;

interface StoredPart {
  readonly name: string;
  readonly text: string;
}

export class KeptParts {
  private readonly tab: TextStorage;
  private readonly name: string;
  /** The parts the kept list names, as last read or written: a new text's part the same as one of them stays where it is. */
  private stored: readonly StoredPart[] = [];

  constructor(tab: TextStorage, name: string) {
    this.tab = tab;
    this.name = name;
  }

  /**
   * The kept text, none when nothing is kept; a `KeptStateError` when its list is malformed or a part
   * it names is missing or of another length.
   */
  read(): string | null {
    this.stored = [];
    const kept = this.tab.getItem(this.name);
    if (kept === null || !kept.startsWith('{')) return kept;
    const list = keptDocument(parseKeptJson(kept, 'the list of parts'), FORMAT, VERSION);
    const isPartName = (value: unknown): value is string => typeof value === 'string' && this.isPart(value);
    const isLength = (value: unknown): value is number => isInteger(value) && value >= 0;
    const parts = keptPairs(list.parts, isPartName, isLength, 'the list of parts').map(([name, length]) => {
      const text = this.tab.getItem(name);
      keptCheck(text !== null && text.length === length, `the part "${name}" is missing or not of its length`);
      return { name, text };
    });
    this.stored = parts;
    return parts.map((part) => part.text).join('');
  }

  /**
   * Keeps the text the parts join into, as steps: each new part is written in a step of its own, then
   * the list, then each part it no longer names is dropped in a step of its own (a store's removal copies
   * out the text it drops). A caller may stop between steps: what is kept is then the last text or the
   * new one, whole. Throws when the store refuses a write.
   */
  *write(parts: readonly string[]): Steps<void> {
    let next = 1 + Math.max(0, ...this.stored.map((part) => Number(part.name.slice(this.name.length + 1))));
    const written: StoredPart[] = [];
    for (const text of parts) {
      const same = this.stored.find((part) => part.text === text);
      if (same !== undefined) {
        written.push(same);
        continue;
      }
      yield;
      const name = `${this.name}.${next++}`;
      this.tab.setItem(name, text);
      written.push({ name, text });
    }
    yield;
    this.tab.setItem(this.name, JSON.stringify({ format: FORMAT, version: VERSION, parts: written.map((part) => [part.name, part.text.length]) }));
    this.stored = written;
    for (const name of this.partsBut(new Set(written.map((part) => part.name)))) {
      yield;
      this.tab.removeItem(name);
    }
  }

  /** Drops the kept text and every part of it. */
  remove(): void {
    this.stored = [];
    this.tab.removeItem(this.name);
    for (const name of this.partsBut(new Set())) this.tab.removeItem(name);
  }

  private isPart(name: string): boolean {
    return name.startsWith(`${this.name}.`) && /^[1-9]\d*$/.test(name.slice(this.name.length + 1));
  }

  /** The names of the text's parts in the store but those given. */
  private partsBut(keep: ReadonlySet<string>): string[] {
    const names: string[] = [];
    for (let at = 0; at < this.tab.length; at++) {
      const name = this.tab.key(at);
      if (name !== null && this.isPart(name) && !keep.has(name)) names.push(name);
    }
    return names;
  }
}
