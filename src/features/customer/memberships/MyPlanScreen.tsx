/*
 * Shows one membership with notices for its state, its details, the ways to manage it and the
 * visits that used it. MembershipPage loads the membership and MyPlan draws it, while
 * useMembershipActions holds the calls made from this page: retrying a payment, unfreezing and
 * switching auto-renew. These calls do not edit the membership on screen; after a success they
 * invalidate cached data, and the page follows the membership it is given. Freezing, changing,
 * buying extra visits and cancelling happen on pages under the membership's own path. The usage
 * history loads by itself, so it does not hold back the rest.
 */
import AcUnit from '@mui/icons-material/AcUnit';
import AddShoppingCart from '@mui/icons-material/AddShoppingCart';
import Cancel from '@mui/icons-material/Cancel';
import ContentCut from '@mui/icons-material/ContentCut';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import { Membership, isMembershipActive } from '../../../data/models/people';
import { membershipUsageProvider, plansProvider } from '../../../data/providers/dataProviders';
import { useData, useDataScope } from '../../../data/providers/dataScope';
import { invalidateOperationalData } from '../../../data/providers/invalidation';
import { formatIsoDate } from '../../../i18n/dates';
import { pickLocalized } from '../../../i18n/labels';
import { translate, translateCode } from '../../../i18n/translate';
import { AsyncValueView } from '../../../ui/async/AsyncValueView';
import { SkeletonList } from '../../../ui/async/Skeletons';
import { BookingCard } from '../../../ui/booking/BookingCard';
import { buildSummaryRow } from '../../../ui/display/buildSummaryRow';
import { CardStack } from '../../../ui/display/CardStack';
import { STATUS_RED } from '../../../ui/display/displayColors';
import { MenuTile } from '../../../ui/display/MenuTile';
import { NoticeBox } from '../../../ui/display/NoticeBox';
import { useFeedback } from '../../../ui/feedback/feedback';
import { showToast } from '../../../ui/feedback/messageHost';
import { useMountedRef } from '../../../ui/feedback/useMountedRef';
import { buildSectionHeader } from '../../../ui/form/buildSectionHeader';
import { buildSwitchTile } from '../../../ui/form/buildSwitchTile';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { usePayThenRun } from '../../../ui/payment/payThenRun';
import { pickOnlineMethod } from '../../../ui/payment/pickOnlineMethod';
import { SectionCard } from '../../../ui/SectionCard';
import { MembershipSummaryCard } from './MembershipSummaryCard';
import { MembershipPage } from './MembershipPage';
import { useReload } from '../../../ui/async/useReload';
import { formatPricePerPeriod } from '../../../ui/membership/pricePerPeriod';

/** One membership: its credit and state, its details and renewal, the ways to manage it and the visits that used it. */
export function MyPlanScreen() {
  return <MembershipPage title={translate('My plan')} parent="home" builder={(membership) => <MyPlan membership={membership} />} />;
}

/**
 * Being a hook, it must be called on every render of MyPlan, before any condition. The repository
 * is renamed to memberships because membership is already the argument.
 */
function useMembershipActions(membership: Membership) {
  const queryClient = useQueryClient();
  const { membership: memberships } = useDataScope().repositories;
  const { runAction, runWithFeedback } = useFeedback();
  const payThenRun = usePayThenRun();
  const mounted = useMountedRef();
  // Shared by the actions below and called only after one has succeeded, so a failed call does not
  // cause a reload.
  const reload = () => invalidateOperationalData(queryClient);
  return {
    // The steps run in a fixed order: choose a method, ask for the open invoice, pay its total,
    // then reload. Each wait can end the run, either because the answer is undefined or because
    // the customer has left the page meanwhile, so both are tested after each one.
    retryPayment: async () => {
      const method = await pickOnlineMethod();
      // Stopping here means no invoice has been asked for and no payment has started.
      if (method === undefined || !mounted.current) return;
      // The sheet asks the total of the open invoice that the retry charges, refused before any payment as the retry would be.
      const invoice = await runWithFeedback(() => memberships.previewRetryPayment(membership.id));
      if (invoice === undefined || !mounted.current) return;
      // The payment is labelled with the membership's id, so membership 12 pays under SUB-12. The
      // simulate value comes from payThenRun and must be passed on to the repository untouched.
      const paid = await payThenRun(`SUB-${membership.id}`, method, invoice.total, (simulate) => memberships.retryPayment(membership.id, method, { simulate }));
      if (paid === undefined || !mounted.current) return;
      reload();
      showToast(translate('Payment received'));
    },
    unfreeze: async () => {
      // No mounted test is needed here, unlike in retryPayment: after the call nothing is shown or
      // set on this page, and reload touches just the query client.
      if (await runAction(() => memberships.unfreeze(membership.id), translate('Plan resumed'))) reload();
    },
    // The argument is the wanted new value. The switch itself displays membership.auto_renew, so
    // it changes when a fresh membership arrives, and a failed call leaves it where it was.
    setAutoRenew: async (on: boolean) => {
      if (await runAction(() => memberships.setAutoRenew(membership.id, on), translate(on ? 'Auto-renew is on' : 'Auto-renew is off'))) reload();
    },
  };
}

/**
 * The notices test the membership's state directly, so they do not depend on the active flag that
 * opens the Manage section. The past-due notice names grace_until as the last day to pay and falls
 * back to period_end when that is null.
 */
