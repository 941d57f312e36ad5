/**
 * JSON text parsed as steps, for documents of several megabytes that the page's parser would take in one
 * long task: a large array or object is cut at its own commas, its small elements are parsed a slice at a
 * time by the platform's parser, and a large element is cut again. The value is the one `JSON.parse`
 * gives; a text that is not valid JSON throws `JSON.parse`'s own error.
 */
import { type Steps } from './turns';

/** Characters parsed per step, and scanned for commas per step. */
const PARSE_CHARS = 64 * 1024;
const SCAN_CHARS = 256 * 1024;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_LIST = 0x5b;
const CLOSE_LIST = 0x5d;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;

/** A text the cutting cannot follow: it is left to the platform's parser, which says what is wrong. */
class NotCut extends Error {}

/** A part of the text: from `start` up to but not including `end`. */
interface Span {
  readonly start: number;
  readonly end: number;
}

const isSpace = (code: number): boolean => code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;

/** The span without the white space around it. */
function trimmed(text: string, { start, end }: Span): Span {
  let from = start;
  let to = end;
  while (from < to && isSpace(text.charCodeAt(from))) from++;
  while (to > from && isSpace(text.charCodeAt(to - 1))) to--;
  return { start: from, end: to };
}

/** Where the string that opens at `at` closes, its closing quote. */
function stringEnd(text: string, at: number): number {
  let quote = text.indexOf('"', at + 1);
  for (;;) {
    if (quote < 0) throw new NotCut();
    let backslashes = 0;
    while (text.charCodeAt(quote - 1 - backslashes) === BACKSLASH) backslashes++;
    if (backslashes % 2 === 0) return quote;
    quote = text.indexOf('"', quote + 1);
  }
}

/** How many levels of lists and objects within a scanned span have their parts found in the same scan. */
const NESTED_LEVELS = 2;

/** The parts of a large list or object found while its holder was scanned, by where its inside starts. */
type FoundParts = Map<number, { readonly end: number; readonly parts: Span[] }>;

/** A list or object open in the scan: where its inside starts, where its current part starts, its parts so far. */
interface Open {
  readonly start: number;
  from: number;
  readonly parts: Span[];
}

/**
 * The spans between the commas of the span that lie in no string, list or object within it. The lists
 * and objects a few levels within it have theirs found in the same scan: those larger than a parse step
 * are kept in `found`, so that a document's tables are not scanned again as each level is cut.
 */
function* partsOf(text: string, { start, end }: Span, found: FoundParts): Steps<Span[]> {
  const parts: Span[] = [];
  const open: Open[] = [];
  let depth = 0;
  let from = start;
  let scanned = start;
  let at = start;
  for (; at < end; at++) {
    const code = text.charCodeAt(at);
    if (code === QUOTE) at = stringEnd(text, at);
    else if (code === OPEN_LIST || code === OPEN_OBJECT) {
      if (++depth <= NESTED_LEVELS) open.push({ start: at + 1, from: at + 1, parts: [] });
    } else if (code === CLOSE_LIST || code === CLOSE_OBJECT) {
      if (depth <= NESTED_LEVELS && depth > 0) {
        const inner = open.pop() as Open;
        inner.parts.push({ start: inner.from, end: at });
        if (at - inner.start > PARSE_CHARS) found.set(inner.start, { end: at, parts: inner.parts });
      }
      if (--depth < 0) throw new NotCut();
    } else if (code === COMMA) {
      if (depth === 0) {
        parts.push({ start: from, end: at });
        from = at + 1;
      } else if (depth <= NESTED_LEVELS) {
        const inner = open[depth - 1] as Open;
        inner.parts.push({ start: inner.from, end: at });
        inner.from = at + 1;
      }
    }
    if (at - scanned > SCAN_CHARS) {
      scanned = at;
      yield;
    }
  }
  // A string that does not close inside the span leaves the scan past its end.
  if (depth !== 0 || at > end) throw new NotCut();
  parts.push({ start: from, end });
  return parts;
}

