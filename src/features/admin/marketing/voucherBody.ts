/** What the voucher editor's Save sends: every key, after its checks. */
import type { RequestBody } from '../../../data/api/apiClient';
import { translate } from '../../../i18n/translate';
import type { FormControllers } from '../../../ui/form/FormControllers';
import { refuse, type FormCheck } from '../../../ui/form/formCheck';

const MIN_CODE_LENGTH = 3;

export interface VoucherChoices {
  /** The stored code of the voucher edited; none for a new one, whose code is typed. */
  readonly code: string | null;
  readonly type: string;
  readonly scope: string;
  /** A day key, or "" for no expiry. */
  readonly expiry: string;
  readonly newOnly: boolean;
  readonly active: boolean;
}

export function voucherBody(fields: FormControllers, { code: stored, type, scope, expiry, newOnly, active }: VoucherChoices): FormCheck<RequestBody> {
  const code = (stored ?? fields.text('code')).toUpperCase();
  const value = type === 'pct' ? fields.integer('value') : fields.money('value');
  if (code.length < MIN_CODE_LENGTH || value < 1) return refuse(translate('Fill in a code (3+ characters) and a value'));
  if (type === 'pct' && value > 100) return refuse(translate('A percentage cannot exceed 100'));
  return {
    value: {
      code,
      title: fields.text('title'),
      type,
      value,
      min_spend: fields.money('min'),
      // The voucher holds through the whole of its last day.
      expires_at: expiry === '' ? null : `${expiry}T23:59:59`,
      usage_limit: fields.integer('limit'),
      scope,
      new_only: newOnly,
      is_active: active,
    },
  };
}
