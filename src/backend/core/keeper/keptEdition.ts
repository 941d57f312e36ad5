import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { isJsonObject, type JsonObject } from '../../../common/json';
import { grantOfSessionRow, linkSessionToGrant } from '../credentials/sessionGrants';
import { DemoDatabase, type Locale, type PendingCodeCheck, type PinAttempts, type Row } from '../database';
import { decodeCompressedJson } from '../seedEncoding';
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
const TURN_MS = 3;

/** The mark of an embedded edition that kept texts carry. */
export function editionOrigin(seedText: string): string {
  return bytesToHex(sha256(utf8ToBytes(seedText))).slice(0, 32);
}

/**
 * A piece of the document's text: `open`, the JSON list or object `json` without its brackets, `close`.
 * Pieces are compared by their parts, as `json` is one flat text that compares without a copy.
 */
interface Piece {
  readonly open: string;
  readonly json: string;
  readonly close: string;
}

const samePiece = (a: Piece, b: Piece): boolean => a.json === b.json && a.open === b.open && a.close === b.close;
const textOf = (piece: Piece): string => `${piece.open}${piece.json.slice(1, -1)}${piece.close}`;

/** Pieces of the document that follow one another from `start`. */
interface Run {
  readonly start: number;
  readonly pieces: readonly Piece[];
}

/** A run compressed as one member, as base64 that joins with the other members'. */
interface Member {
  readonly start: number;
  readonly count: number;
  readonly base64: string;
}

/** A text as written: its pieces, and the members that hold them. */
interface Written {
  readonly pieces: readonly Piece[];
  readonly members: readonly Member[];
}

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
 * same: at once on this thread (`text`), or with the pieces built in short turns and the changed members
 * compressed by workers (`textInTurns`).
 */
export class KeptEditionWriter {
  private readonly db: DemoDatabase;
  private readonly origin: string;
  /** The last text, which the next is compared with: a write that ends later replaces it whole. */
  private last: Written = { pieces: [], members: [] };

  constructor(db: DemoDatabase, origin: string) {
    this.db = db;
    this.origin = origin;
  }

  /** The kept text of the database as it stands now. */
  text(): string {
    const next = new NextPieces(this.last);
    for (const piece of this.pieces()) next.add(piece);
    return this.commit(next, this.plan(next).map((part) => ('base64' in part ? part : memberOf(part, compressMemberNow(part.pieces.map(textOf).join(''))))));
  }

  /**
   * The kept text of the database, its pieces built and compared with the last text's in turns of a few
   * milliseconds with `pause` between them: a request answered meanwhile may leave it mixed, which the
   * caller tells by the requests it saw.
   */
  async textInTurns(pause: () => Promise<void>): Promise<string> {
    const next = new NextPieces(this.last);
    let turnStart = performance.now();
    for (const piece of this.pieces()) {
      next.add(piece);
      if (performance.now() - turnStart > TURN_MS) {
        await pause();
        turnStart = performance.now();
      }
    }
    const members: Member[] = [];
    for (const part of this.plan(next)) members.push('base64' in part ? part : memberOf(part, await compressMember(part.pieces.map(textOf).join(''))));
    return this.commit(next, members);
  }

  /** The document's text, piece by piece: the head with the state, then each table a few rows at a time. */
  private *pieces(): Generator<Piece> {
    const head = JSON.stringify({ format: FORMAT, version: VERSION, locale: this.db.locale, origin: this.origin, state: stateOf(this.db) });
    yield { open: '{', json: head, close: ',"tables":{' };
    let separator = '';
    for (const [name, rows] of this.db.tables) {
      const opening = `${separator}${JSON.stringify(name)}:[`;
      separator = ',';
      if (rows.length === 0) yield { open: opening, json: '[]', close: ']' };
      for (let at = 0; at < rows.length; at += ROWS_PER_PIECE) {
        const json = JSON.stringify(rows.slice(at, at + ROWS_PER_PIECE));
        yield { open: at === 0 ? opening : ',', json, close: at + ROWS_PER_PIECE >= rows.length ? ']' : '' };
      }
    }
    yield { open: '}}', json: '[]', close: '' };
  }

  /** The last text's members whose pieces are all the same, and runs of the pieces between them. */
  private plan({ pieces, same, last }: NextPieces): (Member | Run)[] {
    const kept = new Map(last.members.map((member) => [member.start, member]));
    const parts: (Member | Run)[] = [];
    let run: Piece[] = [];
    let runChars = 0;
    const closeRun = (end: number) => {
      if (run.length > 0) parts.push({ start: end - run.length, pieces: run });
      run = [];
      runChars = 0;
    };
    for (let at = 0; at < pieces.length; ) {
      const member = kept.get(at);
      if (member && at + member.count <= pieces.length && same.slice(at, at + member.count).every(Boolean)) {
        closeRun(at);
        parts.push(member);
        at += member.count;
        continue;
      }
      const piece = pieces[at];
      if (piece === undefined) break;
      run.push(piece);
      runChars += piece.json.length;
      at++;
      if (runChars >= MEMBER_CHARS) closeRun(at);
    }
    closeRun(pieces.length);
    return parts;
  }

  private commit(next: NextPieces, members: readonly Member[]): string {
    this.last = { pieces: next.pieces, members };
    return members.map((member) => member.base64).join('');
  }
}

/**
 * The pieces of the next text as they are built, each compared with the last text's at its place. A
 * piece that is the same is taken from the last text (of which the next keeps the members whose pieces
 * are all the same), so the new copy is dropped at once and only the
 * changed pieces stay in memory (which keeps the collector's pauses short).
 */
class NextPieces {
  readonly pieces: Piece[] = [];
  readonly same: boolean[] = [];
  readonly last: Written;

  constructor(last: Written) {
    this.last = last;
  }

  add(piece: Piece): void {
    const before = this.last.pieces[this.pieces.length];
    const same = before !== undefined && samePiece(piece, before);
    this.same.push(same);
    this.pieces.push(same ? before : piece);
  }
}

const memberOf = (run: Run, base64: string): Member => ({ start: run.start, count: run.pieces.length, base64 });

const isRow = (value: unknown): value is Row => isJsonObject(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isCount = (value: unknown): value is number => isInteger(value) && value >= 0;
const isCodeCheck = (value: unknown): value is PendingCodeCheck =>
  isJsonObject(value) && typeof value.startedAt === 'number' && isCount(value.wrongCodes);
const isPinAttempts = (value: unknown): value is PinAttempts =>
  isJsonObject(value) && isCount(value.wrongInARow) && (value.lockedUntilMs === null || typeof value.lockedUntilMs === 'number');
const isSession = (value: unknown): value is { row: Row; grant: string | null } =>
  isJsonObject(value) && isRow(value.row) && (value.grant === null || isText(value.grant));

function readTables(value: unknown): Map<string, Row[]> {
  keptCheck(isJsonObject(value), 'the tables are not an object');
  const tables = new Map<string, Row[]>();
  for (const [name, rows] of Object.entries(value)) {
    keptCheck(Array.isArray(rows) && rows.every(isRow), `table "${name}" is not a list of rows`);
    tables.set(name, rows);
  }
  return tables;
}

/**
 * The database of a kept text, as it was when the text was written, its sessions standing for their
 * grants again; a `KeptStateError` when the text cannot be read or was kept for another edition.
 */
export function readKeptEdition(text: string, locale: Locale, origin: string): DemoDatabase {
  let value: unknown;
  try {
    value = decodeCompressedJson(text, 'several');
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

  const db = new DemoDatabase(locale, readTables(document.tables));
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
