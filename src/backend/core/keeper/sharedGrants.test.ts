import { describe, expect, it } from 'vitest';
import type { GrantRecord, TokenCredentials } from '../credentials/demoToken';
import { mergeSharedGrants } from './sharedGrants';

const NOW = 1_800_000_000;
const live: GrantRecord = { userId: 1, username: 'customer', until: NOW + 60 };
const key = (byte: number) => new Uint8Array(32).fill(byte);
const credentials = (keyByte: number, grants: [string, GrantRecord][]): TokenCredentials => ({ key: key(keyByte), grants: new Map(grants) });
const grantsOf = (merged: TokenCredentials) => [...merged.grants.keys()].sort();

describe('merging the shared grants', () => {
  it('keeps the other tabs\' grants with this tab\'s changes, and drops those past their refresh life', () => {
    const kept = credentials(1, [['theirs', live], ['revoked-here', live], ['expired', { ...live, until: NOW }]]);
    const own = credentials(1, [['theirs', live], ['opened-here', live]]);
    const merged = mergeSharedGrants(kept, own, new Set(['theirs', 'revoked-here']), NOW);
    expect(grantsOf(merged)).toEqual(['opened-here', 'theirs']);
  });

  it.each([
    ['nothing is kept', null],
    ['the kept grants are under another key', credentials(2, [['theirs', live]])],
  ])('gives the tab\'s own credentials where %s', (_case, kept) => {
    const own = credentials(1, [['mine', live]]);
    expect(mergeSharedGrants(kept, own, new Set(), NOW)).toBe(own);
  });
});
