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
import './payments';
import './invoices';
import './shifts';
import './loyaltyTiers';
import './queue';
import '../slots';
import './loyalty';
import './accounts';
import './settingsStore';
import './supervisorPin';

export { BusinessRules } from './businessRules';
export { AppSettingDefaults, usdCommissionTiers } from './settings';
export { MessageTemplates } from './messages';
export { permissionSections, defaultRoleSections } from './access';
export type { ChargeLine } from './chargeLine';
export { namedChargeLine, rowChargeLine, storedChargeLines } from './chargeLine';
export { HAIR_LENGTHS, priceForHairLength } from './catalogue';
export {
  consumeCredit,
  creditLeft,
  isUsableMembership,
  matchesGuestMembership,
  membershipRemaining,
  restoreCredit,
  type CreditKind,
} from './membershipCredit';
export { voucherDiscount, type ValidatedVoucher, type VoucherAmounts } from './vouchers';
export type { ComputeQuoteOptions, CreditMode, QuoteBookingOptions, QuoteResult, VisitQuote } from './quote';
export { findUserByLogin } from './accounts';
export { publicRuleKeys } from './settingsStore';
export { validateSetting, checkCommissionTiers, checkStylistLevels } from './settingChecks';
export { PIN_ATTEMPT_LIMIT } from './supervisorPin';
export {
  checkSimulatedFailure,
  isPayLater,
  isPaymentMethod,
  PAYMENT_METHODS,
  requirePaymentMethod,
  type PaymentMethod,
} from './payments';
export { invoiceNumber, matchesBookingId, type CreateInvoiceOptions, type InvoiceKind } from './invoices';
export type { LoyaltyTier, NextTierView } from './loyaltyTiers';
export type { QueuePositionView } from './queue';
