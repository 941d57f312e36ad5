import type { GrantRecord, TokenCredentials } from '../credentials/demoToken';

const sameKey = (a: Uint8Array, b: Uint8Array): boolean => a.length === b.length && a.every((byte, i) => byte === b[i]);

/**
 * The credentials a tab keeps for every tab: the grants kept now, with those this tab opened since its
 * last write added and those it revoked since then dropped, so that no tab removes a grant another tab
 * opened, and a grant revoked anywhere stays revoked. `ownBefore` names the grants this tab held at its
 * last write. Kept credentials under another signing key, or none, give way to the tab's own: grants
 * signed under another key are of no use with this tab's.
 */
export function mergeSharedGrants(
  kept: TokenCredentials | null,
  own: TokenCredentials,
  ownBefore: ReadonlySet<string>,
  nowSeconds: number,
): TokenCredentials {
  if (kept === null || !sameKey(kept.key, own.key)) return own;
  const grants = new Map<string, GrantRecord>();
  for (const [grant, record] of kept.grants) {
    const revokedHere = ownBefore.has(grant) && !own.grants.has(grant);
    if (!revokedHere && record.until > nowSeconds) grants.set(grant, record);
  }
  for (const [grant, record] of own.grants) {
    if (!ownBefore.has(grant)) grants.set(grant, record);
  }
  return { key: own.key, grants };
}
