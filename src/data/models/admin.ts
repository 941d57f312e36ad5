/** The owner's administration: role permissions, message templates, staff accounts and the audit log. */
import { jsonInt, jsonString, toText } from '../../common/json';
import { jsonIntOrNull, jsonIsNotFalse, jsonMapOf, jsonRequiredList, jsonTextList, type JsonMap } from '../json/readers';
import { Page } from './page';
import { User } from './user';

/** Which permission sections each role may open. */
export interface PermissionMatrix {
  /** Every permission section, in the API's order. */
  readonly sections: readonly string[];
  /** The sections of each role by role name. */
  readonly roles: Readonly<Record<string, readonly string[]>>;
}

export const PermissionMatrix = {
  /** A role whose sections are not a list (none included) is a fault of the reply and throws a `TypeError`. */
  fromJson(json: JsonMap): PermissionMatrix {
    return {
      sections: jsonTextList(json.sections),
      roles: jsonMapOf(json.roles, (sections) => jsonRequiredList(sections, toText)),
    };
  },
};

/** An editable message sent to customers, with "{name}" placeholders as stored. */
export interface MessageTemplate {
  readonly id: number;
  readonly key: string;
  readonly channel: string;
  readonly name: string;
  readonly body: string;
}

export const MessageTemplate = {
  fromJson(json: JsonMap): MessageTemplate {
    return {
      id: jsonInt(json.id),
      key: jsonString(json.key),
      channel: jsonString(json.channel),
      name: jsonString(json.name),
      body: jsonString(json.body),
    };
  },
};

/** An account as the owner's list shows it: the account's own fields, active unless stored as false. */
export type StaffAccount = User;

export const StaffAccount = {
  fromJson(json: JsonMap): StaffAccount {
    return { ...User.fromJson(json), is_active: jsonIsNotFalse(json.is_active) };
  },
};

/** One recorded action: who did what to which entity. */
export interface AuditEntry {
  readonly id: number;
  readonly user_id: number | null;
  /** Such as "booking.create". */
  readonly action: string;
  readonly entity: string;
  readonly detail: string;
  readonly created_at: string;
}

export const AuditEntry = {
  fromJson(json: JsonMap): AuditEntry {
    return {
      id: jsonInt(json.id),
      user_id: jsonIntOrNull(json.user_id),
      action: jsonString(json.action),
      entity: jsonString(json.entity),
      detail: jsonString(json.detail),
      created_at: jsonString(json.created_at),
    };
  },
};

/** A page of the audit log, with every kind of entry the whole log holds (for its chips). */
export interface AuditLogPage extends Page<AuditEntry> {
  /** The actions' parts before their first "." ("booking", "invoice"), once each, sorted. */
  readonly kinds: readonly string[];
}

export const AuditLogPage = {
  fromJson(json: JsonMap): AuditLogPage {
    return { ...Page.fromJson(json, AuditEntry.fromJson), kinds: jsonTextList(json.kinds) };
  },
};
