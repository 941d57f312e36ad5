import type { GrantRecord, TokenCredentials } from '../credentials/demoToken';

const sameKey = (a: Uint8Array, b: Uint8Array): boolean => a.length === b.length && a.every((byte, i) => byte === b[i]);

/**
 * What a tab does with the kept credentials when its own change: keeps the credentials given, takes up
 * the kept ones in place of its own (the store stays as it is), or leaves the store as it is, for the
 * reason given.
 */
export type SharedGrantsStep =
  | { readonly step: 'keep'; readonly credentials: TokenCredentials }
  | { readonly step: 'adopt'; readonly credentials: TokenCredentials }
  | { readonly step: 'leave'; readonly reason: string };

/**
 * The step of a tab whose grants are `own`, over what is kept now (none when nothing is, "unreadable"
 * when the store could not be read). Under one key, the kept grants are kept with those this tab opened
 * since its last write added and those it revoked since then dropped, so that no tab removes a grant
 * another tab opened, and a grant revoked anywhere stays revoked; `ownBefore` names the grants this tab
 * held at its last write. A tab that holds no grant signs no token that works, so where the kept
 * credentials are under another key (another tab started at the same time and kept its own first) it
 * takes them up. A store whose contents are not known is never written over, nor kept grants under
 * another key while the tab holds grants of its own: tokens of both keys cannot be kept at once.
 */
export function shareGrants(
  kept: TokenCredentials | null | 'unreadable',
  own: TokenCredentials,
  ownBefore: ReadonlySet<string>,
  nowSeconds: number,
): SharedGrantsStep {
  if (kept === 'unreadable') return { step: 'leave', reason: 'the kept ones could not be read' };
  if (kept === null) return { step: 'keep', credentials: own };
  if (!sameKey(kept.key, own.key)) {
    if (own.grants.size === 0) return { step: 'adopt', credentials: kept };
    return { step: 'leave', reason: 'another tab keeps its own under another key' };
  }
  const grants = new Map<string, GrantRecord>();
  for (const [grant, record] of kept.grants) {
    const revokedHere = ownBefore.has(grant) && !own.grants.has(grant);
    if (!revokedHere && record.until > nowSeconds) grants.set(grant, record);
  }
  for (const [grant, record] of own.grants) {
    if (!ownBefore.has(grant)) grants.set(grant, record);
  }
  return { step: 'keep', credentials: { key: own.key, grants } };
}
