/*
 * Loads the customer whose id is in the route and lays the record out as a summary card, two
 * shortcuts and three sections. The outer screen owns the customer query and mounts the detail
 * view from its builder, so everything below works on a loaded record. Guests and memberships
 * arrive inside that record and share one section layout with its own line for an empty list. The
 * visits are a second query by customer id, which starts only once the record is there. The line
 * texts come from customerLines.ts, and the visit rows from the desk's BookingRow.
 */
import CardMembershipIcon from '@mui/icons-material/CardMembership';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import WarningAmberRoundedIcon from '@mui/icons-material/WarningAmberRounded';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { Customer } from '../../../data/models/customer';
import { useData } from '../../../data/providers/dataScope';
import { customerProvider, customerRecentBookingsProvider } from '../../../data/providers/dataProviders';
import { formatNumber } from '../../../i18n/numbers';
import { translate, translateCode } from '../../../i18n/translate';
import { AsyncValueView } from '../../../ui/async/AsyncValueView';
import { buildSummaryRow } from '../../../ui/display/buildSummaryRow';
import { CardStack, EmptyLine, ListCard, RowCard } from '../../../ui/display/CardStack';
import { STATUS_RED } from '../../../ui/display/displayColors';
import { fixedTone } from '../../../ui/display/fixedTone';
import { StatusChip } from '../../../ui/display/StatusChip';
import { TagChip } from '../../../ui/display/TagChip';
import { buildSectionHeader } from '../../../ui/form/buildSectionHeader';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { useRouteId } from '../../../ui/navigation/routeReaders';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { SectionCard } from '../../../ui/SectionCard';
import { BookingRow } from '../desk/BookingRow';
import { guestSubtitle, hasAllergies, membershipSubtitle, membershipTitle, nameInitial } from './customerLines';
import { FONT_SIZE } from '../../../ui/display/typeScale';

const PARENT = '/home';

/**
 * A customer as the desk reads them before serving or selling: contacts, tier, points, no-show strikes
 * and the prepayment rule, the shortcuts to a walk-in and a membership sale, the guests, the memberships
 * and the latest visits, which load and fail on their own.
 */
export function ManagerCustomerDetailScreen() {
  // The id is read from the path, so /manager/customer/2 opens customer 2 with nothing handed over
  // by the list.
  const id = useRouteId();
  const customer = useData(customerProvider(id));
  // The detail view is created inside the builder, which is why its props can demand a Customer
  // and need no null checks.
  return (
    <TitledPage title={translate('Customer')} fallback={PARENT}>
      <AsyncValueView value={customer} retry={() => customer.refetch()} builder={(loaded) => <CustomerDetail customer={loaded} />} />
    </TitledPage>
  );
}

/**
 * Text fields are tested against the empty string, so a missing email or note must arrive as ''
 * and not as null. The strikes test compares with 1 because a bare number before && would make
 * React print a 0 for a customer without strikes.
 */
