/** BusinessRules with every group of its operations attached. */
import './settings';
import './profiles';
import './messages';
import './catalogue';
import './pricing';
import './membershipCredit';
import './vouchers';

export { BusinessRules } from './businessRules';
export { AppSettingDefaults, usdCommissionTiers } from './settings';
export { MessageTemplates } from './messages';
export { priceForHairLength } from './catalogue';
export { creditLeft, isUsableMembership, type CreditKind } from './membershipCredit';
export { voucherDiscount, type ValidatedVoucher, type VoucherAmounts } from './vouchers';
