import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { isJsonObject, type JsonObject } from '../../../common/json';
import { grantOfSessionRow, linkSessionToGrant } from '../credentials/sessionGrants';
import { DemoDatabase, type Locale, type PendingCodeCheck, type PinAttempts, type Reached, type Row, tablesOf } from '../database';
import { runNow, type Steps } from '../../../common/turns';
import { decodeCompressedJsonSteps } from '../seedEncoding';
import { compressMember, compressMemberNow } from './keptMembers';
import { isInteger, keptCheck, keptDocument, keptPairs, KeptStateError } from './keptText';

/**
 * One edition's database as one compressed text: base64 of a gzip stream of the JSON document
 * {format, version, locale, origin, state, tables}. The document's text is built in pieces of a few rows
 * each, and the stream is cut into members of whole pieces, so that a write compresses again only the
 * members whose pieces changed since the last one. "origin" names the embedded edition the database was
 * loaded from: a text kept under another build's edition is not taken up.
 */
const FORMAT = 'kept-edition';
const VERSION = 1;
/** Rows per piece: a change to one row makes its member compress again. */
const ROWS_PER_PIECE = 32;
/** Pieces that changed together go into one member up to about this many characters. */
const MEMBER_CHARS = 256 * 1024;
/** Building the pieces off the request path yields to the page after about this long. */
const TURN_MS = 2;

/** The mark of an embedded edition that kept texts carry. */
export function editionOrigin(seedText: string): string {
  return bytesToHex(sha256(utf8ToBytes(seedText))).slice(0, 32);
}

/**
 * A piece of the document's text: `open`, the JSON list or object `json` without its brackets, `close`,
 * and for a piece of a table the very rows it holds. Pieces are compared by their parts, as `json` is
 * one flat text that compares without a copy.
 */
interface Piece {
  readonly open: string;
  readonly json: string;
  readonly close: string;
  readonly rows: readonly Row[];
}

const textOf = (piece: Piece): string => `${piece.open}${piece.json.slice(1, -1)}${piece.close}`;

/** Whether the lists hold the very same rows in the same order. */
const sameRows = (a: readonly Row[], b: readonly Row[]): boolean => a.length === b.length && a.every((row, at) => row === b[at]);

/** Pieces of the document that follow one another, compressed as one member when they are new. */
interface Run {
  readonly pieces: readonly Piece[];
}

/** A run compressed as one member, as base64 that joins with the other members'. */
interface Member extends Run {
  readonly base64: string;
}

/** A text as written: its members, and the head and the pieces of each table in them. */
interface Written {
  readonly members: readonly Member[];
  readonly head: Piece | null;
  readonly tables: ReadonlyMap<string, readonly Piece[]>;
}

/** What the database handed out, as one write took it. */
interface Taken extends Reached {
  readonly number: number;
}

/**
 * One write under way: its number, the text it builds on, what may differ from that text, and the head
 * and the pieces of each table as they are built.
 */
interface Write {
  readonly number: number;
  readonly base: Written;
  readonly unsettled: readonly Taken[];
  head: Piece | null;
  readonly tables: Map<string, Piece[]>;
}

/** The document's last piece, the same in every text. */
const END: Piece = { open: '}}', json: '[]', close: '', rows: [] };

/** What the database holds beside its tables: accounts' passwords, sessions, open code checks, counters. */
function stateOf(db: DemoDatabase): JsonObject {
  return {
    passwords: [...db.passwords],
    sessions: db.sessions.map((row) => ({ row, grant: grantOfSessionRow(row) ?? null })),
    session_counter: db.sessionCounter,
    pending_code_checks: [...db.pendingCodeChecks].map(([key, check]) => [key, { ...check }]),
    pin_attempts: { ...db.pinAttempts },
    id_counters: [...db.idCounters()],
  };
}

/**
 * The kept texts of one database, each made from the last one's members wherever their pieces are the
 * same: at once on this thread (`parts`), or with the pieces built in short turns and the changed members
 * compressed by workers (`partsInTurns`). A text is given as its members' base64 texts, which join into
 * it: a member the same as the last text's is the very same string. A piece whose rows the database has not handed out since the
 * last text is taken from it without being built again. A database has one writer, as the writer takes
 * what the database handed out.
 */
export class KeptEditionWriter {
  private readonly db: DemoDatabase;
  private readonly origin: string;
  /** The last text, which the next is compared with: a write that ends later replaces it whole. */
  private last: Written = { members: [], head: null, tables: new Map() };
  private writes = 0;
  /** What the database handed out, as each write took it, until a write that took it or a later one is the last text. */
  private unsettled: readonly Taken[] = [];

