/**
 * Finds API codes and machine timestamps in text meant for people: a word with "." or "_" between letters
 * ("booking.create", "checked_in") or an ISO date-time ("2026-12-01T10:00"). The component tests run it over
 * everything a screen renders, so a code that reaches the screen untranslated fails the test that showed it.
 */

/** Letters joined by "." or "_" (one word), or an ISO date with its time. */
const RAW_CODE = /\p{L}+(?:[._]\p{L}+)+|\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/gu;

/**
 * What people write or are meant to read as it is: e-mail addresses, web addresses (with a scheme, "www." or
 * a domain ending), and file names with their extension. Each is cut out before the codes are looked for.
 */
const MEANT_AS_WRITTEN = new RegExp(
  [
    String.raw`[\p{L}\d._%+-]+@[\p{L}\d.-]+`,
    String.raw`\b(?:https?:\/\/|www\.)\S+`,
    String.raw`\b[\p{L}\d-]+(?:\.[\p{L}\d-]+)*\.(?:com|net|org|id|co|io|app|salon)\b(?:\/\S*)?`,
    String.raw`\b[\p{L}\d_-]+\.(?:csv|json|png|jpe?g|pdf|txt|gz)\b`,
  ].join('|'),
  'gu',
);

/** The raw codes in a text, each once, in the order they appear. */
export function findRawCodes(text: string): string[] {
  const readable = text.replace(MEANT_AS_WRITTEN, ' ');
  return [...new Set(readable.match(RAW_CODE) ?? [])];
}

/**
 * Watches a document for the text it shows: every text node added or changed while it watches. `take`
 * hands back the raw codes found since the last call (with the text around each) and starts afresh.
 */
export function watchRenderedText(root: Node): { take(): string[]; stop(): void } {
  const texts = new Set<string>();
  const collect = (records: readonly MutationRecord[]) => {
    for (const record of records) {
      if (record.type === 'characterData') texts.add(shownText(record.target));
      for (const node of record.addedNodes) texts.add(shownText(node));
    }
  };
  const observer = new MutationObserver(collect);
  observer.observe(root, { subtree: true, childList: true, characterData: true });
  return {
    take() {
      collect(observer.takeRecords());
      const found = new Map<string, string>();
      for (const text of texts) for (const code of findRawCodes(text)) if (!found.has(code)) found.set(code, excerpt(text, code));
      texts.clear();
      return [...found].map(([code, around]) => `"${code}" in "${around}"`);
    },
    stop() {
      observer.disconnect();
    },
  };
}

/**
 * Elements whose text is not worded for people: style and script contents, and "pre", the block in which a
 * data export is shown as it stands (its keys are the export's format).
 */
const NOT_WORDED = 'style, script, pre';

/** A node's text as shown, without the text of `NOT_WORDED` elements. */
function shownText(node: Node): string {
  if (node.parentElement?.closest(NOT_WORDED)) return '';
  if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
  if (!(node instanceof Element) || node.matches(NOT_WORDED)) return '';
  const clone = node.cloneNode(true) as Element;
  for (const hidden of clone.querySelectorAll(NOT_WORDED)) hidden.remove();
  // Text of separate elements is read apart, so that "Done" and "Cancel" in two buttons never read as one word.
  for (const element of clone.querySelectorAll('*')) element.append(' ');
  return clone.textContent ?? '';
}

function excerpt(text: string, code: string): string {
  const at = text.indexOf(code);
  return text.slice(Math.max(0, at - 40), at + code.length + 40).trim();
}
