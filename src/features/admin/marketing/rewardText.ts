import { translate } from '../../../i18n/translate';

/** The reward kinds the editor offers, in its order. */
export const REWARD_KINDS = ['free_visit', 'free_addon', 'voucher'] as const;

/** "Free visit", "Free add-on", and "Discount voucher" for any other kind. */
export function rewardKindLabel(kind: string): string {
  if (kind === 'free_visit') return translate('Free visit');
  return kind === 'free_addon' ? translate('Free add-on') : translate('Discount voucher');
}
