import type { BackendKeeper, CredentialsRead, TextStorage } from './keeper';

/** A tab's storage in memory that holds at most `quota` characters, as a browser's refuses more. */
export class MemoryStorage implements TextStorage {
  readonly texts = new Map<string, string>();
  readonly quota: number;

  constructor(quota = Infinity) {
    this.quota = quota;
  }

  get length(): number {
    return this.texts.size;
  }

  key(index: number): string | null {
    return [...this.texts.keys()][index] ?? null;
  }

  getItem(name: string): string | null {
    return this.texts.get(name) ?? null;
  }

  setItem(name: string, text: string): void {
    let used = 0;
    for (const [other, kept] of this.texts) if (other !== name) used += other.length + kept.length;
    if (used + name.length + text.length > this.quota) throw new Error('QuotaExceededError: the storage is full');
    this.texts.set(name, text);
  }

  removeItem(name: string): void {
    this.texts.delete(name);
  }
}

/** What outlives a tab: the credentials text as last saved, whether saving it fails, and how many of the next reads of it fail. */
export interface MemoryDevice {
  credentials: string | null;
  failSaves: boolean;
  failReads: number;
}

/** A keeper in memory, which can give the keeper of the same tab after a reload, or of a new tab. */
export interface MemoryKeeper extends BackendKeeper {
  readonly tab: MemoryStorage;
  readonly device: MemoryDevice;
  /** The problems reported to the keeper, in order. */
  readonly reports: string[];
  /** The keeper a reload of the page is given: the same tab's storage, and the credentials as saved. */
  reload(): MemoryKeeper;
  /** The keeper of another tab: a storage of its own, and the credentials as saved. */
  newTab(): MemoryKeeper;
}

export function memoryKeeper(options: { quota?: number; failSaves?: boolean } = {}): MemoryKeeper {
  return keeperOver({ credentials: null, failSaves: options.failSaves ?? false, failReads: 0 }, new MemoryStorage(options.quota));
}

function readCredentials(device: MemoryDevice): CredentialsRead {
  if (device.failReads === 0) return { readable: true, text: device.credentials };
  device.failReads -= 1;
  return { readable: false };
}

function keeperOver(device: MemoryDevice, tab: MemoryStorage): MemoryKeeper {
  const reports: string[] = [];
  return {
    tab,
    device,
    reports,
    credentials: {
      first: readCredentials(device),
      update: async (change) => {
        const text = change(readCredentials(device));
        if (text === null) return;
        if (device.failSaves) throw new Error('the device store is full');
        device.credentials = text;
      },
    },
    report: (problem) => void reports.push(problem),
    reload: () => keeperOver(device, tab),
    newTab: () => keeperOver(device, new MemoryStorage(tab.quota)),
  };
}
