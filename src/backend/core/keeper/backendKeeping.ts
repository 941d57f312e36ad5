import { idlePauses, runNow, stepsOf, type Steps } from '../../../common/turns';
import { randomStates, restoreRandomStates } from '../codeRandom';
import { grantRevision, nowSeconds, restoreTokenCredentials, tokenCredentials, type TokenCredentials } from '../credentials/demoToken';
import type { DemoDatabase, Locale } from '../database';
import type { BackendKeeper } from './keeper';
import { editionOrigin, KeptEditionWriter, readKeptEditionSteps } from './keptEdition';
import { KeptParts } from './keptParts';
import { keptProcessText, readKeptProcess } from './keptProcess';
import { keptTokensText, readKeptTokens } from './keptTokens';
import { shareGrants, type SharedGrantsStep } from './sharedGrants';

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
  readonly writer: KeptEditionWriter;
  /** Its kept text, in parts. */
  readonly kept: KeptParts;
  /** The database's revision after the last request, to tell a GET that added or removed rows. */
  seenRevision: number;
  /** How many requests may have changed the database, and how many of them the kept text holds. */
  changes: number;
  keptChanges: number;
}

/** A text of the tab: read, and dropped when it cannot be taken up. */
interface TabText {
  read(): string | null;
  remove(): void;
}

/**
 * Keeps a backend's state through its keeper: takes up what was kept when the process starts, and writes
 * the editions (in parts, see `KeptParts`), the code generators and the sign-in credentials after the requests that change them
 * (the credentials, which every tab shares, merged with what the others kept meanwhile, and never
 * written over where they could not be read). A kept text that cannot be read is dropped, and what it
 * held starts afresh; a write that fails leaves the backend working in memory.
 */
export class BackendKeeping {
  private readonly keeper: BackendKeeper;
  private readonly editions: KeptEdition[] = [];
  private editionTimer: ReturnType<typeof setTimeout> | null = null;
  /** Counts the writes of the editions begun: one begun later, or a flush, supersedes a write still running. */
  private editionRound = 0;
  private credentialsTimer: ReturnType<typeof setTimeout> | null = null;
  private writtenGrants: number;
  /** The grants this tab held when its credentials were last kept: what it opened or revoked since is its own change. */
  private grantsAtLastWrite: ReadonlySet<string>;
  private savingCredentials: Promise<void> = Promise.resolve();
  /** Whether every read of the kept credentials so far failed: this tab tries again after each request until one works. */
  private keptUnknown: boolean;

  /** Takes up the process's kept state: its generators and the sign-in credentials, or fresh ones. */
  constructor(keeper: BackendKeeper) {
    this.keeper = keeper;
    const first = keeper.credentials.first;
    this.keptUnknown = !first.readable;
    const credentials = first.readable ? this.keptTokens(first.text) : null;
    restoreTokenCredentials(credentials);
    this.grantsAtLastWrite = new Set(credentials?.grants.keys());
    // Fresh credentials are written at once, so that a page opened meanwhile shares their key, or, where
    // such a page kept its own first, are given up for those before they sign anything.
    this.writtenGrants = credentials ? grantRevision() : -1;
    if (!credentials) this.scheduleCredentials();
    const tab = keeper.tab;
    const processText = { read: () => tab.getItem(PROCESS_NAME), remove: () => tab.removeItem(PROCESS_NAME) };
    const process = runNow(this.readTab(processText, (text) => stepsOf(() => readKeptProcess(text)), 'the kept code generators'));
    restoreRandomStates(process ?? { code: null, photo: null });
  }

  /**
   * The edition's database as kept for the tab, else the one `load` makes; kept from now on. In steps:
   * a kept text is read a slice at a time, and `load` gives the steps of the embedded edition.
   */
  *editionSteps(locale: Locale, seedText: string, load: () => Steps<DemoDatabase>): Steps<DemoDatabase> {
    const origin = editionOrigin(seedText);
    // Hashing the embedded edition is a step of its own.
    yield;
    const kept = new KeptParts(this.keeper.tab, `${EDITION_PREFIX}${locale}`);
    const db = (yield* this.readTab(kept, (text) => readKeptEditionSteps(text, locale, origin), `the kept ${locale} edition`)) ?? (yield* load());
    this.editions.push({ db, writer: new KeptEditionWriter(db, origin), kept, seenRevision: db.revision, changes: 0, keptChanges: 0 });
    return db;
  }

  /**
   * After each request: a write is due when anything may have changed. Any method but GET may change
   * rows in place, so it always counts; a GET counts when rows or sessions came or went.
   */
  afterRequest(db: DemoDatabase, method: string): void {
    const edition = this.editions.find((kept) => kept.db === db);
    if (edition && (method !== 'GET' || db.revision !== edition.seenRevision)) {
      edition.changes++;
      this.editionTimer ??= setTimeout(() => void this.writeEditionsInTurns(), KEPT_WRITE_DELAY_MS);
    }
    if (edition) edition.seenRevision = db.revision;
    if (grantRevision() !== this.writtenGrants || this.keptUnknown) this.scheduleCredentials();
  }

  /**
   * Writes at once, on this thread, whatever waits or is being written (the page is going away, and a
   * worker's answer may never come); settles when the credentials are saved.
   */
  flush(): Promise<void> {
    if (this.editionTimer !== null) clearTimeout(this.editionTimer);
    this.editionTimer = null;
    // A write in turns still running stops at its next step.
    this.editionRound++;
    const due = this.dueEditions();
    if (due.length > 0) runNow(this.keepEditions(due.map((edition) => [edition, edition.changes, edition.writer.parts()])));
    if (this.credentialsTimer !== null) this.writeCredentials();
    return this.savingCredentials;
  }

