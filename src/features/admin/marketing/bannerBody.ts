/** What the banner editor's Save sends: every key, after its checks. */
import type { RequestBody } from '../../../data/api/apiClient';
import { translate } from '../../../i18n/translate';
import type { FormControllers } from '../../../ui/form/FormControllers';
import { refuse, type FormCheck } from '../../../ui/form/formCheck';
import { isHexColor } from '../../../ui/form/isHexColor';

/**
 * Returns either a refusal or the body. Titles are checked before the colour, so with both wrong
 * the message is about the titles.
 */
export function bannerBody(fields: FormControllers, active: boolean): FormCheck<RequestBody> {
  if (fields.text('title_id') === '' || fields.text('title_en') === '') return refuse(translate('Fill in both titles'));
  // Both "#abc" and "a8325e" are refused; "#A8325E" passes and keeps its capitals.
  if (!isHexColor(fields.text('color'))) return refuse(translate('Colour must look like #a8325e'));
  // Emptied texts are sent as empty strings, so clearing a code on a stored banner reaches the
  // server.
  return {
    value: {
      title_id: fields.text('title_id'),
      title_en: fields.text('title_en'),
      body_id: fields.text('body_id'),
      body_en: fields.text('body_en'),
      coupon_code: fields.text('code').toUpperCase(),
      color: fields.text('color'),
      is_active: active,
    },
  };
}
