/*
 * Lets a customer pick another plan, shows what the switch would cost or when it would start, and
 * carries it out. The membership and the plan list arrive from two nested loaders, and each choice
 * then requests a quote for that membership and plan. That quote drives the rest: the notice,
 * whether the confirm button is enabled, whether a payment method is asked for, and the amount
 * charged. After a successful change the cached data is refreshed before the screen goes back to
 * the plan.
 */
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { Plan } from '../../../data/models/catalogue';
import type { Membership } from '../../../data/models/people';
import type { PlanChangeQuote } from '../../../data/models/quote';
import { planChangePreviewProvider, plansProvider } from '../../../data/providers/dataProviders';
import { useData, useDataScope } from '../../../data/providers/dataScope';
import { invalidateOperationalData } from '../../../data/providers/invalidation';
import { pickLocalized } from '../../../i18n/labels';
import { formatMoney } from '../../../i18n/numbers';
import { translate } from '../../../i18n/translate';
import { AsyncValueView } from '../../../ui/async/AsyncValueView';
import { PageSpinner } from '../../../ui/async/PageSpinner';
import { ProviderValueView } from '../../../ui/async/ProviderValueView';
import { NoticeBox } from '../../../ui/display/NoticeBox';
import { showToast } from '../../../ui/feedback/messageHost';
import { useMountedRef } from '../../../ui/feedback/useMountedRef';
import { SubmitButton } from '../../../ui/form/SubmitButton';
import { useGoBack } from '../../../ui/navigation/navigation';
import { usePayThenRun } from '../../../ui/payment/payThenRun';
import { pickOnlineMethod } from '../../../ui/payment/pickOnlineMethod';
import { planVisitsLine } from './planRules';
import { MembershipPage } from './MembershipPage';
import { formatPricePerPeriod } from '../../../ui/membership/pricePerPeriod';
import { FootBar } from '../../../ui/form/FootBar';

/** What the change does: an upgrade charged now by the backend's figure, or a change waiting for the renewal. */
function ChangeNotice({ quote }: { readonly quote: PlanChangeQuote }) {
  // The pending flag alone decides the wording. The effective value is cut to its first ten
  // characters, which for an ISO date and time leaves just the year, month and day. The charged
  // amount is shown only for a change that takes effect now.
  const text = quote.pending
    ? translate('Downgrade: the new plan starts at your next renewal on {date}.', { date: quote.effective.slice(0, 10) })
    : translate('Upgrade: you pay the difference now, about {amount}, and the new plan starts right away.', { amount: formatMoney(quote.charged) });
  return <NoticeBox kind="info" text={text} />;
}

/** Moves a membership to another active plan: a dearer one is paid now, any other waits for the renewal. */
export function ChangePlanScreen() {
  // The plans are loaded inside the membership builder, so the form is rendered only when both are
  // there and neither needs a fallback.
  return (
    <MembershipPage
      title={translate('Change plan')}
      parent="plan"
      builder={(membership) => <ProviderValueView provider={plansProvider} builder={(plans) => <ChangeForm membership={membership} plans={plans} />} />}
    />
  );
}

/**
 * Holds only the id of the chosen plan. The plan itself and its quote are derived on each render,
 * so they follow the current list and cannot drift from it.
 */
