import { randomStates, restoreRandomStates } from '../codeRandom';
import { grantRevision, nowSeconds, restoreTokenCredentials, tokenCredentials, type TokenCredentials } from '../credentials/demoToken';
import type { DemoDatabase, Locale } from '../database';
import type { BackendKeeper } from './keeper';
import { editionOrigin, KeptEditionWriter, readKeptEdition } from './keptEdition';
import { keptProcessText, readKeptProcess } from './keptProcess';
import { keptTokensText, readKeptTokens } from './keptTokens';
import { mergeSharedGrants } from './sharedGrants';

const EDITION_PREFIX = 'demo_backend_edition_';
const PROCESS_NAME = 'demo_backend_process';

/**
 * How long after a change the editions are written: the changes of a burst of requests go in one write,
 * and a reply never waits for it. The credentials are written at the next turn of the event loop, as a
 * sign-in must survive a reload that follows at once.
 */
export const KEPT_WRITE_DELAY_MS = 300;

interface KeptEdition {
  readonly db: DemoDatabase;
  readonly name: string;
  readonly writer: KeptEditionWriter;
  /** The database's revision after the last request, to tell a GET that added or removed rows. */
  seenRevision: number;
  dirty: boolean;
}

/**
 * Keeps a backend's state through its keeper: takes up what was kept when the process starts, and writes
 * the editions, the code generators and the sign-in credentials after the requests that change them
 * (the credentials, which every tab shares, merged with what the others kept meanwhile). A kept text
 * that cannot be read is dropped, and what it held starts afresh; a write that fails leaves the backend
 * working in memory.
 */
export class BackendKeeping {
  private readonly keeper: BackendKeeper;
  private readonly editions: KeptEdition[] = [];
  private editionTimer: ReturnType<typeof setTimeout> | null = null;
  private credentialsTimer: ReturnType<typeof setTimeout> | null = null;
  private writtenGrants: number;
  /** The grants this tab held when its credentials were last kept: what it opened or revoked since is its own change. */
  private grantsAtLastWrite: ReadonlySet<string>;
  private savingCredentials: Promise<void> = Promise.resolve();

  /** Takes up the process's kept state: its generators and the sign-in credentials, or fresh ones. */
  constructor(keeper: BackendKeeper) {
    this.keeper = keeper;
    const kept = keeper.credentials.text;
    const credentials = kept === null ? null : this.take('the kept sign-in credentials', () => readKeptTokens(kept));
    restoreTokenCredentials(credentials);
    this.grantsAtLastWrite = new Set(credentials?.grants.keys());
    // Fresh credentials are written at once, so that a page opened meanwhile shares their key.
    this.writtenGrants = credentials ? grantRevision() : -1;
    if (!credentials) this.scheduleCredentials();
    const process = this.readTab(PROCESS_NAME, readKeptProcess, 'the kept code generators');
    restoreRandomStates(process ?? { code: null, photo: null });
  }

  /** The edition's database as kept for the tab, else the one `load` makes; kept from now on. */
  edition(locale: Locale, seedText: string, load: () => DemoDatabase): DemoDatabase {
    const origin = editionOrigin(seedText);
    const name = `${EDITION_PREFIX}${locale}`;
    const db = this.readTab(name, (text) => readKeptEdition(text, locale, origin), `the kept ${locale} edition`) ?? load();
    this.editions.push({ db, name, writer: new KeptEditionWriter(db, origin), seenRevision: db.revision, dirty: false });
    return db;
  }

  /**
   * After each request: a write is due when anything may have changed. Any method but GET may change
   * rows in place, so it always counts; a GET counts when rows or sessions came or went.
   */
  afterRequest(db: DemoDatabase, method: string): void {
    const edition = this.editions.find((kept) => kept.db === db);
    if (edition && (method !== 'GET' || db.revision !== edition.seenRevision)) {
      edition.dirty = true;
      this.editionTimer ??= setTimeout(() => this.writeEditions(), KEPT_WRITE_DELAY_MS);
    }
    if (edition) edition.seenRevision = db.revision;
    if (grantRevision() !== this.writtenGrants) this.scheduleCredentials();
  }

  /** Writes at once whatever waits (the page is going away); settles when the credentials are saved. */
  flush(): Promise<void> {
    if (this.editionTimer !== null) this.writeEditions();
    if (this.credentialsTimer !== null) this.writeCredentials();
    return this.savingCredentials;
  }

  private scheduleCredentials(): void {
    this.credentialsTimer ??= setTimeout(() => this.writeCredentials(), 0);
  }

  private writeEditions(): void {
    if (this.editionTimer !== null) clearTimeout(this.editionTimer);
    this.editionTimer = null;
    for (const edition of this.editions) {
      if (!edition.dirty) continue;
      edition.dirty = false;
      this.writeTab(edition.name, () => edition.writer.text(), `the ${edition.db.locale} edition`);
    }
    this.writeTab(PROCESS_NAME, () => keptProcessText(randomStates()), 'the code generators');
  }

  private writeCredentials(): void {
    if (this.credentialsTimer !== null) clearTimeout(this.credentialsTimer);
    this.credentialsTimer = null;
    // Taking the credentials drops the grants past their refresh life, so the revision is read after.
    const own = tokenCredentials();
    this.writtenGrants = grantRevision();
    // One save at a time, each merging from the grants the last one kept, so an older text never lands after a newer one.
    this.savingCredentials = this.savingCredentials
      .then(() => this.keeper.credentials.update((kept) => keptTokensText(this.mergedWith(kept, own))))
      .then(() => {
        this.grantsAtLastWrite = new Set(own.grants.keys());
      })
      .catch((error: unknown) => this.keeper.report('Could not keep the sign-in credentials; they live in memory only.', error));
  }

  /** The kept credentials with this tab's changes since its last write; its own alone where the kept text cannot be read. */
  private mergedWith(kept: string | null, own: TokenCredentials): TokenCredentials {
    const shared = kept === null ? null : this.take('the kept sign-in credentials', () => readKeptTokens(kept));
    return mergeSharedGrants(shared, own, this.grantsAtLastWrite, nowSeconds());
  }

  /** A write of the tab; a failure (the store is full) drops the kept text, which would be out of date. */
  private writeTab(name: string, text: () => string, what: string): void {
    try {
      this.keeper.tab.setItem(name, text());
    } catch (error) {
      this.keeper.report(`Could not keep ${what}; it lives in memory only.`, error);
      this.keeper.tab.removeItem(name);
    }
  }

  /** The value of the tab's kept text, none when nothing is kept; a text that cannot be read is dropped. */
  private readTab<T>(name: string, read: (text: string) => T, what: string): T | null {
    const text = this.keeper.tab.getItem(name);
    if (text === null) return null;
    const value = this.take(what, () => read(text));
    if (value === null) this.keeper.tab.removeItem(name);
    return value;
  }

  /** What `read` gives, or none when it fails: the failure is reported, and what the text held starts afresh. */
  private take<T>(what: string, read: () => T): T | null {
    try {
      return read();
    } catch (error) {
      this.keeper.report(`Could not read ${what}; it starts afresh.`, error);
      return null;
    }
  }
}
