import { gzipSync, strToU8 } from 'fflate';
import { describe, expect, it } from 'vitest';
import { decodeCompressedJson } from '../seedEncoding';
import { compressMember, compressMemberNow } from './keptMembers';

/** JSON texts cut into parts whose plain gzip members leave each remainder of 3 (found by length). */
function partsOfEveryRemainder(): string[] {
  const parts: string[] = [];
  const remainders = new Set<number>();
  for (let n = 1; remainders.size < 3; n++) {
    const part = `"${'ab'.repeat(n)}é",`;
    const remainder = gzipSync(strToU8(part), { level: 6, mtime: 0 }).length % 3;
    if (!remainders.has(remainder)) {
      remainders.add(remainder);
      parts.push(part);
    }
  }
  return parts;
}

describe('compressed members', () => {
  it('join into one base64 gzip stream of the texts in order, whatever their lengths and however compressed', async () => {
    const parts = partsOfEveryRemainder();
    const members = [compressMemberNow('['), ...(await Promise.all(parts.map(compressMember))), compressMemberNow('0]')];
    expect(members.every((member) => !member.includes('='))).toBe(true);
    expect(decodeCompressedJson(members.join(''), 'several')).toEqual([...parts.map((part) => JSON.parse(part.slice(0, -1)) as string), 0]);
    expect(await compressMember(parts[0] ?? '')).toBe(compressMemberNow(parts[0] ?? ''));
  });
});