function CustomerDetail({ customer }: { readonly customer: Customer }) {
  const theme = useTheme();
  // Only the membership shortcut carries the customer along: for id 2 it opens
  // /manager/sell-membership?customer=2, and useMembershipSale reads that same parameter name to
  // load the customer again. Renaming it on one side would open the sale without a customer. The
  // walk-in shortcut passes nothing.
  const { push } = useAppNavigation();
  // Red resolved for the current theme, shared by the prepayment notice and the allergy icon; the
  // strikes row hands over the plain STATUS_RED instead.
  const red = fixedTone(STATUS_RED, theme);
  return (
    <>
      <SectionCard>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Avatar aria-hidden sx={{ width: 52, height: 52, bgcolor: 'primary.main', color: 'primary.contrastText', fontSize: FONT_SIZE.titleLarge, fontWeight: 900 }}>
            {nameInitial(customer.name)}
          </Avatar>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="h2" sx={{ fontSize: FONT_SIZE.title, fontWeight: 900, overflowWrap: 'anywhere' }}>
              {customer.name}
            </Typography>
            <Typography>{customer.phone}</Typography>
            {customer.email !== '' && (
              <Typography variant="body2" sx={{ color: 'text.secondary', overflowWrap: 'anywhere' }}>
                {customer.email}
              </Typography>
            )}
          </Box>
          <TagChip text={translateCode(customer.tier)} />
        </Box>
        <Box sx={{ mt: 1 }}>
          {buildSummaryRow(translate('Points'), formatNumber(customer.points))}
          {customer.strikes >= 1 && buildSummaryRow(translate('No-show strikes'), formatNumber(customer.strikes), false, STATUS_RED)}
        </Box>
        {customer.prepay_required && <Typography sx={{ color: red, fontWeight: 700 }}>{translate('Prepayment is required for this customer.')}</Typography>}
        {customer.notes !== '' && (
          <Typography variant="body2" sx={{ color: 'text.secondary', mt: 0.5 }}>
            {customer.notes}
          </Typography>
        )}
      </SectionCard>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
        <Button variant="contained" startIcon={<PersonAddIcon />} onClick={() => push('/manager/walk-in')}>
          {translate('Walk-in')}
        </Button>
        <Button variant="outlined" startIcon={<CardMembershipIcon />} onClick={() => push(`/manager/sell-membership?customer=${String(customer.id)}`)}>
          {translate('Sell a membership')}
        </Button>
      </Box>
      <DetailSection title={translate('Guests')} emptyText={translate('No guests yet')}>
        {customer.guests.map((guest) => (
          <RowCard
            key={guest.id}
            icon={hasAllergies(guest) ? <WarningAmberRoundedIcon sx={{ color: red }} /> : <PersonOutlinedIcon />}
            title={guest.nick}
            subtitle={guestSubtitle(guest)}
          />
        ))}
      </DetailSection>
      <DetailSection title={translate('Memberships')} emptyText={translate('No memberships yet')}>
        {customer.memberships.map((membership) => (
          <RowCard
            key={membership.id}
            icon={<CardMembershipIcon color="primary" />}
            title={membershipTitle(membership)}
            subtitle={membershipSubtitle(membership)}
            trailing={<StatusChip status={membership.status} />}
          />
        ))}
      </DetailSection>
      <RecentVisits customerId={customer.id} />
    </>
  );
}

/**
 * A component of its own so that its hook runs with a customer id already known, and so that
 * waiting for the visits does not hold back the cards above.
 */
function RecentVisits({ customerId }: { readonly customerId: number }) {
  const { push } = useAppNavigation();
  const visits = useData(customerRecentBookingsProvider(customerId));
  // The heading stands outside the async view and stays in place while the visits load or fail. An
  // empty list is a successful answer, so the builder handles it. Rows pass no trailing element,
  // which leaves BookingRow showing the status and unpaid tag.
  return (
    <Box component="section">
      {buildSectionHeader(translate('Recent visits'))}
      <AsyncValueView
        value={visits}
        retry={() => visits.refetch()}
        builder={(bookings) =>
          bookings.length === 0 ? (
            <EmptyLine text={translate('No visits yet')} />
          ) : (
            <ListCard>
              {bookings.map((booking) => (
                <BookingRow key={booking.id} booking={booking} withDate onTap={() => push(`/manager/booking/${String(booking.id)}`)} />
              ))}
            </ListCard>
          )
        }
      />
    </Box>
  );
}

/**
 * The children must be an array because its length decides between the cards and the empty line.
 * Callers therefore pass a single map expression; a false or null entry would still count as one
 * and hide the empty text.
 */
function DetailSection({ title, emptyText, children }: { readonly title: string; readonly emptyText: string; readonly children: ReactNode[] }) {
  return (
    <Box component="section">
      {buildSectionHeader(title)}
      {children.length === 0 ? (
        <EmptyLine text={emptyText} />
      ) : (
        <CardStack>{children}</CardStack>
      )}
    </Box>
  );
}