/** The parts of the inside of a list or object: found by the scan of its holder, else by a scan of its own. */
function* partsWithin(text: string, inside: Span, found: FoundParts): Steps<Span[]> {
  const known = found.get(inside.start);
  if (known !== undefined && known.end === inside.end) {
    found.delete(inside.start);
    return known.parts;
  }
  return yield* partsOf(text, inside, found);
}

/** Runs of neighbouring parts of about `PARSE_CHARS` in all, each part larger than that a run of its own. */
function runsOf(parts: readonly Span[]): Span[][] {
  const runs: Span[][] = [];
  let run: Span[] = [];
  let chars = 0;
  for (const part of parts) {
    const size = part.end - part.start;
    if (run.length > 0 && (chars + size > PARSE_CHARS || size > PARSE_CHARS)) {
      runs.push(run);
      run = [];
      chars = 0;
    }
    run.push(part);
    chars += size;
  }
  if (run.length > 0) runs.push(run);
  return runs;
}

const runText = (text: string, run: readonly Span[]): string => text.slice((run[0] as Span).start, (run[run.length - 1] as Span).end);

function* listSteps(text: string, inside: Span, found: FoundParts): Steps<unknown[]> {
  if (trimmed(text, inside).start === inside.end) return [];
  const list: unknown[] = [];
  for (const run of runsOf(yield* partsWithin(text, inside, found))) {
    const only = run.length === 1 ? (run[0] as Span) : null;
    if (only !== null && only.end - only.start > PARSE_CHARS) list.push(yield* valueSteps(text, only, found));
    else list.push(...(JSON.parse(`[${runText(text, run)}]`) as unknown[]));
    yield;
  }
  return list;
}

/** Sets the key as JSON.parse does: an own property, also where the key is "__proto__". */
function setOwn(object: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(object, key, { value, writable: true, enumerable: true, configurable: true });
}

function* objectSteps(text: string, inside: Span, found: FoundParts): Steps<Record<string, unknown>> {
  const object: Record<string, unknown> = {};
  if (trimmed(text, inside).start === inside.end) return object;
  for (const run of runsOf(yield* partsWithin(text, inside, found))) {
    const only = run.length === 1 ? (run[0] as Span) : null;
    if (only !== null && only.end - only.start > PARSE_CHARS) {
      const member = trimmed(text, only);
      if (text.charCodeAt(member.start) !== QUOTE) throw new NotCut();
      const keyEnd = stringEnd(text, member.start) + 1;
      const colon = trimmed(text, { start: keyEnd, end: member.end }).start;
      if (text.charCodeAt(colon) !== COLON) throw new NotCut();
      setOwn(object, JSON.parse(text.slice(member.start, keyEnd)) as string, yield* valueSteps(text, { start: colon + 1, end: member.end }, found));
    } else {
      const members = JSON.parse(`{${runText(text, run)}}`) as Record<string, unknown>;
      for (const key of Object.keys(members)) setOwn(object, key, members[key]);
    }
    yield;
  }
  return object;
}

function* valueSteps(text: string, span: Span, found: FoundParts): Steps<unknown> {
  const { start, end } = trimmed(text, span);
  if (end - start <= PARSE_CHARS) return JSON.parse(text.slice(start, end)) as unknown;
  const open = text.charCodeAt(start);
  const close = text.charCodeAt(end - 1);
  const inside = { start: start + 1, end: end - 1 };
  if (open === OPEN_LIST && close === CLOSE_LIST) return yield* listSteps(text, inside, found);
  if (open === OPEN_OBJECT && close === CLOSE_OBJECT) return yield* objectSteps(text, inside, found);
  return JSON.parse(text.slice(start, end)) as unknown;
}

/** The value of the JSON text, parsed in steps of a few ten thousand characters. */
export function* parseJsonSteps(text: string): Steps<unknown> {
  try {
    return yield* valueSteps(text, { start: 0, end: text.length }, new Map());
  } catch (error) {
    if (!(error instanceof NotCut || error instanceof SyntaxError)) throw error;
  }
  // A text the cutting cannot follow, or a part that does not parse: the platform's parser reads the
  // whole text, and its error names what is wrong where.
  return JSON.parse(text) as unknown;
}