function ChangeForm({ membership, plans }: { readonly membership: Membership; readonly plans: readonly Plan[] }) {
  const queryClient = useQueryClient();
  const { membership: memberships } = useDataScope().repositories;
  const payThenRun = usePayThenRun();
  const mounted = useMountedRef();
  const goBack = useGoBack(`/sub/${membership.id}`);
  // Null means nothing chosen yet. The radio group then gets an empty string, not undefined, which
  // keeps it a controlled input from the first render.
  const [chosenId, setChosenId] = useState<number | null>(null);
  // The current plan is left out, as switching to it would change nothing, and so are inactive
  // plans.
  const candidates = plans.filter((plan) => plan.is_active && plan.id !== membership.plan_id);
  // The lookup goes through the candidates, so an id that is no longer on offer after a refresh
  // gives undefined and counts as no choice.
  const chosen = candidates.find((plan) => plan.id === chosenId);
  // What the change will do and charge, as the backend will bill it; never an older plan's answer.
  const preview = useData(planChangePreviewProvider({ membershipId: membership.id, planId: chosen?.id ?? 0 }), {
    enabled: chosen !== undefined,
    keepPrevious: false,
  });
  // The hook above must run on every render, so without a choice it is called with plan id 0 but
  // disabled. Forcing undefined here makes sure no leftover answer can enable the confirm button
  // in that state.
  const quote = chosen === undefined ? undefined : preview.data;

  // Runs from choice to finished change: check the quote, pick a method if money is due, pay and
  // change in one step, then refresh and leave. Any step that yields undefined stops the rest.
  const confirm = async () => {
    // The button is disabled in this state too; the check also narrows the types for the code
    // below.
    if (chosen === undefined || quote === undefined) return;
    // The split comes from the backend's quote, not from comparing the two list prices on screen.
    const upgrade = !quote.pending;
    // This value stands for a change that waits for the renewal; an upgrade replaces it with the
    // customer's pick.
    let method = 'card';
    if (upgrade) {
      const picked = await pickOnlineMethod();
      // Closing the picker without a choice gives undefined and abandons the change before any
      // payment begins.
      if (picked === undefined || !mounted.current) return;
      method = picked;
    }
    // A downgrade pays nothing now: no sheet, though the request still names a method.
    const changed = await payThenRun(`SUB-${membership.id}`, upgrade ? method : 'counter', quote.charged, (simulate) =>
      memberships.changePlan(membership.id, chosen.id, method, { simulate }),
    );
    // Without a result the screen keeps the chosen plan and its quote, so the customer can confirm
    // again.
    if (changed === undefined || !mounted.current) return;
    invalidateOperationalData(queryClient);
    showToast(translate('Plan updated'));
    goBack();
  };

  // Prices in the list are for the membership's own hair length, so they suit this customer and
  // not a general price table. The notice appears only after a choice, with a spinner while its
  // quote loads and a retry if that fails; the confirm button stays disabled until the quote is
  // in.
  return (
    <>
      <Box sx={{ fontWeight: 800 }}>{translate('Current plan: {plan}', { plan: pickLocalized(membership.plan_name_id, membership.plan_name_en) })}</Box>
      <RadioGroup aria-label={translate('Change plan')} value={chosenId === null ? '' : String(chosenId)} onChange={(_event, value) => setChosenId(Number(value))}>
        {candidates.map((plan) => (
          <FormControlLabel
            key={plan.id}
            value={String(plan.id)}
            control={<Radio />}
            disableTypography
            sx={{ mx: 0, py: 0.5, '& > :last-child': { flex: 1 } }}
            label={
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Box sx={{ fontWeight: 800 }}>{pickLocalized(plan.name_id, plan.name_en)}</Box>
                  <Box sx={{ typography: 'body2', color: 'text.secondary' }}>
                    {`${planVisitsLine(plan)} · ${pickLocalized(plan.service_name_id, plan.service_name_en)}`}
                  </Box>
                </Box>
                <Box sx={{ fontWeight: 900, fontVariantNumeric: 'tabular-nums' }}>{formatPricePerPeriod(Plan.priceFor(plan, membership.hlen), 'monthly')}</Box>
              </Box>
            }
          />
        ))}
      </RadioGroup>
      {chosen !== undefined && <AsyncValueView value={preview} loading={<PageSpinner />} retry={() => preview.refetch()} builder={(answer) => <ChangeNotice quote={answer} />} />}
      <FootBar dense>
        <SubmitButton disabled={quote === undefined} onClick={confirm}>
          {translate('Confirm change')}
        </SubmitButton>
      </FootBar>
    </>
  );
}
