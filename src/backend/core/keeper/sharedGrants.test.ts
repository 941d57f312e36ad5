/*
 * Checks how a tab's own grants are merged with the kept ones, through single calls to
 * shareGrants. The first case looks at which grant names survive a merge under one key, and the
 * table covers the cases settled without a merge. The time is passed in as a fixed number of
 * seconds, so no result depends on the clock.
 */
import { describe, expect, it } from 'vitest';
import type { GrantRecord, TokenCredentials } from '../credentials/demoToken';
import { shareGrants } from './sharedGrants';

const NOW = 1_800_000_000;
const live: GrantRecord = { userId: 1, username: 'customer', until: NOW + 60 };
const key = (byte: number) => new Uint8Array(32).fill(byte);
const credentials = (keyByte: number, grants: [string, GrantRecord][]): TokenCredentials => ({ key: key(keyByte), grants: new Map(grants) });

describe('sharing the grants', () => {
  it('keeps the other tabs\' grants with this tab\'s changes, and drops those past their refresh life', () => {
    // 'expired' ends exactly at NOW; a kept grant stays only while its until is greater, so the
    // equal case is dropped.
    const kept = credentials(1, [['theirs', live], ['revoked-here', live], ['expired', { ...live, until: NOW }]]);
    const own = credentials(1, [['theirs', live], ['opened-here', live]]);
    // The set is what this tab held at its last write: 'revoked-here' is in it but gone from own,
    // so it counts as revoked, while 'opened-here' is new to it and is added.
    const step = shareGrants(kept, own, new Set(['theirs', 'revoked-here']), NOW);
    expect(step.step === 'keep' && [...step.credentials.grants.keys()].sort()).toEqual(['opened-here', 'theirs']);
  });

  it.each<[string, string, TokenCredentials | null | 'unreadable', TokenCredentials]>([
    ['nothing is kept', 'keep', null, credentials(1, [['mine', live]])],
    ['a tab without grants meets credentials under another key', 'adopt', credentials(2, [['theirs', live]]), credentials(1, [])],
    ['a tab with grants meets credentials under another key', 'leave', credentials(2, [['theirs', live]]), credentials(1, [['mine', live]])],
    ['the store could not be read', 'leave', 'unreadable', credentials(1, [])],
  ])('where %s, the step is to %s', (_case, expected, kept, own) => {
    const step = shareGrants(kept, own, new Set(), NOW);
    expect(step.step).toBe(expected);
    // Checks identity, not equality: with nothing kept, own is passed on without a copy.
    if (step.step === 'keep') expect(step.credentials).toBe(own);
    if (step.step === 'adopt') expect(step.credentials).toBe(kept);
  });
});
