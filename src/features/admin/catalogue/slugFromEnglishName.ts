/**
 * The key of a new catalogue record: the stored key when there is one, else the English name trimmed, in
 * lower case, each run of characters other than a-z and 0-9 made one "-" (dashes at the ends stay).
 */
export function slugFromEnglishName(key: string, englishName: string): string {
  const kept = key.trim();
  if (kept !== '') return kept;
  return englishName.trim().toLowerCase().replace(/[^a-z0-9]+/g, '-');
}
