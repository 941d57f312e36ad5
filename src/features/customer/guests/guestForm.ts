/** What the guest editor starts from. */
import type { Guest } from '../../../data/models/people';
import { HAIR_LENGTH_KEYS, HAIR_TYPE_KEYS } from '../../../ui/editors/editorKeys';

/** The editor's hair choices for a stored guest: a code outside the four of each reads as "short" and "straight". */
export function hairChoicesOf({ hlen, hair_type }: Pick<Guest, 'hlen' | 'hair_type'>): { hlen: string; hairType: string } {
  return {
    hlen: (HAIR_LENGTH_KEYS as readonly string[]).includes(hlen) ? hlen : 'short',
    hairType: (HAIR_TYPE_KEYS as readonly string[]).includes(hair_type) ? hair_type : 'straight',
  };
}
