/** The state and steps of selling a membership at the counter: customer, guest, plan, billing, voucher, price, payment. */
import type { UseQueryResult } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import type { MembershipPurchase } from '../../../data/models/billing';
import type { Plan } from '../../../data/models/catalogue';
import type { Customer } from '../../../data/models/customer';
import type { Guest } from '../../../data/models/people';
import type { MembershipQuote } from '../../../data/models/quote';
import { membershipPreviewProvider } from '../../../data/providers/dataProviders';
import { useData } from '../../../data/providers/dataScope';
import { useStaffBranch } from '../../../data/providers/staffBranch';
import type { Billing } from '../../../data/repositories/membershipRepository';
import type { VoucherPriced } from '../../../data/repositories/voucherPricing';
import { translate } from '../../../i18n/translate';
import { useQueryInt } from '../../../ui/navigation/routeReaders';
import { useSettledText } from '../../../ui/form/useSettledText';
import { choosePaymentMethod } from '../stageFlow/choosePaymentMethod';
import { useFlowView } from '../stageFlow/flowView';

export interface MembershipSale {
  readonly results: readonly Customer[];
  readonly customer: Customer | null;
  readonly guest: Guest | null;
  readonly plan: Plan | null;
  readonly billing: Billing;
  /** The voucher field as typed. */
  readonly voucher: string;
  /** The backend's price for guest, plan, billing and the typed voucher; none until guest and plan are chosen. */
  readonly preview: UseQueryResult<VoucherPriced<MembershipQuote>> | null;
  /** The backend's refusal of the typed voucher, shown beside the field. */
  readonly voucherRefusal: string | null;
  /** The price that "Charge" asks: only once the backend priced the voucher as typed and took it. */
  readonly chargeable: MembershipQuote | null;
  readonly busy: boolean;
  readonly result: MembershipPurchase | null;
  findCustomer(text: string): Promise<void>;
  pickCustomer(customer: Customer): void;
  clearCustomer(): void;
  pickGuest(guest: Guest): void;
  pickPlan(plan: Plan): void;
  changeBilling(billing: Billing): void;
  changeVoucher(text: string): void;
  sell(): Promise<void>;
}

/** How long the voucher field rests before the typed code is priced. */
const VOUCHER_SETTLE_MS = 400;

export function useMembershipSale(): MembershipSale {
  const view = useFlowView();
  const { customer: customers, counter } = view.repositories;
  const branch = useStaffBranch();
  const presetId = useQueryInt('customer');
  const [results, setResults] = useState<readonly Customer[]>([]);
  const [customer, setCustomer] = useState<Customer | null>(null);
  const [guest, setGuest] = useState<Guest | null>(null);
  const [plan, setPlan] = useState<Plan | null>(null);
  const [billing, setBilling] = useState<Billing>('monthly');
  const [voucher, setVoucher] = useState('');
  const [busy, setBusy] = useState(false);
  const [result, setResult] = useState<MembershipPurchase | null>(null);
  const couponCode = useSettledText(voucher.trim(), VOUCHER_SETTLE_MS);
  const chosen = plan !== null && guest !== null;
  // Only the newest choices' price shows: an older answer never stands in while a new one loads.
  const previewKey = { planId: plan?.id ?? 0, guestId: guest?.id ?? 0, billing, couponCode };
  const priced = useData(membershipPreviewProvider(previewKey), { enabled: chosen, keepPrevious: false });
  const preview = chosen ? priced : null;
  const settled = couponCode === voucher.trim();
  const voucherRefusal = settled ? (preview?.data?.voucherRefusal ?? null) : null;
  const chargeable = settled && voucherRefusal === null ? (preview?.data?.quote ?? null) : null;

  useEffect(() => {
    if (presetId === null) return;
    void view.feedback.runWithFeedback(() => customers.get(presetId)).then((loaded) => {
      if (loaded !== undefined && view.shown()) setCustomer(loaded);
    });
  }, [presetId, view, customers]);

  return {
    results,
    customer,
    guest,
    plan,
    billing,
    voucher,
    preview,
    voucherRefusal,
    chargeable,
    busy,
    result,
    async findCustomer(text) {
      const found = await view.feedback.runWithFeedback(() => customers.lookup(text.trim()));
      if (found !== undefined && view.shown()) setResults(found);
    },
    pickCustomer: setCustomer,
    clearCustomer() {
      setCustomer(null);
      setGuest(null);
    },
    pickGuest: setGuest,
    pickPlan: setPlan,
    changeBilling: setBilling,
    changeVoucher: setVoucher,
    async sell() {
      const quote = chargeable;
      if (customer === null || guest === null || plan === null || quote === null) return;
      const method = await choosePaymentMethod(view, quote.total, `MEM-${plan.key}`);
      if (method === null) return;
      const branchId = await view.feedback.runWithFeedback(branch.load);
      if (branchId === undefined || !view.shown()) return;
      setBusy(true);
      // The sale carries the voucher that its price was asked with, so the invoice records the amount charged.
      const couponCode = quote.coupon_code === '' ? undefined : quote.coupon_code;
      const sale = { billing, branchId, couponCode, customerId: customer.id, guestId: guest.id, method, planId: plan.id };
      const sold = await view.feedback.runWithFeedback(() => counter.sellMembership(sale), translate('Membership sold'));
      if (!view.shown()) return;
      setBusy(false);
      if (sold === undefined) return;
      setResult(sold);
      view.invalidate();
    },
  };
}
