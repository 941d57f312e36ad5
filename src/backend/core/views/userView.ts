/*
 * Attaches the account view to ApiViews: named fields are copied, missing flags become false and a
 * missing photo an empty text, and the sections come from the rules.
 */
import type { Row } from '../database';
import { ApiViews } from './apiViews';
import { storedFields } from './storedFields';

declare module './apiViews' {
  interface ApiViews {
    /** The account as every route returns it; never a password. */
    user(user: Row): Record<string, unknown>;
  }
}

ApiViews.prototype.user = function (user) {
  return {
    ...storedFields(user, ['id', 'username', 'email', 'full_name', 'phone', 'role', 'is_active']),
    photo_url: user.photo_url ?? '',
    sections: this.rules.sectionsOf(user),
    deletion_requested: user.deletion_requested ?? false,
    twofa_enabled: user.twofa_enabled ?? false,
  };
};
