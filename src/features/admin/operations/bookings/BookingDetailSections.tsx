import CheckCircle from '@mui/icons-material/CheckCircle';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { green, red } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import { jsonString } from '../../../../common/json';
import { Booking } from '../../../../data/models/booking';
import { formatDateTime, formatMinutes, parseDateTime } from '../../../../i18n/dates';
import { labelHairLengthOrCode, pickLocalized } from '../../../../i18n/labels';
import { formatMoney } from '../../../../i18n/numbers';
import { translate, translateCode } from '../../../../i18n/translate';
import { buildSummaryRow } from '../../../../ui/display/buildSummaryRow';
import { fixedTone } from '../../../../ui/display/fixedTone';
import { StatusChip } from '../../../../ui/display/StatusChip';
import { QrCodeBox } from '../../../../ui/drawings/QrCodeBox';
import { timelineEventLabel } from '../../../../ui/booking/timelineEventLabel';
import { SectionCard } from '../../../../ui/SectionCard';
import type { BookingExtras } from './bookingExtras';
import { TitledSection } from '../shared/TitledSection';
import { FONT_SIZE } from '../../../../ui/display/typeScale';
import { cancelledVisitCharge } from '../../../../ui/booking/cancelledVisitCharge';

const QR_SIDE = 92;

interface SectionProps {
  readonly booking: Booking;
  readonly extras: BookingExtras;
}

export function BookingHeader({ booking }: { readonly booking: Booking }) {
  return (
    <SectionCard>
      <Box sx={{ display: 'flex', gap: 2, alignItems: 'center' }}>
        <QrCodeBox code={booking.code} size={QR_SIDE} label={translate('QR code')} />
        <Stack spacing={0.5} sx={{ minWidth: 0, alignItems: 'flex-start' }}>
          <Typography component="h2" sx={{ fontSize: FONT_SIZE.titleLarge, fontWeight: 900 }}>
            {booking.code}
          </Typography>
          <StatusChip status={booking.status} />
          <Typography sx={{ fontWeight: 700 }}>{booking.nick}</Typography>
          <Typography variant="body2" color="text.secondary">
            {`${pickLocalized(booking.service_name_id, booking.service_name_en)} · ${labelHairLengthOrCode(booking.hlen)}`}
          </Typography>
        </Stack>
      </Box>
    </SectionCard>
  );
}

function paymentText(booking: Booking): string {
  if (booking.uses_credit) return translate('Membership credit');
  const status = translateCode(booking.pay_status);
  return booking.pay_method === '' ? status : `${status} · ${translateCode(booking.pay_method)}`;
}

function stylistText(booking: Booking, extras: BookingExtras): string {
  if (booking.stylist_name !== null && booking.stylist_name !== '') return booking.stylist_name;
  return translate(extras.anyStylist ? 'Any available stylist' : 'Not assigned yet');
}

export function BookingFacts({ booking, extras }: SectionProps) {
  return (
    <SectionCard>
      {buildSummaryRow(translate('Customer'), booking.customer_name)}
      {buildSummaryRow(translate('Branch'), booking.branch_name)}
      {buildSummaryRow(translate('Start'), formatDateTime(parseDateTime(booking.start_at)))}
      {buildSummaryRow(translate('Duration'), formatMinutes(booking.minutes))}
      {booking.queue_no !== null && buildSummaryRow(translate('Queue number'), `#${booking.queue_no}`)}
      {booking.chair !== null && buildSummaryRow(translate('Chair'), String(booking.chair))}
      {buildSummaryRow(translate('Stylist'), stylistText(booking, extras))}
      {extras.stylistLevel !== '' && buildSummaryRow(translate('Stylist level'), translateCode(extras.stylistLevel))}
      {buildSummaryRow(translate('Source'), translateCode(booking.source))}
      {buildSummaryRow(translate('Payment'), paymentText(booking))}
    </SectionCard>
  );
}