  constructor(db: DemoDatabase, origin: string) {
    this.db = db;
    this.origin = origin;
  }

  /** The kept text of the database as it stands now, in one piece. */
  text(): string {
    return this.parts().join('');
  }

  /** The members of the kept text of the database as it stands now. */
  parts(): readonly string[] {
    const write = this.begin();
    const pieces = [...this.pieces(write)];
    return this.commit(write, this.plan(write.base, pieces).map((part) => ('base64' in part ? part : memberOf(part, compressMemberNow(runText(part))))));
  }

  /**
   * The members of the kept text of the database, its pieces built and compared with the last text's in
   * turns of a few milliseconds with `pause` between them: a request answered meanwhile may leave it
   * mixed, which the caller tells by the requests it saw.
   */
  async partsInTurns(pause: () => Promise<void>): Promise<readonly string[]> {
    const write = this.begin();
    const pieces: Piece[] = [];
    let turnStart = performance.now();
    for (const piece of this.pieces(write)) {
      pieces.push(piece);
      if (performance.now() - turnStart > TURN_MS) {
        await pause();
        turnStart = performance.now();
      }
    }
    const members: Member[] = [];
    for (const part of this.plan(write.base, pieces)) {
      if ('base64' in part) {
        members.push(part);
        continue;
      }
      // Joining a member's text and starting its worker take a few milliseconds of this thread: a turn of their own.
      await pause();
      members.push(memberOf(part, await compressMember(runText(part))));
    }
    return this.commit(write, members);
  }

  /** Takes what the database handed out since the last write began: with what is unsettled, what this write builds again. */
  private begin(): Write {
    const number = ++this.writes;
    this.unsettled = [...this.unsettled, { number, ...this.db.takeReached() }];
    return { number, base: this.last, unsettled: this.unsettled, head: null, tables: new Map() };
  }

  /**
   * The document's text, piece by piece: the head with the state, then each table a few rows at a time.
   * A piece of the same rows as the base's at its place, none of them handed out since, is the base's.
   */
  private *pieces(write: Write): Generator<Piece> {
    const { base, unsettled, tables } = write;
    const head = JSON.stringify({ format: FORMAT, version: VERSION, locale: this.db.locale, origin: this.origin, state: stateOf(this.db) });
    write.head = base.head?.json === head ? base.head : { open: '{', json: head, close: ',"tables":{', rows: [] };
    yield write.head;
    let separator = '';
    for (const [name, rows] of tablesOf(this.db)) {
      const opening = `${separator}${JSON.stringify(name)}:[`;
      separator = ',';
      const before = base.tables.get(name) ?? [];
      const whole = unsettled.some((taken) => taken.tables.has(name));
      const built: Piece[] = [];
      tables.set(name, built);
      for (let at = 0, index = 0; at === 0 || at < rows.length; at += ROWS_PER_PIECE, index++) {
        const slice = rows.slice(at, at + ROWS_PER_PIECE);
        const open = at === 0 ? opening : ',';
        const close = at + ROWS_PER_PIECE >= rows.length ? ']' : '';
        const old = before[index];
        const sameAt = old !== undefined && old.open === open && old.close === close && sameRows(old.rows, slice);
        const reached = whole || slice.some((row) => unsettled.some((taken) => taken.rows.has(row)));
        const piece = sameAt && !reached ? old : builtPiece(old, sameAt, { open, close, rows: slice });
        built.push(piece);
        yield piece;
      }
    }
    yield END;
  }

  /** The base's members whose pieces are all the very same here, and runs of the pieces between them. */
  private plan(base: Written, pieces: readonly Piece[]): (Member | Run)[] {
    const kept = new Map(base.members.map((member) => [member.pieces[0], member]));
    const parts: (Member | Run)[] = [];
    let run: Piece[] = [];
    let runChars = 0;
    const closeRun = () => {
      if (run.length > 0) parts.push({ pieces: run });
      run = [];
      runChars = 0;
    };
    for (let at = 0; at < pieces.length; ) {
      const piece = pieces[at] as Piece;
      const member = kept.get(piece);
      if (member && member.pieces.every((own, offset) => own === pieces[at + offset])) {
        closeRun();
        parts.push(member);
        at += member.pieces.length;
        continue;
      }
      run.push(piece);
      runChars += piece.json.length;
      at++;
      // The head changes with most requests (its id counters), so it is a member of its own.
      if (runChars >= MEMBER_CHARS || at === 1) closeRun();
    }
    closeRun();
    return parts;
  }

