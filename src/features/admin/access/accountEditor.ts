/** The staff account dialog: its fields for a new or an existing account, and the body its values send. */
import type { StaffAccount } from '../../../data/models/admin';
import type { RequestBody } from '../../../data/api/apiClient';
import { translate } from '../../../i18n/translate';
import type { FormDialogField, FormDialogResult } from '../../../ui/dialogs/showFormDialog';
import { refuse, type FormCheck } from '../../../ui/form/formCheck';

const PASSWORD_MIN_LENGTH = 6;

/** The dialog's fields; none but the password and the username differ between a new account and an edit. */
export function accountFields(account: StaffAccount | null): FormDialogField[] {
  const roles = new Map([
    ['manager', translate('Manager')],
    ['stylist', translate('Stylist')],
    ['admin', translate('Admin')],
  ]);
  const fields: FormDialogField[] = [
    { key: 'full_name', label: translate('Full name'), initial: account?.full_name, required: true },
    { key: 'email', label: translate('Email'), initial: account?.email, kind: 'email', required: true },
    { key: 'phone', label: translate('Phone'), initial: account?.phone, kind: 'phone' },
    { key: 'role', label: translate('Role'), initial: account?.role ?? 'manager', kind: 'select', options: roles },
    {
      key: 'password',
      label: account === null ? translate('Password') : translate('New password (leave empty to keep)'),
      kind: 'password',
      required: account === null,
    },
  ];
  return account === null ? [{ key: 'username', label: translate('Username'), required: true }, ...fields] : fields;
}

/** The body of the save; an existing account keeps its password when the field is left empty. */
export function accountBody(account: StaffAccount | null, values: FormDialogResult): FormCheck<RequestBody> {
  const password = values.text('password');
  if (password !== '' && password.length < PASSWORD_MIN_LENGTH) return refuse(translate('Password needs at least 6 characters'));
  const details = { full_name: values.text('full_name'), email: values.text('email'), phone: values.text('phone'), role: values.text('role') };
  if (account === null) return { value: { username: values.text('username'), email: details.email, password, full_name: details.full_name, phone: details.phone, role: details.role } };
  return { value: password === '' ? details : { ...details, password } };
}
