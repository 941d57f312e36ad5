import { describe, expect, it } from 'vitest';
import { parseJsonSteps } from './jsonSteps';
import { runNow, type Steps } from './turns';

/** Runs the steps to their end, counting the turns they give. */
function run<T>(steps: Steps<T>): { value: T; turns: number } {
  let turns = 0;
  for (;;) {
    const step = steps.next();
    if (step.done === true) return { value: step.value, turns };
    turns++;
  }
}

const tricky = (n: number) => ({
  id: n,
  note: `a, "quoted" [list] {object} \\ back\\slash, é ü 日本 ${'x'.repeat(n % 7)}`,
  nested: [[n, { deep: ['}', ']', ','] }], []],
  none: null,
  flag: n % 2 === 0,
  amount: n / 3,
});

/** A document the size of a large kept edition's, tables of rows beside a small head. */
const document = {
  format: 'kept-edition',
  state: { counters: [['bookings', 4000]], empty: {}, list: [] },
  tables: {
    bookings: Array.from({ length: 3000 }, (_, n) => tricky(n)),
    invoices: Array.from({ length: 800 }, (_, n) => ({ ...tricky(n), lines: Array.from({ length: 5 }, (__, k) => tricky(k)) })),
    tiny: [tricky(1)],
    none: [],
  },
  wide: Object.fromEntries(Array.from({ length: 4000 }, (_, n) => [n % 3 === 0 ? String(n) : `key ${n}`, tricky(n)])),
};

describe('parseJsonSteps', () => {
  // A value cut into parts gives turns between them; one parsed whole (a single text) gives none.
  it.each([
    ['a large document', JSON.stringify(document), true],
    ['a large document with white space everywhere', JSON.stringify(document, null, '\t \r'), true],
    ['a large list of texts', JSON.stringify(Array.from({ length: 20000 }, (_, n) => `text ${n}, "${'\\'.repeat(n % 4)}"`)), true],
    ['a large text alone', JSON.stringify('[{,'.repeat(50000)), false],
    ['a small value', '{"a": [1, 2, {"b": "c"}]}', false],
    ['an empty list', ' [ ] ', false],
  ])('gives what JSON.parse gives for %s', (_, text, cut) => {
    const { value, turns } = run(parseJsonSteps(text));
    expect(value).toEqual(JSON.parse(text));
    expect(turns > 0).toBe(cut);
  });

  it('keeps the order of keys and a "__proto__" key as an own property', () => {
    const text = `{"__proto__": {"polluted": true}, ${JSON.stringify(document).slice(1)}`;
    const value = runNow(parseJsonSteps(text)) as Record<string, unknown>;
    const expected = JSON.parse(text) as Record<string, unknown>;
    expect(Object.keys(value)).toEqual(Object.keys(expected));
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.prototype.hasOwnProperty.call(value, '__proto__')).toBe(true);
    expect(Object.keys((value as { wide: object }).wide)).toEqual(Object.keys((expected as { wide: object }).wide));
  });

  it('cuts a document of megabytes into many steps', () => {
    const text = JSON.stringify(document);
    expect(text.length).toBeGreaterThan(1_000_000);
    expect(run(parseJsonSteps(text)).turns).toBeGreaterThan(text.length / (128 * 1024));
  });

  it('reads the text of a document of tables about once, however deep its large lists lie', () => {
    /** The text, counting the characters the parser reads one at a time. */
    class CountedText extends String {
      reads = 0;
      override charCodeAt(index: number): number {
        this.reads++;
        return super.charCodeAt(index);
      }
    }
    const text = new CountedText(JSON.stringify({ head: 1, deeper: { tables: document.tables } }));
    expect(runNow(parseJsonSteps(text as unknown as string))).toEqual(JSON.parse(text.valueOf()));
    expect(text.reads).toBeLessThan(text.length * 1.1);
  });

  const large = JSON.stringify(document.tables.bookings);
  it.each([
    ['cut short', large.slice(0, -10)],
    ['an element left out', `${large.slice(0, -1)},]`],
    ['one close too many', `${large.slice(0, -1)}]]`],
    ['a string that does not close', `${large.slice(0, -1)},"open]`],
    ['text after the value', `${large} x`],
    ['a key without its value', `{"a": ${large}, "b"}`],
    ['nothing', ''],
  ])('throws JSON.parse\'s own error for a text %s', (_, text) => {
    let expected: unknown;
    try {
      JSON.parse(text);
    } catch (error) {
      expected = error;
    }
    expect(expected).toBeInstanceOf(SyntaxError);
    expect(() => runNow(parseJsonSteps(text))).toThrow((expected as Error).message);
  });
});
