/*
 * Shows one customer, picked by the id in the route, as a stack of cards. The screen loads the
 * customer and hands it to the body once it is there, and the body passes it on as props to the
 * header, the figures and the guest and membership rows. Two further reads start below that point:
 * the same customer as raw JSON, for the guests' hair and allergy details, and the bookings behind
 * the recent visits. The one write is the points adjustment, which invalidates the cached data
 * afterwards, so new figures arrive through a fresh read and not through local state.
 */
import EditOutlined from '@mui/icons-material/EditOutlined';
import FaceOutlined from '@mui/icons-material/FaceOutlined';
import StarBorderOutlined from '@mui/icons-material/StarBorderOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { red } from '@mui/material/colors';
import { useQueryClient } from '@tanstack/react-query';
import { jsonInt, jsonString } from '../../../../common/json';
import type { Customer } from '../../../../data/models/customer';
import type { Guest, Membership } from '../../../../data/models/people';
import { jsonMapList } from '../../../../data/json/readers';
import { bookingFilter, bookingsProvider, customerProvider, jsonAtPathProvider } from '../../../../data/providers/dataProviders';
import { useData, useDataScope } from '../../../../data/providers/dataScope';
import { invalidateOperationalData } from '../../../../data/providers/invalidation';
import { formatDate, formatIsoDate, parseDateTime } from '../../../../i18n/dates';
import { labelHairLengthOrCode, pickLocalized } from '../../../../i18n/labels';
import { translate, translateCode } from '../../../../i18n/translate';
import { AsyncValueView } from '../../../../ui/async/AsyncValueView';
import { PageSpinner } from '../../../../ui/async/PageSpinner';
import { showFormDialog } from '../../../../ui/dialogs/showFormDialog';
import { buildSummaryRow } from '../../../../ui/display/buildSummaryRow';
import { CardStack } from '../../../../ui/display/CardStack';
import { InitialsAvatar } from '../../../../ui/display/InitialsAvatar';
import { StatusChip } from '../../../../ui/display/StatusChip';
import { TagChip } from '../../../../ui/display/TagChip';
import { BusyButton } from '../../../../ui/feedback/BusyButton';
import { useFeedback } from '../../../../ui/feedback/feedback';
import { useMountedRef } from '../../../../ui/feedback/useMountedRef';
import { buildSectionHeader } from '../../../../ui/form/buildSectionHeader';
import { BarIconButton } from '../../../../ui/navigation/BarIconButton';
import { useAppNavigation } from '../../../../ui/navigation/navigation';
import { useRouteId } from '../../../../ui/navigation/routeReaders';
import { TitledPage } from '../../../../ui/navigation/TitledPage';
import { SectionCard } from '../../../../ui/SectionCard';
import { AdminBookingCard } from '../shared/AdminBookingCard';
import { initialOf, tierColor } from './customerLook';
import { EmptyNote } from '../shared/EmptyNote';
import { FONT_SIZE } from '../../../../ui/display/typeScale';

/** Strikes from this many on read in red, whatever the business's own limit. */
const STRIKES_SHOWN_RED = 3;
/**
 * Cuts the visits after loading, not in the request: the list takes the first eight items in the
 * order the bookings came, so nine bookings give eight cards and three give three.
 */
const RECENT_VISITS = 8;

/** One customer for the owner: identity, loyalty, guests, memberships and recent visits, with "Edit" and "Adjust points". */
export function AdminCustomerDetailScreen() {
  // The same id picks the record to load and builds the edit path, so "Edit" opens the customer on
  // show. The button sits in the title bar outside the async view, and so is there while the
  // customer still loads or has failed.
  const id = useRouteId();
  const { push } = useAppNavigation();
  const customer = useData(customerProvider(id));
  const edit = <BarIconButton label={translate('Edit')} icon={EditOutlined} onClick={() => push(`/admin/customers/${id}/edit`)} />;
  return (
    <TitledPage title={translate('Customer')} fallback="/admin/customers" actions={edit}>
      <AsyncValueView value={customer} retry={() => customer.refetch()} loading={<PageSpinner />} builder={(loaded) => <AdminCustomerDetailBody customer={loaded} />} />
    </TitledPage>
  );
}

