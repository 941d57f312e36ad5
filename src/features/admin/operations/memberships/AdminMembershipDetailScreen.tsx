/*
 * Shows one membership, found by the id in the route, with its credit ring, facts, staff actions,
 * visits and invoices. The membership is loaded first, and the body below it is mounted with the
 * loaded value and creates one set of actions that the facts and the buttons share. Visits and
 * invoices are queried by the membership's id in parts of their own, so they load after the page
 * is already showing. What is offered follows from the status, the active check and whether the
 * plan is frozen now.
 */
import AcUnitOutlined from '@mui/icons-material/AcUnitOutlined';
import CreditCardOutlined from '@mui/icons-material/CreditCardOutlined';
import PlayArrowOutlined from '@mui/icons-material/PlayArrowOutlined';
import ScheduleOutlined from '@mui/icons-material/ScheduleOutlined';
import SwapHorizOutlined from '@mui/icons-material/SwapHorizOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { grey, red } from '@mui/material/colors';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { Invoice } from '../../../../data/models/billing';
import { isMembershipActive, Membership } from '../../../../data/models/people';
import { membershipProvider, membershipUsageProvider } from '../../../../data/providers/dataProviders';
import { useData } from '../../../../data/providers/dataScope';
import { formatDateTime, formatIsoDate, parseDateTime } from '../../../../i18n/dates';
import { pickLocalized } from '../../../../i18n/labels';
import { formatMoney } from '../../../../i18n/numbers';
import { translate, translateCode } from '../../../../i18n/translate';
import { AsyncValueView } from '../../../../ui/async/AsyncValueView';
import { PageSpinner } from '../../../../ui/async/PageSpinner';
import { buildSummaryRow } from '../../../../ui/display/buildSummaryRow';
import { CardStack } from '../../../../ui/display/CardStack';
import { StatusOverAmount } from '../../../../ui/display/AmountWithStatus';
import { StatusChip } from '../../../../ui/display/StatusChip';
import { BusyButton } from '../../../../ui/feedback/BusyButton';
import { buildSectionHeader } from '../../../../ui/form/buildSectionHeader';
import { buildSwitchTile } from '../../../../ui/form/buildSwitchTile';
import { useAppNavigation } from '../../../../ui/navigation/navigation';
import { useHasRoute } from '../../../../ui/navigation/routeAvailability';
import { useRouteId } from '../../../../ui/navigation/routeReaders';
import { TitledPage } from '../../../../ui/navigation/TitledPage';
import { SectionCard } from '../../../../ui/SectionCard';
import { AdminBookingCard } from '../shared/AdminBookingCard';
import { creditFraction } from './creditFraction';
import { useMembershipDetailActions, type MembershipDetailActions } from './membershipDetailActions';
import { membershipInvoicesProvider } from './membershipInvoicesProvider';
import { EmptyNote } from '../shared/EmptyNote';
import { FONT_SIZE } from '../../../../ui/display/typeScale';
import { formatPricePerPeriod } from '../../../../ui/membership/pricePerPeriod';

/**
 * Sets the box, the ring and the stroke calculation together, so the stroke stays 8 px if the side
 * changes.
 */
const RING_SIDE = 84;
/** MUI draws its ring in a 44-unit box: this thickness is an 8 px stroke at 84 px. */
const RING_THICKNESS = (8 * 44) / RING_SIDE;
/**
 * Longer histories are cut to this many visits; there is no link to the rest.
 */
const USAGE_SHOWN = 10;

/** One membership for the owner: its credit, the period's facts, the staff actions, its visits and its invoices. */
export function AdminMembershipDetailScreen() {
  // The query's own refetch serves as the retry, so an error here asks again for this membership
  // alone.
  const membership = useData(membershipProvider(useRouteId()));
  return (
    <TitledPage title={translate('Membership details')} fallback="/home?tab=memberships">
      <AsyncValueView value={membership} retry={() => membership.refetch()} loading={<PageSpinner />} builder={(loaded) => <AdminMembershipDetailBody membership={loaded} />} />
    </TitledPage>
  );
}

/**
 * Props of the parts that both read the membership and act on it.
 */
interface WithActions {
  readonly membership: Membership;
  readonly actions: MembershipDetailActions;
}

/**
 * A component of its own because the actions hook needs a loaded membership, and hooks may not be
 * called conditionally or from the builder callback.
 */
function AdminMembershipDetailBody({ membership }: { readonly membership: Membership }) {
  const actions = useMembershipDetailActions(membership);
  return (
    <Stack spacing={2}>
      <MembershipHeader membership={membership} />
      <MembershipFacts membership={membership} actions={actions} />
      <MembershipButtons membership={membership} actions={actions} />
      {buildSectionHeader(translate('Usage history'))}
      <MembershipUsage id={membership.id} />
      {buildSectionHeader(translate('Invoices'))}
      <MembershipInvoices id={membership.id} />
    </Stack>
  );
}

