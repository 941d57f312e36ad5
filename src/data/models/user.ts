/** The signed-in account. */
import { jsonInt, jsonString } from '../../common/json';
import { jsonIsTrue, jsonTextList, type JsonMap } from '../json/readers';

export interface User {
  readonly id: number;
  readonly username: string;
  readonly full_name: string;
  /** "admin", "manager", "stylist" or "customer". */
  readonly role: string;
  readonly email: string;
  readonly phone: string;
  readonly photo_url: string;
  readonly is_active: boolean;
  /** The permission sections the role may open. */
  readonly sections: readonly string[];
  readonly twofa_enabled: boolean;
  readonly deletion_requested: boolean;
}

export const User = {
  fromJson(json: JsonMap): User {
    return {
      id: jsonInt(json.id),
      username: jsonString(json.username),
      full_name: jsonString(json.full_name),
      role: jsonString(json.role),
      email: jsonString(json.email),
      phone: jsonString(json.phone),
      photo_url: jsonString(json.photo_url),
      // Only an account stored as exactly true is active.
      is_active: jsonIsTrue(json.is_active),
      sections: jsonTextList(json.sections),
      twofa_enabled: jsonIsTrue(json.twofa_enabled),
      deletion_requested: jsonIsTrue(json.deletion_requested),
    };
  },

  isAdmin(user: User): boolean {
    return user.role === 'admin';
  },

  /** The owner opens every section; anyone else the sections of their role, matched exactly. */
  canAccess(user: User, section: string): boolean {
    return User.isAdmin(user) || user.sections.includes(section);
  },
};
