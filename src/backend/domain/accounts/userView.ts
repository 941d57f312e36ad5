/*
 * Turns a stored account row into the shape sent to clients, with its sections worked out at each
 * call and defaults for fields the row may lack.
 */
import type { DemoDatabase, Row } from '../../core/database';
import { storedFields } from '../../core/storedFields';
import { sectionsOf } from './access';

/** The account as every route returns it; never a password. */
export function userView(db: DemoDatabase, user: Row): Record<string, unknown> {
  return {
    ...storedFields(user, ['id', 'username', 'email', 'full_name', 'phone', 'role', 'is_active']),
    photo_url: user.photo_url ?? '',
    sections: sectionsOf(db, user),
    deletion_requested: user.deletion_requested ?? false,
    twofa_enabled: user.twofa_enabled ?? false,
  };
}