  /**
   * The base64 texts of the members. They become the last text unless another write became it meanwhile
   * (this one then built on an older text); what this write built again is then no longer to be built again.
   */
  private commit(write: Write, members: readonly Member[]): readonly string[] {
    if (this.last === write.base) {
      this.last = { members, head: write.head, tables: write.tables };
      this.unsettled = this.unsettled.filter((taken) => taken.number > write.number);
    }
    return members.map((member) => member.base64);
  }
}

/** The piece of the rows, built: the base's piece at its place when it is of the same rows and text. */
function builtPiece(old: Piece | undefined, sameAt: boolean, parts: Omit<Piece, 'json'>): Piece {
  const json = JSON.stringify(parts.rows);
  return sameAt && old?.json === json ? old : { ...parts, json };
}

const runText = (run: Run): string => run.pieces.map(textOf).join('');
const memberOf = (run: Run, base64: string): Member => ({ pieces: run.pieces, base64 });

const isRow = (value: unknown): value is Row => isJsonObject(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isCount = (value: unknown): value is number => isInteger(value) && value >= 0;
const isCodeCheck = (value: unknown): value is PendingCodeCheck =>
  isJsonObject(value) && typeof value.startedAt === 'number' && isCount(value.wrongCodes);
const isPinAttempts = (value: unknown): value is PinAttempts =>
  isJsonObject(value) && isCount(value.wrongInARow) && (value.lockedUntilMs === null || typeof value.lockedUntilMs === 'number');
const isSession = (value: unknown): value is { row: Row; grant: string | null } =>
  isJsonObject(value) && isRow(value.row) && (value.grant === null || isText(value.grant));

function* readTables(value: unknown): Steps<Map<string, Row[]>> {
  keptCheck(isJsonObject(value), 'the tables are not an object');
  const tables = new Map<string, Row[]>();
  for (const [name, rows] of Object.entries(value)) {
    keptCheck(Array.isArray(rows) && rows.every(isRow), `table "${name}" is not a list of rows`);
    tables.set(name, rows);
    yield;
  }
  return tables;
}

/**
 * The database of a kept text, as it was when the text was written, its sessions standing for their
 * grants again; a `KeptStateError` when the text cannot be read or was kept for another edition.
 */
export function readKeptEdition(text: string, locale: Locale, origin: string): DemoDatabase {
  return runNow(readKeptEditionSteps(text, locale, origin));
}

/** `readKeptEdition` as steps: the text decoded a slice at a time, the tables checked one at a time. */
export function* readKeptEditionSteps(text: string, locale: Locale, origin: string): Steps<DemoDatabase> {
  let value: unknown;
  try {
    value = yield* decodeCompressedJsonSteps(text);
  } catch (error) {
    throw new KeptStateError(`the kept edition is ${(error as Error).message}`);
  }
  const document = keptDocument(value, FORMAT, VERSION);
  keptCheck(document.locale === locale && document.origin === origin, 'the kept edition is of another edition');
  const { state } = document;
  keptCheck(isJsonObject(state), 'the kept edition has no state');
  const passwords = keptPairs(state.passwords, isInteger, isText, 'the passwords');
  const checks = keptPairs(state.pending_code_checks, isText, isCodeCheck, 'the code checks');
  const counters = keptPairs(state.id_counters, isText, isCount, 'the id counters');
  const { sessions, session_counter: sessionCounter, pin_attempts: pinAttempts } = state;
  keptCheck(Array.isArray(sessions) && sessions.every(isSession), 'the sessions are malformed');
  keptCheck(isCount(sessionCounter) && isPinAttempts(pinAttempts), 'the counters are malformed');

  const db = new DemoDatabase(locale, yield* readTables(document.tables));
  for (const [userId, record] of passwords) db.passwords.set(userId, record);
  for (const [key, check] of checks) db.pendingCodeChecks.set(key, { startedAt: check.startedAt, wrongCodes: check.wrongCodes });
  db.takeIdCounters(new Map(counters));
  db.sessionCounter = sessionCounter;
  db.pinAttempts.wrongInARow = pinAttempts.wrongInARow;
  db.pinAttempts.lockedUntilMs = pinAttempts.lockedUntilMs;
  for (const { row, grant } of sessions) {
    db.sessions.push(row);
    if (grant !== null) linkSessionToGrant(row, grant);
  }
  return db;
}
