import type { RequestBody } from '../../../data/api/apiClient';
import { translate } from '../../../i18n/translate';
import type { FormControllers } from '../../../ui/form/FormControllers';
import { refuse, type FormCheck } from '../../../ui/form/formCheck';

/** What the reward editor's Save sends; a reward that is not a voucher is worth no amount, whatever its hidden field holds. */
export function rewardBody(fields: FormControllers, kind: string, active: boolean): FormCheck<RequestBody> {
  const points = fields.integer('points');
  if (fields.text('name_id') === '' || fields.text('name_en') === '' || points <= 0) return refuse(translate('Fill in both names and the points'));
  return {
    value: {
      name_id: fields.text('name_id'),
      name_en: fields.text('name_en'),
      points,
      kind,
      value: kind === 'voucher' ? fields.money('value') : 0,
      is_active: active,
    },
  };
}