/**
 * Two rings lie on top of each other: a pale full circle as the track and the coloured share above
 * it. The track is hidden from assistive technology, so a single progress bar is announced. The
 * number in the middle is the remaining count, with 0 when none is known, or "∞" for a plan
 * without a limit.
 */
function CreditRing({ membership }: { readonly membership: Membership }) {
  // A share from 0 to 1, scaled to the 0 to 100 that the ring expects. With a credit of 8, 2
  // rolled over and 5 left it is 0.5, so the ring is half full.
  const fraction = creditFraction(membership);
  // Absolute placement lets both rings fill the same box. The track sets an sx of its own, which
  // replaces the spread one, so it has to spread ring.sx again to stay in place.
  const ring = { size: RING_SIDE, thickness: RING_THICKNESS, variant: 'determinate', sx: { position: 'absolute', inset: 0 } } as const;
  return (
    <Box sx={{ position: 'relative', width: RING_SIDE, height: RING_SIDE, flexShrink: 0 }}>
      <CircularProgress {...ring} value={100} aria-hidden sx={{ ...ring.sx, color: alpha(grey[500], 0.2) }} />
      <CircularProgress {...ring} value={fraction * 100} aria-label={translate('Credits used')} />
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <Box sx={{ fontSize: FONT_SIZE.headline, fontWeight: 900, lineHeight: 1.1 }}>{membership.credit === null ? '∞' : (membership.remaining ?? 0)}</Box>
        <Box sx={{ typography: 'caption', color: 'text.secondary' }}>{translate('left')}</Box>
      </Box>
    </Box>
  );
}

/**
 * The customer's name is a button when the app has a route for the customer page, and plain text
 * otherwise, so a tap cannot lead to a page that is not there.
 */
function MembershipHeader({ membership }: { readonly membership: Membership }) {
  const { push } = useAppNavigation();
  const hasRoute = useHasRoute();
  // The route check and the navigation use this same path, so the check holds for the page that is
  // opened.
  const customerPath = `/admin/customers/${membership.customer_id}`;
  const who = `${membership.customer_name} · ${membership.nick}`;
  const whoText = { color: 'primary.main', fontWeight: 700, textAlign: 'start' } as const;
  return (
    <SectionCard>
      <Box sx={{ display: 'flex', gap: 2, alignItems: 'center' }}>
        <CreditRing membership={membership} />
        <Stack spacing={0.5} sx={{ minWidth: 0, alignItems: 'flex-start' }}>
          <Typography component="h2" sx={{ fontSize: FONT_SIZE.title, fontWeight: 900 }}>
            {pickLocalized(membership.plan_name_id, membership.plan_name_en)}
          </Typography>
          <StatusChip status={membership.status} />
          {hasRoute(customerPath) ? (
            <ButtonBase onClick={() => push(customerPath)} sx={{ ...whoText, font: 'inherit' }}>
              {who}
            </ButtonBase>
          ) : (
            <Box sx={whoText}>{who}</Box>
          )}
        </Stack>
      </Box>
    </SectionCard>
  );
}

/**
 * Rows that do not apply are left out: the freeze date shows while the plan is frozen now, and the
 * grace date, in red, when there is one. An empty payment method reads "-". The auto-renew switch
 * is always drawn but is disabled unless the plan counts as active.
 */
function MembershipFacts({ membership, actions }: WithActions) {
  // Without a limit the used count stands alone, as in "3"; with a credit of 8 it reads "3 / 8".
  const used = membership.credit === null ? String(membership.used) : `${membership.used} / ${membership.credit}`;
  // A count of 0 gives false, which React draws as nothing. The comparison matters: returning the
  // bare number would print a stray "0" in the card.
  const count = (label: string, value: number): ReactNode => value > 0 && buildSummaryRow(label, String(value));
  return (
    <SectionCard>
      {buildSummaryRow(translate('Price'), formatPricePerPeriod(membership.price, membership.billing))}
      {buildSummaryRow(translate('Period'), `${formatIsoDate(membership.period_start)} - ${formatIsoDate(membership.period_end)}`)}
      {buildSummaryRow(translate('Credits used'), used)}
      {count(translate('Rolled over'), membership.rollover)}
      {count(translate('Extra pack'), membership.extra)}
      {count(translate('Bonus credits'), membership.bonus_left)}
      {buildSummaryRow(translate('Freezes used'), String(membership.freezes_used))}
      {Membership.isFrozenNow(membership) && buildSummaryRow(translate('Frozen until'), formatIsoDate(membership.frozen_until ?? ''))}
      {membership.grace_until !== null &&
        buildSummaryRow(translate('Grace until'), formatIsoDate(membership.grace_until), false, red[700])}
      {buildSummaryRow(translate('Payment method'), membership.pay_method === '' ? '-' : translateCode(membership.pay_method))}
      <Stack>
        {buildSwitchTile({
          title: translate('Auto-renew'),
          value: membership.auto_renew,
          disabled: !isMembershipActive(membership),
          // The promise is dropped because the switch does not wait for it. Its position comes
          // from the loaded membership, so after a refusal it still shows the stored setting, and
          // it moves once the saved one is loaded.
          onChange: (on) => void actions.setAutoRenew(on),
        })}
      </Stack>
    </SectionCard>
  );
}