function MyPlan({ membership }: { readonly membership: Membership }) {
  const plans = useData(plansProvider);
  const { push } = useAppNavigation();
  const actions = useMembershipActions(membership);
  // The plans are needed just for the name of the covered service. While they load, after a
  // failure, or when the plan is not in the list, plan is undefined and covers is null; the page
  // then leaves out those two lines instead of waiting.
  const plan = (plans.data ?? []).find((entry) => entry.id === membership.plan_id);
  const covers = plan === undefined ? null : pickLocalized(plan.service_name_id, plan.service_name_en);
  // Decides whether the Manage section is shown and whether the auto-renew switch can be used.
  const active = isMembershipActive(membership);
  // The manage pages hang under this path: membership 12 freezes at /sub/12/freeze.
  const base = `/sub/${membership.id}`;
  // A null credit means unlimited visits, so the used count and the tile for extra visits are left
  // out. The test is for null and not for a falsy value: a credit of 0 still counts as limited.
  const limited = membership.credit !== null;
  return (
    <>
      {covers !== null && <Typography color="text.secondary">{covers}</Typography>}
      <MembershipSummaryCard membership={membership} />
      {membership.status === 'past_due' && (
        <NoticeBox
          kind="danger"
          text={translate('Your last payment failed. Pay before {date} to keep the plan.', { date: formatIsoDate(membership.grace_until ?? membership.period_end) })}
          actionLabel={translate('Pay now')}
          action={() => void actions.retryPayment()}
        />
      )}
      {membership.status === 'cancelling' && (
        <NoticeBox kind="warning" text={translate('This plan ends on {date}. You can keep using it until then.', { date: formatIsoDate(membership.period_end) })} />
      )}
      {Membership.isFrozenNow(membership) && (
        <NoticeBox
          kind="info"
          text={translate('Frozen until {date}. Bookings are paused.', { date: formatIsoDate(membership.frozen_until ?? '') })}
          actionLabel={translate('Unfreeze')}
          action={() => void actions.unfreeze()}
        />
      )}
      {buildSectionHeader(translate('Details'))}
      <SectionCard>
        {buildSummaryRow(translate('Guest'), membership.nick)}
        {covers !== null && buildSummaryRow(translate('Covers'), covers)}
        {buildSummaryRow(translate('Billing'), translateCode(membership.billing))}
        {buildSummaryRow(translate('Price'), formatPricePerPeriod(membership.price, membership.billing))}
        {buildSummaryRow(translate('Period'), `${formatIsoDate(membership.period_start)} - ${formatIsoDate(membership.period_end)}`)}
        {limited && buildSummaryRow(translate('Used this period'), String(membership.used))}
        {membership.rollover > 0 && buildSummaryRow(translate('Rolled over'), String(membership.rollover))}
        {membership.extra > 0 && buildSummaryRow(translate('Extra visits'), String(membership.extra))}
        {membership.bonus_left > 0 && buildSummaryRow(translate('Bonus visits'), String(membership.bonus_left))}
        {buildSwitchTile({ title: translate('Renew automatically'), value: membership.auto_renew, disabled: !active, onChange: (on) => void actions.setAutoRenew(on) })}
      </SectionCard>
      {active && (
        <>
          {buildSectionHeader(translate('Manage'))}
          <Card>
            <List component="div" disablePadding>
              <MenuTile icon={ContentCut} title={translate('Book a visit with this membership')} action={() => push(`/book?guest=${membership.guest_id}`)} />
              <MenuTile icon={AcUnit} title={translate('Freeze the plan')} subtitle={translate('Once per period, up to 30 days')} action={() => push(`${base}/freeze`)} />
              <MenuTile icon={SwapHoriz} title={translate('Change plan')} action={() => push(`${base}/change`)} />
              {limited && <MenuTile icon={AddShoppingCart} title={translate('Buy extra visits')} action={() => push(`${base}/pack`)} />}
              <MenuTile icon={Cancel} title={translate('Cancel the plan')} color={STATUS_RED} action={() => push(`${base}/cancel`)} />
            </List>
          </Card>
        </>
      )}
      <Typography variant="body2" color="text.secondary">
        {translate('Your membership covers the base service price. A senior or master stylist adds a level fee, charged to you.')}
      </Typography>
      {buildSectionHeader(translate('Usage history'))}
      <UsageHistory id={membership.id} />
    </>
  );
}

/**
 * Takes the id and not the membership, because the bookings come from a query of their own. An
 * empty list gives a line of text, which keeps "nothing used yet" apart from a load that is still
 * running or has failed.
 */
function UsageHistory({ id }: { readonly id: number }) {
  const reloadMembershipUsage = useReload(membershipUsageProvider);
  const usage = useData(membershipUsageProvider(id));
  return (
    <AsyncValueView
      value={usage}
      loading={<SkeletonList count={3} />}
      retry={reloadMembershipUsage}
      builder={(bookings) =>
        bookings.length === 0 ? (
          <Box sx={{ textAlign: 'center', color: 'text.secondary' }}>{translate('No visits used yet')}</Box>
        ) : (
          <CardStack>
            {bookings.map((booking) => (
              <Box component="li" key={booking.id}>
                <BookingCard booking={booking} />
              </Box>
            ))}
          </CardStack>
        )
      }
    />
  );
}
