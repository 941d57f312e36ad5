/**
 * Where each tab of a home (or a pushed page) was scrolled to, kept per history entry in the session's
 * storage: a pushed page unmounts the home and a reload or a language switch builds it afresh, and back
 * (or the reload) then finds the offsets of that same entry. The last few entries are kept.
 */
export type TabOffsets = Readonly<Record<string, number>>;

/** The store of the homes' tabs; the pages pushed over them keep theirs in another. */
const TAB_STORE = 'home_tab_offsets';
const KEPT_ENTRIES = 30;

type StoredEntries = readonly (readonly [entry: string, offsets: TabOffsets])[];

const memoryFallback = new Map<string, StoredEntries>();
const leavingFallback = new Map<string, string>();
/** Where the store notes the entry a tab switch is leaving, until the home stands at the new one. */
const leavingKey = (store: string) => `${store}_leaving`;

function sessionStore(): Storage | null {
  try {
    const storage = globalThis.sessionStorage;
    // Touching the storage throws where the browser blocks it.
    storage.getItem(TAB_STORE);
    return storage;
  } catch {
    return null;
  }
}

function isOffsets(value: unknown): value is TabOffsets {
  return typeof value === 'object' && value !== null && Object.values(value).every((offset) => typeof offset === 'number' && offset >= 0);
}

function readEntries(store: string): StoredEntries {
  const storage = sessionStore();
  if (storage === null) return memoryFallback.get(store) ?? [];
  try {
    const parsed: unknown = JSON.parse(storage.getItem(store) ?? '[]');
    if (!Array.isArray(parsed)) return [];
    return parsed.filter((item): item is [string, TabOffsets] => Array.isArray(item) && typeof item[0] === 'string' && isOffsets(item[1]));
  } catch {
    return [];
  }
}

function writeEntries(store: string, entries: StoredEntries): void {
  const storage = sessionStore();
  if (storage === null) {
    memoryFallback.set(store, entries);
    return;
  }
  try {
    storage.setItem(store, JSON.stringify(entries));
  } catch (error) {
    // A full storage only costs the offsets after a reload; the tabs keep theirs while shown.
    console.warn('The tab scroll offsets could not be kept', error);
  }
}

export function readTabOffsets(entry: string, store = TAB_STORE): TabOffsets {
  return readEntries(store).find(([key]) => key === entry)?.[1] ?? {};
}

function readLeaving(store: string): string | null {
  const storage = sessionStore();
  return storage === null ? (leavingFallback.get(store) ?? null) : storage.getItem(leavingKey(store));
}

function writeLeaving(store: string, entry: string | null): void {
  const storage = sessionStore();
  if (storage === null) {
    if (entry === null) leavingFallback.delete(store);
    else leavingFallback.set(store, entry);
    return;
  }
  try {
    if (entry === null) storage.removeItem(leavingKey(store));
    else storage.setItem(leavingKey(store), entry);
  } catch (error) {
    console.warn('The tab scroll offsets could not be kept', error);
  }
}

export function writeTabOffsets(entry: string, offsets: TabOffsets, store = TAB_STORE): void {
  const others = readEntries(store).filter(([key]) => key !== entry);
  writeEntries(store, [...others, [entry, offsets] as const].slice(-KEPT_ENTRIES));
}

/**
 * The offsets of one shown home: read once for its history entry, updated as its tabs scroll, written
 * once per frame at most, and carried over when a tab switch replaces the entry.
 */
export class TabOffsetMemory {
  private entry: string;
  private offsets: TabOffsets;
  private frame: number | null = null;
  /** Whether the offsets changed since they were last written. */
  private unwritten = false;

  private readonly store: string;

  constructor(entry: string, store = TAB_STORE) {
    this.entry = entry;
    this.store = store;
    const entries = readEntries(store);
    const own = entries.find(([key]) => key === entry);
    // A reload that came between a tab switch's new address and the home standing at it: the new entry
    // is not stored yet and continues the one the switch left.
    const leaving = own === undefined ? readLeaving(store) : null;
    this.offsets = own?.[1] ?? entries.find(([key]) => key === leaving)?.[1] ?? {};
    if (leaving === null) return;
    writeTabOffsets(entry, this.offsets, store);
    writeLeaving(store, null);
  }

  offsetOf(tab: string): number {
    return this.offsets[tab] ?? 0;
  }

  record(tab: string, offset: number): void {
    if (this.offsets[tab] === offset) return;
    this.offsets = { ...this.offsets, [tab]: offset };
    this.unwritten = true;
    this.frame ??= requestAnimationFrame(() => this.flush());
  }

  /** A tab switch replaces the entry: its address may change before the home stands at the new one. */
  leave(): void {
    this.flush();
    writeLeaving(this.store, this.entry);
  }

  /** The home now stands at another history entry (a tab switch replaced it). */
  moveTo(entry: string): void {
    if (entry === this.entry) return;
    this.entry = entry;
    this.unwritten = true;
    this.flush();
    writeLeaving(this.store, null);
  }

  /** The home goes away: what it has is written, and a switch it left unfinished is forgotten. */
  close(): void {
    this.flush();
    writeLeaving(this.store, null);
  }

  flush(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    if (!this.unwritten) return;
    this.unwritten = false;
    writeTabOffsets(this.entry, this.offsets, this.store);
  }
}