  private scheduleCredentials(): void {
    this.credentialsTimer ??= setTimeout(() => this.writeCredentials(), 0);
  }

  private dueEditions(): KeptEdition[] {
    return this.editions.filter((edition) => edition.changes !== edition.keptChanges);
  }

  /**
   * Writes the changed editions without holding up the page: their texts are built in short turns of the
   * page's idle time (a sign-in's write waits until the home has been built) and compressed by workers,
   * and stored a part at a time in idle turns too. A text is kept only when no request changed its
   * database meanwhile (that request's own write follows); a later write or flush that begins stops
   * this one, which leaves the last text kept whole.
   */
  private async writeEditionsInTurns(): Promise<void> {
    this.editionTimer = null;
    const round = ++this.editionRound;
    const pause = idlePauses();
    const texts: [KeptEdition, number, readonly string[]][] = [];
    for (const edition of this.dueEditions()) {
      const changes = edition.changes;
      try {
        texts.push([edition, changes, await edition.writer.partsInTurns(pause)]);
      } catch (error) {
        this.keeper.report(`Could not compress the ${edition.db.locale} edition; it is kept when the page hides.`, error);
      }
    }
    const steps = this.keepEditions(texts.filter(([edition, changes]) => edition.changes === changes));
    do {
      await pause();
      if (round !== this.editionRound) return;
    } while (steps.next().done !== true);
  }

  /**
   * Stores the texts, given as their parts, each holding its edition's changes up to the count given, as
   * steps of a store's write or so each; then the code generators.
   */
  private *keepEditions(texts: readonly [KeptEdition, number, readonly string[]][]): Steps<void> {
    for (const [edition, changes, parts] of texts) {
      try {
        yield* edition.kept.write(parts);
      } catch (error) {
        this.dropFailed(`the ${edition.db.locale} edition`, error, () => edition.kept.remove());
      }
      edition.keptChanges = changes;
    }
    this.writeTab(PROCESS_NAME, keptProcessText(randomStates()), 'the code generators');
  }

  private writeCredentials(): void {
    if (this.credentialsTimer !== null) clearTimeout(this.credentialsTimer);
    this.credentialsTimer = null;
    let written: ReadonlySet<string> | null = null;
    // One save at a time, each merging from the grants the last one kept, so an older text never lands after a newer one.
    this.savingCredentials = this.savingCredentials
      .then(() =>
        this.keeper.credentials.update((kept) => {
          // Taking the credentials drops the grants past their refresh life, so the revision is read after.
          const own = tokenCredentials();
          this.writtenGrants = grantRevision();
          this.keptUnknown &&= !kept.readable;
          const step = shareGrants(kept.readable ? this.keptTokens(kept.text) : 'unreadable', own, this.grantsAtLastWrite, nowSeconds());
          if (step.step !== 'leave') written = new Set((step.step === 'adopt' ? step.credentials : own).grants.keys());
          return this.carryOut(step);
        }),
      )
      .then(() => {
        if (written !== null) this.grantsAtLastWrite = written;
      })
      .catch((error: unknown) => this.keeper.report('Could not keep the sign-in credentials; they live in memory only.', error));
  }

  /** Carries out the step: the text to keep, or none to leave the store as it is. */
  private carryOut(step: SharedGrantsStep): string | null {
    if (step.step === 'keep') return keptTokensText(step.credentials);
    if (step.step === 'adopt') {
      restoreTokenCredentials(step.credentials);
      this.writtenGrants = grantRevision();
    } else {
      this.keeper.report(`Could not keep the sign-in credentials: ${step.reason}; they live in memory only.`);
    }
    return null;
  }

  /** The credentials of a kept text; none when nothing is kept or the text cannot be taken up (which starts them afresh). */
  private keptTokens(text: string | null): TokenCredentials | null {
    return text === null ? null : runNow(this.readOrNull('the kept sign-in credentials', () => stepsOf(() => readKeptTokens(text))));
  }

  /** A write of the tab; a failure (the store is full) drops the kept text, which would be out of date. */
  private writeTab(name: string, text: string, what: string): void {
    try {
      this.keeper.tab.setItem(name, text);
    } catch (error) {
      this.dropFailed(what, error, () => this.keeper.tab.removeItem(name));
    }
  }

  private dropFailed(what: string, error: unknown, drop: () => void): void {
    this.keeper.report(`Could not keep ${what}; it lives in memory only.`, error);
    drop();
  }

  /** The value of the tab's kept text, none when nothing is kept; a text that cannot be read is dropped. */
  private *readTab<T>(kept: TabText, read: (text: string) => Steps<T>, what: string): Steps<T | null> {
    let found = true;
    const value = yield* this.readOrNull(what, function* () {
      const text = kept.read();
      found = text !== null;
      return text === null ? null : yield* read(text);
    });
    if (value === null && found) kept.remove();
    return value;
  }

  /** What `read` gives, or none when it fails: the failure is reported, and what the text held starts afresh. */
  private *readOrNull<T>(what: string, read: () => Steps<T>): Steps<T | null> {
    try {
      return yield* read();
    } catch (error) {
      this.keeper.report(`Could not read ${what}; it starts afresh.`, error);
      return null;
    }
  }
}
