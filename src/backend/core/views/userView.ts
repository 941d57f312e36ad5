import type { Row } from '../database';
import { ApiViews } from './apiViews';

declare module './apiViews' {
  interface ApiViews {
    /** The account as every route returns it; never a password. */
    user(user: Row): Record<string, unknown>;
  }
}

ApiViews.prototype.user = function (user) {
  return {
    id: user.id ?? null,
    username: user.username ?? null,
    email: user.email ?? null,
    full_name: user.full_name ?? null,
    phone: user.phone ?? null,
    role: user.role ?? null,
    is_active: user.is_active ?? null,
    photo_url: user.photo_url ?? '',
    sections: this.rules.sectionsOf(user),
    deletion_requested: user.deletion_requested ?? false,
    twofa_enabled: user.twofa_enabled ?? false,
  };
};
