/** The key of a new stock item from its name: lower-case letters and digits, other runs as one "_", at least two characters. */
export function itemKey(name: string): string {
  const key = name
    .trim()
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_+|_+$/g, '');
  return key.padEnd(2, '_');
}
