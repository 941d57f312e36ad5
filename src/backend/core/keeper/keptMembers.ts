import { gzip, gzipSync, strToU8 } from 'fflate';
import { encodeBase64 } from '../seedEncoding';

const OPTIONS = { level: 6, mtime: 0 } as const;
const HEADER_BYTES = 10;
const FLAG_NAME = 8;
/** Name bytes (with their ending zero) that bring a member's length to a multiple of 3, by its remainder. */
const NAME_PADDING = [0, 2, 4] as const;

/**
 * The base64 text of a gzip member whose length is brought to a multiple of 3 by a file name in its
 * header (which readers skip): such texts join into the base64 text of the whole stream, so a write
 * encodes only the members that changed.
 */
function base64Member(member: Uint8Array): string {
  const padding = NAME_PADDING[member.length % 3] ?? 0;
  if (padding === 0) return encodeBase64(member);
  const padded = new Uint8Array(member.length + padding);
  padded.set(member.subarray(0, HEADER_BYTES));
  padded[3] = (member[3] ?? 0) | FLAG_NAME;
  // "k" letters, then the name's ending zero, which the array already holds.
  padded.fill(0x6b, HEADER_BYTES, HEADER_BYTES + padding - 1);
  padded.set(member.subarray(HEADER_BYTES), HEADER_BYTES + padding);
  return encodeBase64(padded);
}

/** One gzip member of the text's UTF-8 bytes, as base64 that joins with other members', compressed on this thread. */
export function compressMemberNow(text: string): string {
  return base64Member(gzipSync(strToU8(text), OPTIONS));
}

/** One gzip member of the text's UTF-8 bytes, as `compressMemberNow` gives it, compressed by a worker. */
export function compressMember(text: string): Promise<string> {
  return new Promise((resolve, reject) => {
    gzip(strToU8(text), { ...OPTIONS, consume: true }, (error, member) => {
      if (error) reject(error);
      else resolve(base64Member(member));
    });
  });
}
