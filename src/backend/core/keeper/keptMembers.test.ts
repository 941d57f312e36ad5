import { gzipSync, strToU8 } from 'fflate';
import { describe, expect, it } from 'vitest';
import { BEFORE_LONG_STEP } from '../../../common/turns';
import { decodeCompressedJson, decodeCompressedJsonSteps } from '../seedEncoding';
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
  it('are read in steps that give the page its turn before the whole text is joined, a long step of its own', () => {
    const rows = Array.from({ length: 2000 }, (_, n) => ({ n, note: `row ${n}` }));
    const steps = decodeCompressedJsonSteps(compressMemberNow(JSON.stringify(rows)));
    const marks: unknown[] = [];
    for (let step = steps.next(); ; step = steps.next()) {
      if (step.done === true) {
        expect(step.value).toEqual(rows);
        break;
      }
      if (step.value !== undefined) marks.push(step.value);
    }
    expect(marks).toEqual([BEFORE_LONG_STEP]);
  });

  it('join into one base64 gzip stream of the texts in order, whatever their lengths and however compressed', async () => {
    const parts = partsOfEveryRemainder();
    const members = [compressMemberNow('['), ...(await Promise.all(parts.map(compressMember))), compressMemberNow('0]')];
    expect(members.every((member) => !member.includes('='))).toBe(true);
    expect(decodeCompressedJson(members.join(''), 'several')).toEqual([...parts.map((part) => JSON.parse(part.slice(0, -1)) as string), 0]);
    expect(await compressMember(parts[0] ?? '')).toBe(compressMemberNow(parts[0] ?? ''));
  });
});
