/** BusinessRules with every group of its operations attached. */
import './settings';
import './profiles';
import './messages';
import './access';
import './catalogue';
import './pricing';
import './membershipCredit';
import './vouchers';
import './quote';
import '../slots';
import './loyalty';
import './accounts';

export { BusinessRules } from './businessRules';
export { AppSettingDefaults, usdCommissionTiers } from './settings';
export { MessageTemplates } from './messages';
export { permissionSections, defaultRoleSections } from './access';
export type { ChargeLine } from './chargeLine';
export { namedChargeLine, rowChargeLine } from './chargeLine';
export { priceForHairLength } from './catalogue';
export { creditLeft, isUsableMembership, type CreditKind } from './membershipCredit';
export { voucherDiscount, type ValidatedVoucher, type VoucherAmounts } from './vouchers';
export type { ComputeQuoteOptions, CreditMode, QuoteBookingOptions, QuoteResult, VisitQuote } from './quote';
export { findUserByLogin } from './accounts';