/**
 * Each button has its own condition, so several can stand side by side or none at all, as for a
 * cancelled plan. A past-due plan is offered the payment retry and nothing that needs an active
 * plan.
 */
function MembershipButtons({ membership, actions }: WithActions) {
  // Wider than the status "active": a plan that is being cancelled passes too and keeps Freeze,
  // Extend and Change plan. Cancel plan tests the status itself, so it is not offered a second
  // time.
  const active = isMembershipActive(membership);
  // Freeze and Resume exclude each other on this flag. Resume also appears for the status
  // "paused", so a paused plan can be resumed even when it is not frozen today.
  const frozen = Membership.isFrozenNow(membership);
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1, rowGap: 0.5 }}>
      {membership.status === 'past_due' && (
        <BusyButton variant="contained" startIcon={<CreditCardOutlined />} onClick={actions.retryPayment}>
          {translate('Retry payment')}
        </BusyButton>
      )}
      {active && !frozen && (
        <BusyButton variant="outlined" startIcon={<AcUnitOutlined />} onClick={actions.freeze}>
          {translate('Freeze')}
        </BusyButton>
      )}
      {(frozen || membership.status === 'paused') && (
        <BusyButton variant="outlined" startIcon={<PlayArrowOutlined />} onClick={actions.resume}>
          {translate('Resume')}
        </BusyButton>
      )}
      {active && (
        <>
          <BusyButton variant="outlined" startIcon={<ScheduleOutlined />} onClick={actions.extend}>
            {translate('Extend')}
          </BusyButton>
          <BusyButton variant="outlined" startIcon={<SwapHorizOutlined />} onClick={actions.changePlan}>
            {translate('Change plan')}
          </BusyButton>
        </>
      )}
      {membership.status === 'active' && (
        <BusyButton variant="outlined" color="error" onClick={actions.cancelPlan}>
          {translate('Cancel plan')}
        </BusyButton>
      )}
    </Box>
  );
}

/**
 * Takes the visits from the front of the reply without sorting them, so the newest are shown as
 * long as the reply puts them first. Of eleven visits the last one is dropped.
 */
function MembershipUsage({ id }: { readonly id: number }) {
  const usage = useData(membershipUsageProvider(id));
  return (
    <AsyncValueView
      value={usage}
      loading={<PageSpinner />}
      builder={(bookings) =>
        bookings.length === 0 ? (
          <EmptyNote />
        ) : (
          <CardStack label={translate('Usage history')}>
            {bookings.slice(0, USAGE_SHOWN).map((booking) => (
              <li key={booking.id}>
                <AdminBookingCard booking={booking} />
              </li>
            ))}
          </CardStack>
        )
      }
    />
  );
}

/**
 * Unlike the visits, the invoices are listed in full and in the order the query gives them. An
 * empty list shows the same note as the visits do.
 */
function MembershipInvoices({ id }: { readonly id: number }) {
  const invoices = useData(membershipInvoicesProvider(id));
  return (
    <AsyncValueView
      value={invoices}
      loading={<PageSpinner />}
      builder={(list) =>
        list.length === 0 ? (
          <EmptyNote />
        ) : (
          <Card>
            <List aria-label={translate('Invoices')}>
              {list.map((invoice) => (
                <InvoiceRow key={invoice.id} invoice={invoice} />
              ))}
            </List>
          </Card>
        )
      }
    />
  );
}

/**
 * The list item gives up its padding so that the button inside fills the whole row and can be
 * tapped anywhere. It opens the invoice's own page by its id, while the row shows the invoice
 * number.
 */
function InvoiceRow({ invoice }: { readonly invoice: Invoice }) {
  const { push } = useAppNavigation();
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={() => push(`/admin/invoice/${invoice.id}`)} sx={{ gap: 1.5 }}>
        <ListItemText primary={invoice.number} secondary={formatDateTime(parseDateTime(invoice.issued_at))} slotProps={{ primary: { sx: { fontWeight: 800 } } }} />
        <StatusOverAmount status={invoice.status} amount={formatMoney(invoice.total)} />
      </ListItemButton>
    </ListItem>
  );
}
