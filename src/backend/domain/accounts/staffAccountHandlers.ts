/*
 * Lists, creates and changes the accounts of staff; customer accounts are kept out of all three.
 * Creating hands the checked values to createAccount, while updating edits the stored row in
 * place. Because of that, the update runs its checks of role, active flag, e-mail and password
 * length before it writes, so that a refusal does not leave a half-changed account. Both writing
 * handlers end with an audit entry and the account's view.
 */
import { jsonString, type JsonValue } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import { compareByIdAsc } from '../../core/listOps';
import { copyPresentKeys, requireFields, type DemoRequest } from '../../core/request';
import type { HandlerResult } from '../../core/router';
import { listText, readEmailAddress } from '../../core/values';
import { recordAudit } from '../settings/messages';
import { STAFF_ROLES } from './access';
import { createAccount, requireFreeSignInNames, requirePasswordLength, storePassword } from './accounts';
import { userView } from './userView';

export function handleListUsers(db: DemoDatabase): HandlerResult {
  // filter returns a new array, so the sort below does not reorder the table itself.
  const staff = db.table('users').filter((user) => user.role !== 'customer');
  return staff.sort(compareByIdAsc).map((user) => userView(db, user));
}

export function handleCreateUser(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const body = request.fields();
  requireFields(body.values, ['username', 'email', 'password']);
  // A missing or empty role means manager.
  const role = body.text('role') || 'manager';
  if (!STAFF_ROLES.has(role)) throwDemoError(422, 'Customers register themselves');
  // Follows the staff-role check, so an unknown role is answered with 422 whoever asks.
  if (role === 'admin' && request.userRole !== 'admin') throwDemoError(403, 'Only the owner can create another owner');
  const password = body.text('password');
  requirePasswordLength(password);
  const username = body.text('username', { trim: true, lower: true });
  const email = readEmailAddress(body.values.email);
  const account = { username, email, full_name: body.text('full_name'), phone: body.text('phone'), role };
  const user = createAccount(db, account, password);
  recordAudit(db, request.user, 'user.create', username, role);
  return userView(db, user);
}

/** Refuses a change of the account that the caller may not make, or that would leave it unusable. */
function checkAccountChange(account: Row, body: Record<string, JsonValue>, callerRole: string): void {
  const role = body.role;
  // Covers both directions: a manager can neither touch an existing owner nor turn another account
  // into one.
  if ((account.role === 'admin' || role === 'admin') && callerRole !== 'admin') {
    throwDemoError(403, 'Only the owner can change owner accounts');
  }
  // Compares with the value false alone; the text "false" falls through to the type check below
  // and gets 422.
  if (account.role === 'admin' && body.is_active === false) throwDemoError(409, 'The owner account cannot be disabled');
  // A role or an active flag of another kind would lock the account out instead of changing it.
  if (Object.hasOwn(body, 'role') && !(typeof role === 'string' && STAFF_ROLES.has(role))) {
    throwDemoError(422, 'Invalid role');
  }
  // Tested by key, so an explicit null is refused while a left-out flag passes.
  if (Object.hasOwn(body, 'is_active') && typeof body.is_active !== 'boolean') {
    throwDemoError(422, 'is_active must be true or false');
  }
}

/** The account's new e-mail, by the one e-mail rule; 409 when another account signs in with it. */
function readNewEmail(db: DemoDatabase, account: Row, value: JsonValue | undefined): string {
  const email = readEmailAddress(value);
  // The account itself is passed along so that its own names do not count as taken.
  requireFreeSignInNames(db, [email], account);
  return email;
}

export function handleUpdateUser(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const account = db.findOrThrow('users', request.pathId, 'User');
  // Customer accounts are not staff accounts, so this route does not know them.
  if (account.role === 'customer') throwDemoError(404, 'User not found');
  const body = request.bodyMap();
  checkAccountChange(account, body, request.userRole);
  // Read before the password is stored: a bad or taken e-mail must refuse the request while
  // nothing has changed yet.
  const newEmail = Object.hasOwn(body, 'email') ? readNewEmail(db, account, body.email) : null;
  const newPassword = request.fields().isGiven('password') ? jsonString(body.password) : null;
  if (newPassword !== null) {
    requirePasswordLength(newPassword);
    storePassword(db, account, newPassword);
  }
  // Copies just the keys the body holds, so the others keep their values. The e-mail is not in the
  // list because its cleaned form, not the raw text, has to be stored.
  copyPresentKeys(account, body, ['full_name', 'phone', 'role', 'is_active']);
  if (newEmail !== null) account.email = newEmail;
  // Names the keys without their values, and drops the password key altogether.
  const changed = Object.keys(body).filter((key) => key !== 'password').sort();
  recordAudit(db, request.user, 'user.update', jsonString(account.username), listText(changed));
  return userView(db, account);
}