export function BookingGuest({ booking, extras: { guest } }: SectionProps) {
  if (Object.keys(guest).length === 0) return null;
  const hairType = jsonString(guest.hair_type);
  const hairColor = jsonString(guest.hair_color);
  const allergies = jsonString(guest.allergies);
  return (
    <TitledSection title={translate('Guest')}>
      {buildSummaryRow(translate('Hair length'), labelHairLengthOrCode(booking.hlen))}
      {hairType !== '' && buildSummaryRow(translate('Hair type'), translateCode(hairType))}
      {hairColor !== '' && buildSummaryRow(translate('Hair colour'), hairColor)}
      {allergies !== '' && buildSummaryRow(translate('Allergies'), allergies, true, red[700])}
    </TitledSection>
  );
}

export function BookingIncludes({ extras: { includes } }: { readonly extras: BookingExtras }) {
  if (includes.length === 0) return null;
  return (
    <TitledSection title={translate('Package includes')}>
      {includes.map((label, index) => (
        <Typography key={index}>{`• ${label}`}</Typography>
      ))}
    </TitledSection>
  );
}

export function BookingPrice({ booking, extras }: SectionProps) {
  return (
    <TitledSection title={translate('Price')}>
      {buildSummaryRow(translate('Subtotal'), formatMoney(booking.subtotal))}
      {booking.addons.map((addon) => (
        <Box key={addon.id}>{buildSummaryRow(`  + ${pickLocalized(addon.name_id, addon.name_en)}`, '')}</Box>
      ))}
      {extras.levelSurcharge > 0 && buildSummaryRow(translate('Stylist level surcharge'), formatMoney(extras.levelSurcharge))}
      {booking.discount > 0 && buildSummaryRow(translate('Discount'), formatMoney(-booking.discount))}
      {buildSummaryRow(translate('Tax'), formatMoney(booking.tax))}
      {booking.cancel_fee > 0 && buildSummaryRow(translate('Cancellation fee'), formatMoney(booking.cancel_fee), false, red[700])}
      {booking.tip > 0 && buildSummaryRow(translate('Tip'), formatMoney(booking.tip))}
      <Divider sx={{ my: 1 }} />
      {buildSummaryRow(translate('Total'), cancelledVisitCharge(booking) ?? formatMoney(booking.total), true)}
    </TitledSection>
  );
}

export function BookingChecklist({ booking }: { readonly booking: Booking }) {
  const theme = useTheme();
  if (booking.checklist.length === 0) return null;
  const title = `${translate('Checklist')} ${Booking.doneChecklistCount(booking)}/${booking.checklist.length}`;
  return (
    <TitledSection title={title}>
      <Stack spacing={1}>
        {booking.checklist.map((entry, index) => (
          <Box key={index} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            {entry.done ? (
              <CheckCircle aria-label={translate('Done')} sx={{ color: fixedTone(green[700], theme), fontSize: FONT_SIZE.titleLarge }} />
            ) : (
              <RadioButtonUnchecked aria-hidden sx={{ color: 'text.secondary', fontSize: FONT_SIZE.titleLarge }} />
            )}
            <Typography>{entry.label === '' ? pickLocalized(entry.text_id, entry.text_en) : entry.label}</Typography>
          </Box>
        ))}
      </Stack>
    </TitledSection>
  );
}

export function BookingTimeline({ booking }: { readonly booking: Booking }) {
  return (
    <TitledSection title={translate('Timeline')}>
      {booking.timeline.length === 0 ? (
        <Typography color="text.secondary">{translate('Nothing here yet')}</Typography>
      ) : (
        <Stack component="ol" spacing={1} sx={{ m: 0, p: 0, listStyle: 'none' }}>
          {booking.timeline.map((entry, index) => (
            <Box component="li" key={index} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Box aria-hidden sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: 'primary.main', flexShrink: 0 }} />
              <Box sx={{ flex: 1, minWidth: 0, fontWeight: 700 }}>{timelineEventLabel(entry.event)}</Box>
              <Box sx={{ typography: 'caption', color: 'text.secondary' }}>{formatDateTime(parseDateTime(entry.at))}</Box>
            </Box>
          ))}
        </Stack>
      )}
    </TitledSection>
  );
}
