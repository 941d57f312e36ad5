import { labelPaymentMethod } from '../../i18n/labels';
import { translate } from '../../i18n/translate';
import { pickOption } from '../dialogs/pickOption';

/** The ways a customer pays in the app: cash is taken at the counter only. */
export const ONLINE_PAYMENT_METHODS = ['card', 'wallet', 'qris', 'transfer'] as const;

/** The "Pay with" sheet over the online methods, none marked; the chosen key, none when dismissed. */
export function pickOnlineMethod(): Promise<string | undefined> {
  return pickOption({ title: translate('Pay with'), options: new Map(ONLINE_PAYMENT_METHODS.map((key) => [key, labelPaymentMethod(key)])) });
}
