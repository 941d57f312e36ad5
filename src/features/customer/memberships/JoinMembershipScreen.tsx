/*
 * Collects a plan, a guest, billing, a voucher and a payment method, has the backend price them,
 * and buys the membership at the price shown. The plan, guest, billing and applied voucher make up
 * the key of the price query, so changing one of them asks for a new price; the payment method is
 * not in it. JoinPriceBlock draws the quote and hands it back to submit, which takes the payment,
 * creates the membership, invalidates cached data and moves to the new membership's page. A
 * voucher is checked when applied and can still be refused later by the price itself.
 */
import Add from '@mui/icons-material/Add';
import FaceOutlined from '@mui/icons-material/FaceOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import type { MembershipQuote } from '../../../data/models/quote';
import { isMembershipActive, type Guest } from '../../../data/models/people';
import { membershipPreviewProvider, myGuestsProvider, plansProvider } from '../../../data/providers/dataProviders';
import { useData, useDataScope } from '../../../data/providers/dataScope';
import { invalidateOperationalData } from '../../../data/providers/invalidation';
import type { Billing } from '../../../data/repositories/membershipRepository';
import { pickLocalized } from '../../../i18n/labels';
import { translate } from '../../../i18n/translate';
import { AsyncValueView } from '../../../ui/async/AsyncValueView';
import { EmptyState } from '../../../ui/async/EmptyState';
import { PageSpinner } from '../../../ui/async/PageSpinner';
import { GuestCard } from '../../../ui/booking/GuestCard';
import { PaymentMethodPicker } from '../../../ui/booking/PaymentMethodPicker';
import { useFeedback } from '../../../ui/feedback/feedback';
import { showToast } from '../../../ui/feedback/messageHost';
import { useMountedRef } from '../../../ui/feedback/useMountedRef';
import { buildSectionHeader } from '../../../ui/form/buildSectionHeader';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { useQueryInt } from '../../../ui/navigation/routeReaders';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { usePayThenRun } from '../../../ui/payment/payThenRun';
import { BillingToggle } from '../../../ui/membership/BillingToggle';
import { JoinPriceBlock } from './JoinPriceBlock';
import { isPlanActive, planVisitsLine } from './planRules';
import { useReload } from '../../../ui/async/useReload';
import { FONT_SIZE } from '../../../ui/display/typeScale';
import { VoucherField } from '../../../ui/form/VoucherField';

/** The note of a guest who already holds a running plan; the guest stays selectable. */
function heldPlanNote({ membership }: Guest): string | null {
  // A membership that exists but is not active gives no note, just like having none.
  if (membership === null || !isMembershipActive(membership)) return null;
  return translate('Already has the {plan} plan', { plan: pickLocalized(membership.plan_name_id, membership.plan_name_en) });
}