/**
 * Needs a loaded customer. The guest and membership sections test for an empty list first and put
 * a note in place of the card, so no empty card is drawn.
 */
function AdminCustomerDetailBody({ customer }: { readonly customer: Customer }) {
  // A second, untyped read of this customer: the guest rows take hair type, hair colour and
  // allergies from this map, while the guests themselves come from the typed model.
  const raw = useData(jsonAtPathProvider(`/customers/${customer.id}`));
  // Until the raw read succeeds, and also if it fails or holds null, this is an empty list. Each
  // row then falls back to {} below, so the guests are listed from the typed model at once and
  // their extra details fill in later. The two sources are paired by guest id and not by position,
  // so a different order does no harm.
  const rawGuests = raw.isSuccess ? jsonMapList((raw.data as Record<string, unknown> | null)?.guests) : [];
  return (
    <Stack spacing={2}>
      <CustomerHeader customer={customer} />
      <CustomerFigures customer={customer} />
      {buildSectionHeader(translate('Guests'))}
      {customer.guests.length === 0 ? (
        <EmptyNote />
      ) : (
        <Card>
          <List dense aria-label={translate('Guests')}>
            {customer.guests.map((guest) => (
              <GuestRow key={guest.id} guest={guest} raw={rawGuests.find((item) => jsonInt(item.id) === guest.id) ?? {}} />
            ))}
          </List>
        </Card>
      )}
      {buildSectionHeader(translate('Memberships'))}
      {customer.memberships.length === 0 ? (
        <EmptyNote text={translate('No membership yet')} />
      ) : (
        <Card>
          <List dense aria-label={translate('Memberships')}>
            {customer.memberships.map((membership) => (
              <MembershipRow key={membership.id} membership={membership} />
            ))}
          </List>
        </Card>
      )}
      {buildSectionHeader(translate('Recent visits'))}
      <RecentVisits customerId={customer.id} />
    </Stack>
  );
}

/**
 * The e-mail line and the prepay chip appear on demand, while the tier chip is drawn for every
 * customer. Tag chips carry their index in the key because a tag may be stored twice: "vip", "vip"
 * gives the keys "0-vip" and "1-vip", where the bare tag would clash.
 */
function CustomerHeader({ customer }: { readonly customer: Customer }) {
  return (
    <SectionCard>
      <Box sx={{ display: 'flex', gap: 2, alignItems: 'flex-start' }}>
        <InitialsAvatar name={customer.name} initials={initialOf(customer.name)} radius={28} />
        <Stack spacing={0.5} sx={{ minWidth: 0 }}>
          <Typography component="h2" sx={{ fontSize: FONT_SIZE.title, fontWeight: 900 }}>
            {customer.name}
          </Typography>
          <Typography>{customer.phone}</Typography>
          {customer.email !== '' && <Typography color="text.secondary">{customer.email}</Typography>}
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
            <TagChip text={translateCode(customer.tier)} color={tierColor(customer.tier)} />
            {customer.tags.map((tag, index) => (
              <TagChip key={`${String(index)}-${tag}`} text={translateCode(tag)} />
            ))}
            {customer.prepay_required && <TagChip text={translate('Prepay required')} color={red[700]} />}
          </Box>
        </Stack>
      </Box>
    </SectionCard>
  );
}

/**
 * Rows of figures with the notes below them; the divider belongs to the notes and goes when they
 * are empty. Strikes turn red from the limit on, so 2 keeps the usual colour and 3 is red. An
 * empty referral code reads "-".
 */
