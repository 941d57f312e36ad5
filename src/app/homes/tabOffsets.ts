/**
 * Where each tab of a home was scrolled to, kept per history entry in the session's storage: a pushed
 * page unmounts the home and a reload or a language switch builds it afresh, and back (or the reload)
 * then finds the offsets of that same entry. The last few entries are kept.
 */
export type TabOffsets = Readonly<Record<string, number>>;

const STORAGE_KEY = 'home_tab_offsets';
const KEPT_ENTRIES = 30;

type StoredEntries = readonly (readonly [entry: string, offsets: TabOffsets])[];

let memoryFallback: StoredEntries = [];

function sessionStore(): Storage | null {
  try {
    const storage = globalThis.sessionStorage;
    // Touching the storage throws where the browser blocks it.
    storage.getItem(STORAGE_KEY);
    return storage;
  } catch {
    return null;
  }
}

function isOffsets(value: unknown): value is TabOffsets {
  return typeof value === 'object' && value !== null && Object.values(value).every((offset) => typeof offset === 'number' && offset >= 0);
}

function readEntries(): StoredEntries {
  const storage = sessionStore();
  if (storage === null) return memoryFallback;
  try {
    const parsed: unknown = JSON.parse(storage.getItem(STORAGE_KEY) ?? '[]');
    if (!Array.isArray(parsed)) return [];
    return parsed.filter((item): item is [string, TabOffsets] => Array.isArray(item) && typeof item[0] === 'string' && isOffsets(item[1]));
  } catch {
    return [];
  }
}

function writeEntries(entries: StoredEntries): void {
  const storage = sessionStore();
  if (storage === null) {
    memoryFallback = entries;
    return;
  }
  try {
    storage.setItem(STORAGE_KEY, JSON.stringify(entries));
  } catch (error) {
    // A full storage only costs the offsets after a reload; the tabs keep theirs while shown.
    console.warn('The tab scroll offsets could not be kept', error);
  }
}

export function readTabOffsets(entry: string): TabOffsets {
  return readEntries().find(([key]) => key === entry)?.[1] ?? {};
}

export function writeTabOffsets(entry: string, offsets: TabOffsets): void {
  const others = readEntries().filter(([key]) => key !== entry);
  writeEntries([...others, [entry, offsets] as const].slice(-KEPT_ENTRIES));
}

/**
 * The offsets of one shown home: read once for its history entry, updated as its tabs scroll, written
 * once per frame at most, and carried over when a tab switch replaces the entry.
 */
export class TabOffsetMemory {
  private entry: string;
  private offsets: TabOffsets;
  private frame: number | null = null;

  constructor(entry: string) {
    this.entry = entry;
    this.offsets = readTabOffsets(entry);
  }

  offsetOf(tab: string): number {
    return this.offsets[tab] ?? 0;
  }

  record(tab: string, offset: number): void {
    if (this.offsets[tab] === offset) return;
    this.offsets = { ...this.offsets, [tab]: offset };
    this.frame ??= requestAnimationFrame(() => this.flush());
  }

  /** The home now stands at another history entry (a tab switch replaced it). */
  moveTo(entry: string): void {
    if (entry === this.entry) return;
    this.entry = entry;
    this.flush();
  }

  flush(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    writeTabOffsets(this.entry, this.offsets);
  }
}
