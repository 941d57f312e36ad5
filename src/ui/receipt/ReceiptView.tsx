/*
 * Lays one booking out as a single column: business header, visit facts, price lines, totals,
 * payment, QR code and closing note. The booking arrives as a prop, while the profile, brand name
 * and tax label are read through hooks, so the booking's own rows can be drawn before the profile
 * is there. Small helpers turn blank fields into fewer lines or shorter labels, and the view
 * decides which rows appear. Amounts are formatted as the booking holds them; nothing is added up
 * here.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { green } from '@mui/material/colors';
import type { ReactNode } from 'react';
import type { Booking } from '../../data/models/booking';
import type { BusinessProfile } from '../../data/models/businessProfile';
import { useBrandName } from '../../data/providers/brandName';
import { useBusinessProfile } from '../../data/providers/businessProfile';
import { useTaxLabel } from '../../data/providers/taxLabel';
import { formatIsoDateTime } from '../../i18n/dates';
import { pickLocalized } from '../../i18n/labels';
import { formatDeduction, formatMoney } from '../../i18n/numbers';
import { translate, translateCode } from '../../i18n/translate';
import { buildSummaryRow } from '../display/buildSummaryRow';
import { QrCodeBox } from '../drawings/QrCodeBox';
import { FONT_SIZE } from '../display/typeScale';
import { cancelledVisitCharge } from '../booking/cancelledVisitCharge';

/** The side of the booking code's pattern. */
const CODE_SIZE = 110;

/** The business's address, phone and tax number, each line only when it has something to say. */
function headerLines(profile: BusinessProfile): string[] {
  // Blank parts are dropped before the join, so a gap leaves no stray comma: 'A', '', 'B', '', 'C'
  // becomes "A, B, C", and five blanks become an empty text.
  const address = [profile.street, profile.city, profile.province, profile.postal_code, profile.country].filter((part) => part !== '').join(', ');
  // The label goes with the number: without a number the whole line is empty, so a label never
  // stands alone.
  const taxNumber = profile.tax_number === '' ? '' : `${profile.tax_label}: ${profile.tax_number}`;
  // Removes the lines left empty above; a profile with none of these fields gives an empty list.
  // The view uses each line's text as its React key, so the lines need to differ from one another.
  return [address, profile.phone, taxNumber].filter((line) => line !== '');
}

function CentredSmall({ children }: { readonly children: ReactNode }) {
  return (
    <Typography variant="body2" sx={{ textAlign: 'center' }}>
      {children}
    </Typography>
  );
}

/** The discount's label: with the voucher's code when one was used. */
function discountLabel(booking: Booking): string {
  const label = translate('Discount');
  // A code 'ABC' gives "Discount (ABC)"; the code itself is printed as stored, only the word
  // before it is translated.
  return booking.coupon_code === '' ? label : `${label} (${booking.coupon_code})`;
}

function paymentText(booking: Booking): string {
  // Any status but 'paid' is shown by its own word, and the payment method is then left out even
  // if the booking has one.
  if (booking.pay_status !== 'paid') return translateCode(booking.pay_status);
  const method = booking.pay_method === '' ? '' : translateCode(booking.pay_method);
  return `${translate('Paid')} · ${method}`;
}

/**
 * The printable receipt of one visit: the business, the visit's facts, its lines and totals, how it was
 * paid and its code. Until the profile has loaded it shows the brand name alone above the facts.
 */
export function ReceiptView({ booking }: { readonly booking: Booking }) {
  // Undefined until there is a profile, which is why the header lines and the note below both
  // allow for its absence.
  const profile = useBusinessProfile().data;
  const brandName = useBrandName();
  const taxLabel = useTaxLabel();
  // A missing stylist becomes an empty text, so one comparison below is enough to hide the row.
  const stylist = booking.stylist_name ?? '';
  const note = profile?.receipt_note ?? '';

  // Surcharge, discount and tip rows appear only above 0, while subtotal, tax and total are always
  // shown. The queue number is tested against null, so a number 0 would still be printed. A text
  // from cancelledVisitCharge takes the place of the formatted total; null or undefined falls back
  // to it. Each add-on is wrapped in a Box because the row comes from a plain function call and
  // the list needs a key.
  return (
    <Stack sx={{ width: '100%' }}>
      <Typography component="h2" sx={{ textAlign: 'center', fontSize: FONT_SIZE.title, fontWeight: 900 }}>
        {brandName}
      </Typography>
      {profile !== undefined && headerLines(profile).map((line) => <CentredSmall key={line}>{line}</CentredSmall>)}
      <Divider sx={{ my: 1 }} />
      {buildSummaryRow(translate('Booking'), booking.code)}
      {buildSummaryRow(translate('Date'), formatIsoDateTime(booking.start_at))}
      {buildSummaryRow(translate('Branch'), booking.branch_name)}
      {buildSummaryRow(translate('Guest'), booking.nick)}
      {stylist !== '' && buildSummaryRow(translate('Stylist'), stylist)}
      {booking.queue_no !== null && buildSummaryRow(translate('Queue number'), String(booking.queue_no))}
      <Divider sx={{ my: 1 }} />
      {buildSummaryRow(pickLocalized(booking.service_name_id, booking.service_name_en), booking.uses_credit ? translate('Membership credit') : '')}
      {booking.addons.map((addon) => (
        <Box key={addon.id}>{buildSummaryRow(`+ ${pickLocalized(addon.name_id, addon.name_en)}`, '')}</Box>
      ))}
      {booking.level_surcharge > 0 && buildSummaryRow(translate('Level surcharge'), formatMoney(booking.level_surcharge))}
      {buildSummaryRow(translate('Subtotal'), formatMoney(booking.subtotal))}
      {booking.discount > 0 && buildSummaryRow(discountLabel(booking), formatDeduction(booking.discount), false, green[700])}
      {buildSummaryRow(taxLabel, formatMoney(booking.tax))}
      {buildSummaryRow(translate('Total'), cancelledVisitCharge(booking) ?? formatMoney(booking.total), true)}
      {booking.tip > 0 && buildSummaryRow(translate('Tip'), formatMoney(booking.tip))}
      {buildSummaryRow(translate('Payment'), paymentText(booking))}
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: '10px' }}>
        <QrCodeBox code={booking.code} size={CODE_SIZE} label={translate('QR code')} />
      </Box>
      <Box sx={{ textAlign: 'center', fontWeight: 800, letterSpacing: 1, mt: 0.5 }}>{booking.code}</Box>
      {note !== '' && (
        <Box sx={{ mt: '8px' }}>
          <CentredSmall>{note}</CentredSmall>
        </Box>
      )}
    </Stack>
  );
}