function CustomerFigures({ customer }: { readonly customer: Customer }) {
  const queryClient = useQueryClient();
  const { customer: customers } = useDataScope().repositories;
  const { runAction } = useFeedback();
  const mounted = useMountedRef();
  // Asks for the change in a dialog, sends it, then has the data read again. The points are a
  // difference and not a new balance: 12 adds twelve, -50 takes fifty away. The promise goes back
  // to the busy button, so it covers the whole run from the open dialog to the answer.
  const adjustPoints = async () => {
    const result = await showFormDialog({
      title: translate('Adjust points'),
      fields: [
        { key: 'points', label: translate('Points (negative to remove)'), kind: 'number', required: true },
        { key: 'reason', label: translate('Reason'), required: true },
      ],
    });
    // An undefined result means the dialog gave no values. The dialog can stay open for long, so
    // the mounted check comes after it: if the screen has gone by then, nothing is sent.
    if (result === undefined || !mounted.current) return;
    // The cache is invalidated only when the action reports success; after a refusal, such as a
    // removal below zero, the figures on screen still hold and no reload is needed.
    if (await runAction(() => customers.adjustPoints(customer.id, result.integer('points'), result.text('reason')), translate('Points updated'))) {
      invalidateOperationalData(queryClient);
    }
  };
  return (
    <SectionCard>
      {buildSummaryRow(translate('Loyalty points'), String(customer.points))}
      {buildSummaryRow(translate('Points earned'), String(customer.points_earned))}
      {buildSummaryRow(translate('Strikes (no-shows)'), String(customer.strikes), false, customer.strikes >= STRIKES_SHOWN_RED ? red[700] : undefined)}
      {buildSummaryRow(translate('Referral code'), customer.referral_code === '' ? '-' : customer.referral_code)}
      {buildSummaryRow(translate('Joined'), formatIsoDate(customer.joined_at))}
      {customer.notes !== '' && (
        <>
          <Divider sx={{ my: 1 }} />
          <Typography>{customer.notes}</Typography>
        </>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <BusyButton startIcon={<StarBorderOutlined />} onClick={adjustPoints}>
          {translate('Adjust points')}
        </BusyButton>
      </Box>
    </SectionCard>
  );
}

/**
 * Joins two views of one guest: nickname and hair length come from the typed guest, the rest from
 * the raw map, which may be {} when no entry matched.
 */
function GuestRow({ guest, raw }: { readonly guest: Guest; readonly raw: Readonly<Record<string, unknown>> }) {
  const hairType = jsonString(raw.hair_type);
  const hairColor = jsonString(raw.hair_color);
  const allergies = jsonString(raw.allergies);
  // The hair length is always the first part; type and colour join only when not empty, so no
  // stray " · " is left. The type is a code and gets translated, while the colour is shown as
  // written. Allergies stay out of this line and get their own below it.
  const parts = [labelHairLengthOrCode(guest.hlen), ...(hairType === '' ? [] : [translateCode(hairType)]), ...(hairColor === '' ? [] : [hairColor])];
  return (
    <ListItem alignItems={allergies === '' ? 'center' : 'flex-start'}>
      <ListItemIcon sx={{ minWidth: 40 }}>
        <FaceOutlined aria-hidden />
      </ListItemIcon>
      <ListItemText
        primary={guest.nick}
        secondary={
          <>
            {parts.join(' · ')}
            {allergies !== '' && (
              <>
                <br />
                {`${translate('Allergies')}: ${allergies}`}
              </>
            )}
          </>
        }
        slotProps={{ primary: { sx: { fontWeight: 700 } } }}
      />
    </ListItem>
  );
}

/**
 * Opens the membership's own page by membership id, not by customer id. The plan name is held in
 * two languages and picked for the current one.
 */
function MembershipRow({ membership }: { readonly membership: Membership }) {
  const { push } = useAppNavigation();
  // A period end that does not parse gives null, and the row then shows the stored text as it is
  // instead of a formatted date.
  const until = parseDateTime(membership.period_end);
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={() => push(`/admin/memberships/${membership.id}`)}>
        <ListItemText
          primary={`${pickLocalized(membership.plan_name_id, membership.plan_name_en)} · ${membership.nick}`}
          secondary={`${translate('until')} ${until === null ? membership.period_end : formatDate(until)}`}
          slotProps={{ primary: { sx: { fontWeight: 700 } } }}
        />
        <StatusChip status={membership.status} />
      </ListItemButton>
    </ListItem>
  );
}

/**
 * Has its own async view, so the rest of the detail is readable while the visits load. The filter
 * names just the customer, so bookings are not narrowed by status or date here.
 */
function RecentVisits({ customerId }: { readonly customerId: number }) {
  const visits = useData(bookingsProvider(bookingFilter({ customerId })));
  return (
    <AsyncValueView
      value={visits}
      loading={<PageSpinner />}
      builder={({ items }) =>
        items.length === 0 ? (
          <EmptyNote />
        ) : (
          <CardStack label={translate('Recent visits')}>
            {items.slice(0, RECENT_VISITS).map((booking) => (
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
