import { gzipSync, strToU8 } from 'fflate';

/** The embedded form of an edition: standard base64 of a gzip stream of UTF-8 JSON. */
export function encodeSeedDocument(document: unknown): string {
  // mtime 0 keeps the bytes the same on every run.
  const compressed = gzipSync(strToU8(JSON.stringify(document)), { level: 9, mtime: 0 });
  let binary = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < compressed.length; i += CHUNK) {
    binary += String.fromCharCode(...compressed.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

/** The bytes of standard base64 text; throws on text that is not base64. */
export function decodeBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
