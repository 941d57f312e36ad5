/** The state and steps of selling a membership at the counter: customer, guest, plan, billing, price, payment. */
import { useEffect, useRef, useState } from 'react';
import type { MembershipPurchase } from '../../../data/models/billing';
import type { Plan } from '../../../data/models/catalogue';
import type { Customer } from '../../../data/models/customer';
import type { Guest } from '../../../data/models/people';
import type { MembershipQuote } from '../../../data/models/quote';
import { useStaffBranch } from '../../../data/providers/staffBranch';
import type { Billing } from '../../../data/repositories/membershipRepository';
import { translate } from '../../../i18n/translate';
import { useQueryInt } from '../../../ui/navigation/routeReaders';
import { choosePaymentMethod } from '../stageFlow/choosePaymentMethod';
import { useFlowView } from '../stageFlow/flowView';

export interface MembershipSale {
  readonly results: readonly Customer[];
  readonly customer: Customer | null;
  readonly guest: Guest | null;
  readonly plan: Plan | null;
  readonly billing: Billing;
  readonly preview: MembershipQuote | null;
  readonly busy: boolean;
  readonly result: MembershipPurchase | null;
  findCustomer(text: string): Promise<void>;
  pickCustomer(customer: Customer): void;
  clearCustomer(): void;
  pickGuest(guest: Guest): void;
  pickPlan(plan: Plan): void;
  changeBilling(billing: Billing): void;
  sell(voucherText: string): Promise<void>;
}

export function useMembershipSale(): MembershipSale {
  const view = useFlowView();
  const { customer: customers, membership, counter } = view.repositories;
  const branch = useStaffBranch();
  const presetId = useQueryInt('customer');
  const [results, setResults] = useState<readonly Customer[]>([]);
  const [customer, setCustomer] = useState<Customer | null>(null);
  const [guest, setGuest] = useState<Guest | null>(null);
  const [plan, setPlan] = useState<Plan | null>(null);
  const [billing, setBilling] = useState<Billing>('monthly');
  const [preview, setPreview] = useState<MembershipQuote | null>(null);
  const [busy, setBusy] = useState(false);
  const [result, setResult] = useState<MembershipPurchase | null>(null);
  // Only the newest choice's price is kept: an answer to an older choice that arrives later is dropped.
  const previewRound = useRef(0);

  useEffect(() => {
    if (presetId === null) return;
    void view.feedback.runWithFeedback(() => customers.get(presetId)).then((loaded) => {
      if (loaded !== undefined && view.shown()) setCustomer(loaded);
    });
  }, [presetId, view, customers]);

  const refreshPreview = async (nextPlan: Plan | null, nextGuest: Guest | null, nextBilling: Billing) => {
    const round = ++previewRound.current;
    if (nextPlan === null || nextGuest === null) {
      setPreview(null);
      return;
    }
    const quote = await view.feedback.runWithFeedback(() => membership.preview(nextPlan.id, nextGuest.id, nextBilling));
    if (view.shown() && round === previewRound.current) setPreview(quote ?? null);
  };

  return {
    results,
    customer,
    guest,
    plan,
    billing,
    preview,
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
      void refreshPreview(plan, null, billing);
    },
    pickGuest(next) {
      setGuest(next);
      void refreshPreview(plan, next, billing);
    },
    pickPlan(next) {
      setPlan(next);
      void refreshPreview(next, guest, billing);
    },
    changeBilling(next) {
      setBilling(next);
      void refreshPreview(plan, guest, next);
    },
    async sell(voucherText) {
      if (customer === null || guest === null || plan === null || preview === null) return;
      const method = await choosePaymentMethod(view, preview.total, `MEM-${plan.key}`);
      if (method === null) return;
      const branchId = await view.feedback.runWithFeedback(branch.load);
      if (branchId === undefined || !view.shown()) return;
      setBusy(true);
      const voucher = voucherText.trim();
      const sale = { billing, branchId, couponCode: voucher === '' ? undefined : voucher, customerId: customer.id, guestId: guest.id, method, planId: plan.id };
      const sold = await view.feedback.runWithFeedback(() => counter.sellMembership(sale), translate('Membership sold'));
      if (!view.shown()) return;
      setBusy(false);
      if (sold === undefined) return;
      setResult(sold);
      view.invalidate();
    },
  };
}
