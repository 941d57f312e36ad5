import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { isJsonObject, type JsonObject } from '../../../common/json';
import { grantOfSessionRow, linkSessionToGrant } from '../credentials/sessionGrants';
import { DemoDatabase, type Locale, type PendingCodeCheck, type PinAttempts, type Row } from '../database';
import { decodeCompressedJson, encodeBase64, gzipMember } from '../seedEncoding';
import { isInteger, keptCheck, keptDocument, keptPairs, KeptStateError } from './keptText';

/**
 * One edition's database as one compressed text: base64 of a gzip stream of the JSON document
 * {format, version, locale, origin, state, tables}. The stream is cut into members of a few rows each,
 * so that a write compresses again only the members whose text changed since the last one. "origin"
 * names the embedded edition the database was loaded from: a text kept under another build's edition
 * is not taken up.
 */
const FORMAT = 'kept-edition';
const VERSION = 1;
/** Rows per member: a change to one row compresses about this many again. */
const ROWS_PER_MEMBER = 32;
const LEVEL = 6;

/** The mark of an embedded edition that kept texts carry. */
export function editionOrigin(seedText: string): string {
  return bytesToHex(sha256(utf8ToBytes(seedText))).slice(0, 32);
}

interface Member {
  text: string;
  bytes: Uint8Array;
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

/** The kept texts of one database, each made from the last one's members wherever their text is the same. */
export class KeptEditionWriter {
  private readonly db: DemoDatabase;
  private readonly origin: string;
  private members: Member[] = [];

  constructor(db: DemoDatabase, origin: string) {
    this.db = db;
    this.origin = origin;
  }

  /** The kept text of the database as it stands now. */
  text(): string {
    const head = JSON.stringify({ format: FORMAT, version: VERSION, locale: this.db.locale, origin: this.origin, state: stateOf(this.db) });
    const texts = [`${head.slice(0, -1)},"tables":{`];
    let separator = '';
    for (const [name, rows] of this.db.tables) {
      const opening = `${separator}${JSON.stringify(name)}:[`;
      separator = ',';
      if (rows.length === 0) texts.push(`${opening}]`);
      for (let at = 0; at < rows.length; at += ROWS_PER_MEMBER) {
        const slice = JSON.stringify(rows.slice(at, at + ROWS_PER_MEMBER)).slice(1, -1);
        texts.push(`${at === 0 ? opening : ','}${slice}${at + ROWS_PER_MEMBER >= rows.length ? ']' : ''}`);
      }
    }
    texts.push('}}');
    // A member at the same place with the same text is compressed already.
    this.members = texts.map((text, i) => {
      const before = this.members[i];
      return before?.text === text ? before : { text, bytes: gzipMember(text, LEVEL) };
    });
    const whole = new Uint8Array(this.members.reduce((length, member) => length + member.bytes.length, 0));
    let at = 0;
    for (const { bytes } of this.members) {
      whole.set(bytes, at);
      at += bytes.length;
    }
    return encodeBase64(whole);
  }
}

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
