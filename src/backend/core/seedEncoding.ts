import { Gunzip, gunzipSync, gzipSync, strToU8 } from 'fflate';
import { parseJsonSteps } from '../../common/jsonSteps';
import { BEFORE_LONG_STEP, runNow, type Steps } from '../../common/turns';

/**
 * The compressed text form of a JSON document, as the embedded editions and the kept state carry it:
 * standard base64 of a gzip stream of UTF-8 JSON. The stream may hold several gzip members, whose
 * contents follow one another.
 */

/** Why a compressed text could not be read. */
export class CompressedTextError extends Error {}

/** The embedded form of an edition: one gzip member of the document's JSON. */
export function encodeSeedDocument(document: unknown): string {
  // mtime 0 keeps the bytes the same on every run.
  return encodeBase64(gzipSync(strToU8(JSON.stringify(document)), { level: 9, mtime: 0 }));
}

const BASE64_DIGITS = new TextEncoder().encode('ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/');
const PAD = 61; // "="

/** Standard base64 text of the bytes, made as ASCII bytes and decoded once (far quicker than a binary string). */
export function encodeBase64(bytes: Uint8Array): string {
  const digit = (sextet: number) => BASE64_DIGITS[sextet & 63] ?? PAD;
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  let o = 0;
  for (let i = 0; i < bytes.length; i += 3) {
    const left = bytes.length - i;
    const n = ((bytes[i] ?? 0) << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out[o++] = digit(n >> 18);
    out[o++] = digit(n >> 12);
    out[o++] = left > 1 ? digit(n >> 6) : PAD;
    out[o++] = left > 2 ? digit(n) : PAD;
  }
  return new TextDecoder().decode(out);
}

/** Characters of base64 and bytes of gzip taken per step: each step then takes a few milliseconds on a phone. */
const STEP_CHARS = 256 * 1024;
// An edition compresses about ten to one: each step inflates about 160 KiB.
const STEP_BYTES = 16 * 1024;

/** The bytes of standard base64 text; throws on text that is not base64. */
export function decodeBase64(text: string): Uint8Array {
  return runNow(base64Steps(text));
}

function* base64Steps(text: string): Steps<Uint8Array> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) {
    bytes[i] = binary.charCodeAt(i);
    if (i % STEP_CHARS === STEP_CHARS - 1) yield;
  }
  return bytes;
}

/**
 * The contents of every member of a gzip stream, one after the other, inflated a slice of input at a time.
 * They stay in the parts the inflater gave: one copy of several megabytes would be a long step.
 */
function* gunzipSteps(compressed: Uint8Array): Steps<Uint8Array[]> {
  const parts: Uint8Array[] = [];
  const gunzip = new Gunzip((part) => parts.push(part));
  let at = 0;
  do {
    const end = Math.min(at + STEP_BYTES, compressed.length);
    gunzip.push(compressed.subarray(at, end), end === compressed.length);
    at = end;
    yield;
  } while (at < compressed.length);
  return parts;
}

/**
 * The JSON value of a compressed text; a `CompressedTextError` says which layer is not valid. A stream
 * of one member is read in one go (its size is known from its end); one of several is read member by member.
 */
export function decodeCompressedJson(text: string, members: 'one' | 'several' = 'one'): unknown {
  return members === 'one' ? decodeOneMember(text) : runNow(decodeCompressedJsonSteps(text));
}

function decodeOneMember(text: string): unknown {
  const compressed = base64Layer(() => decodeBase64(text.trim()));
  let bytes: Uint8Array;
  try {
    bytes = gunzipSync(compressed);
  } catch (error) {
    throw gzipError(error);
  }
  return runNow(jsonSteps([bytes]));
}

/**
 * The JSON value of a compressed text of one member or several, as steps: the base64 and the gzip
 * layers a slice at a time. Fails as `decodeCompressedJson` does.
 */
export function* decodeCompressedJsonSteps(text: string): Steps<unknown> {
  let compressed: Uint8Array;
  try {
    compressed = yield* base64Steps(text.trim());
  } catch {
    throw new CompressedTextError('not valid base64');
  }
  let parts: Uint8Array[];
  try {
    parts = yield* gunzipSteps(compressed);
  } catch (error) {
    throw gzipError(error);
  }
  yield;
  return yield* jsonSteps(parts);
}

function base64Layer(decode: () => Uint8Array): Uint8Array {
  try {
    return decode();
  } catch {
    throw new CompressedTextError('not valid base64');
  }
}

const gzipError = (error: unknown) => new CompressedTextError(`not a valid gzip stream (${(error as Error).message})`);

/** Bytes of UTF-8 decoded per step. */
const STEP_TEXT_BYTES = 256 * 1024;

/** The JSON value of UTF-8 bytes given in parts, decoded a slice at a time and parsed in steps. */
function* jsonSteps(parts: readonly Uint8Array[]): Steps<unknown> {
  const decoder = new TextDecoder('utf-8', { fatal: true });
  const slices: string[] = [];
  try {
    for (const part of parts) {
      for (let at = 0; at < part.length; at += STEP_TEXT_BYTES) {
        slices.push(decoder.decode(part.subarray(at, at + STEP_TEXT_BYTES), { stream: true }));
        yield;
      }
    }
    slices.push(decoder.decode());
  } catch {
    throw new CompressedTextError('not valid UTF-8');
  }
  // Joining the slices copies the whole text.
  yield BEFORE_LONG_STEP;
  try {
    return yield* parseJsonSteps(slices.join(''));
  } catch (error) {
    throw new CompressedTextError(`not valid JSON (${(error as Error).message})`);
  }
}