/** Buys a membership: a plan, a guest, the billing, a voucher, an online method, the backend's price, then payment. */
export function JoinMembershipScreen() {
  const queryClient = useQueryClient();
  const reloadMyGuests = useReload(myGuestsProvider);
  const reloadPlans = useReload(plansProvider);
  const { membership, catalog } = useDataScope().repositories;
  const { push, replace } = useAppNavigation();
  const { runWithFeedback } = useFeedback();
  const payThenRun = usePayThenRun();
  const mounted = useMountedRef();
  const plans = useData(plansProvider);
  const guests = useData(myGuestsProvider);
  // A path such as /join?plan=3 preselects plan 3. useState takes the query's value on the first
  // render only, so a later tap is not overwritten by the query.
  const [planId, setPlanId] = useState(useQueryInt('plan'));
  const [guestId, setGuestId] = useState(useQueryInt('guest'));
  const [billing, setBilling] = useState<Billing>('monthly');
  const [method, setMethod] = useState('card');
  // The text in the field and the voucher in force are kept apart. Typing changes this one and
  // leaves the price alone; the price query sees a code once checkVoucher has moved it to
  // appliedVoucher.
  const [voucherText, setVoucherText] = useState('');
  const [appliedVoucher, setAppliedVoucher] = useState('');
  const chosen = planId !== null && guestId !== null;
  // Only the newest choices' price shows: an older answer never stands in while a new one loads.
  const previewKey = { planId: planId ?? 0, guestId: guestId ?? 0, billing, couponCode: appliedVoucher };
  // The zeros in the key just fill its number fields. While either id is null, enabled is false,
  // so this hook does not ask for a price for plan 0 or guest 0.
  const preview = useData(membershipPreviewProvider(previewKey), { enabled: chosen, keepPrevious: false });
  const priceRefusal = preview.data?.voucherRefusal ?? null;
  // A voucher that the price for the new choices refuses goes; the backend's words stay beside the field.
  const [voucherRefusal, setVoucherRefusal] = useState<string | null>(null);
  // These setters run during render, which React allows for a component's own state: it renders
  // again at once, before the children. The test for an applied voucher makes this end. Clearing
  // the code fails the test on the next render and also changes the query key, so a price without
  // the voucher is asked for. The refusal is copied to its own state because the new key's data no
  // longer carries it.
  if (priceRefusal !== null && appliedVoucher !== '') {
    setAppliedVoucher('');
    setVoucherRefusal(priceRefusal);
  }

  const checkVoucher = async () => {
    // Codes are compared in one form: " save10 " becomes "SAVE10". A blank field ends here and
    // leaves an applied voucher as it is.
    const code = voucherText.trim().toUpperCase();
    if (code === '') return;
    // This check is sent the code but not the chosen plan, guest or billing, so a code that passes
    // here can still be refused by the price query.
    const check = await runWithFeedback(() => catalog.validateCoupon(code, null, 'plan'));
    // Undefined means there is no answer to act on. The mounted test keeps a late answer from
    // showing a toast after the customer has left the screen.
    if (check === undefined || !mounted.current) return;
    setVoucherRefusal(null);
    // A code found invalid also removes a voucher applied earlier, so the price goes back to the
    // one without a voucher.
    setAppliedVoucher(check.valid ? code : '');
    if (check.valid) showToast(translate('Voucher {code} applied', { code }));
    else showToast(translate('This voucher cannot be used here'), { error: true });
  };

  const submit = async (quote: MembershipQuote) => {
    // The pay button appears only when both ids are chosen, so this mainly narrows their types for
    // the join call. The ids, billing and method used below are those of the render that drew the
    // button; changing a choice while payment runs does not alter the purchase.
    if (planId === null || guestId === null) return;
    // The purchase carries the voucher that the price asked was priced with, so the invoice records that amount.
    const purchase = await payThenRun(`SUB-${planId}`, method, quote.total, (simulate) =>
      membership.join({ planId, guestId, billing, couponCode: quote.coupon_code === '' ? null : quote.coupon_code, method, simulate }),
    );
    // Without a purchase nothing below runs: the form keeps its choices and the customer can try
    // again.
    if (purchase === undefined || !mounted.current) return;
    invalidateOperationalData(queryClient);
    showToast(translate('Membership active. Enjoy your visits!'));
    // The join form is replaced rather than kept in the history, so going back from the new
    // membership does not lead to a form that was already paid.
    replace(`/sub/${purchase.membership.id}`);
  };

  return (
    <TitledPage title={translate('Join')} fallback="/home">
      <Typography component="h2" sx={{ fontSize: FONT_SIZE.body, fontWeight: 900 }}>
        {translate('1. Membership plan')}
      </Typography>
      <AsyncValueView
        value={plans}
        loading={<PageSpinner />}
        retry={reloadPlans}
        builder={(list) => (
          <RadioGroup aria-label={translate('1. Membership plan')} value={planId === null ? '' : String(planId)} onChange={(_event, value) => setPlanId(Number(value))}>
            {list.filter(isPlanActive).map((plan) => (
              <FormControlLabel
                key={plan.id}
                value={String(plan.id)}
                control={<Radio />}
                label={
                  <Box>
                    <Box sx={{ fontWeight: 800 }}>{pickLocalized(plan.name_id, plan.name_en)}</Box>
                    <Box sx={{ typography: 'body2', color: 'text.secondary' }}>{planVisitsLine(plan)}</Box>
                  </Box>
                }
                sx={{ py: 0.5 }}
              />
            ))}
          </RadioGroup>
        )}
      />
      {buildSectionHeader(translate('2. Guest'))}
      <AsyncValueView
        value={guests}
        loading={<PageSpinner />}
        retry={reloadMyGuests}
        builder={(list) =>
          list.length === 0 ? (
            <EmptyState title={translate('Add your guest first')} icon={FaceOutlined} actionLabel={translate('Add guest')} onAction={() => push('/guests/new')} />
          ) : (
            <>
              {list.map((guest) => (
                <GuestCard key={guest.id} guest={guest} selected={guest.id === guestId} onTap={() => setGuestId(guest.id)} note={heldPlanNote(guest)} />
              ))}
              <Button startIcon={<Add />} onClick={() => push('/guests/new')} sx={{ alignSelf: 'flex-start' }}>
                {translate('Add guest')}
              </Button>
            </>
          )
        }
      />
      {buildSectionHeader(translate('3. Billing'))}
      <BillingToggle billing={billing} onChange={setBilling} />
      {buildSectionHeader(translate('Voucher'))}
      <VoucherField value={voucherText} onChange={(text) => setVoucherText(text.toUpperCase())} onApply={checkVoucher} refusal={voucherRefusal} />
      {buildSectionHeader(translate('4. Pay'))}
      <PaymentMethodPicker selected={method} onChanged={setMethod} allowCounter={false} />
      <JoinPriceBlock preview={chosen ? preview : null} billing={billing} onPay={submit} />
    </TitledPage>
  );
}
