/*
 * Lays out one booking as a receipt under the business's details and offers a plain text copy of
 * it. Everything shown comes from the two props plus the tax label hook; nothing is loaded or
 * changed here. Rows run from the business to the visit, the services, the amounts and the total,
 * and optional rows disappear when their value is empty or zero. The copy button builds its text
 * separately with `buildReceiptText`, so a change to the rows here does not change the copied
 * text.
 */
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import type { ReactNode } from 'react';
import type { Booking } from '../../../data/models/booking';
import type { BusinessProfile } from '../../../data/models/businessProfile';
import { useTaxLabel } from '../../../data/providers/taxLabel';
import { formatIsoDateTime } from '../../../i18n/dates';
import { pickLocalized, stylistLevelLabel } from '../../../i18n/labels';
import { formatDeduction, formatMoney, formatNumber } from '../../../i18n/numbers';
import { translate } from '../../../i18n/translate';
import { pickAddonName } from '../../../ui/booking/pickAddonName';
import { BrandMark } from '../../../ui/brand/BrandMark';
import { buildSummaryRow } from '../../../ui/display/buildSummaryRow';
import { STATUS_GREEN } from '../../../ui/display/displayColors';
import { StatusChip } from '../../../ui/display/StatusChip';
import { QrCodeBox } from '../../../ui/drawings/QrCodeBox';
import { useFeedback } from '../../../ui/feedback/feedback';
import { SectionCard } from '../../../ui/SectionCard';
import { totalText } from './bookingPrice';
import { buildReceiptText, taxLineLabel } from './receiptText';
import { FONT_SIZE } from '../../../ui/display/typeScale';

/**
 * An option that is off yields `undefined`, which leaves that style unset so the text inherits it
 * from the card.
 */
function Centred({ children, small = false, bold = false }: { readonly children: ReactNode; readonly small?: boolean; readonly bold?: boolean }) {
  return <Box sx={{ textAlign: 'center', fontSize: small ? FONT_SIZE.small : undefined, fontWeight: bold ? 800 : undefined, color: small ? 'text.secondary' : undefined }}>{children}</Box>;
}

/**
 * Drops empty parts before joining, so no stray separator is left: ['', 'Bandung'] with ', ' gives
 * 'Bandung', and two empty parts give ''.
 */
const joinPresent = (parts: readonly string[], separator: string) => parts.filter((part) => part !== '').join(separator);

/** The visit as the business's receipt, and a button that copies its short text. */
export function ReceiptCard({ booking, profile }: { readonly booking: Booking; readonly profile: BusinessProfile }) {
  const { copyToClipboard } = useFeedback();
  // Used twice, before the business's tax number and in the tax row, so both name the tax alike.
  const taxLabel = useTaxLabel();
  // Empty only when both street and city are empty, and the address line is then left out below.
  const address = joinPresent([profile.street, profile.city], ', ');
  // Follows the same rule as the address: with only a phone number the line is that number alone,
  // and with neither it is not rendered.
  const contacts = joinPresent([profile.phone, profile.email], ' · ');
  // The heading prefers the legal name and falls back to the trading name when that is empty.
  // Amount rows are guarded with `> 0` rather than by the bare number, because React would print a
  // bare 0 on the page. Subtotal, total and payment status have no guard, so a fully covered visit
  // still shows them. The service and add-on rows pass an empty value, as their prices are not
  // itemised. Cover and level fee stand above the subtotal; discount, tax, tip and cancellation
  // fee stand between it and the total.
  return (
    <>
      <SectionCard>
        <Box sx={{ display: 'flex', justifyContent: 'center', mb: 1 }}>
          <BrandMark size={40} />
        </Box>
        <Centred bold>{profile.legal_name === '' ? profile.name : profile.legal_name}</Centred>
        {address !== '' && <Centred small>{address}</Centred>}
        {contacts !== '' && <Centred small>{contacts}</Centred>}
        {profile.tax_number !== '' && <Centred small>{`${taxLabel} ${profile.tax_number}`}</Centred>}
        <Divider sx={{ my: 1 }} />
        {buildSummaryRow(translate('Booking'), booking.code)}
        {buildSummaryRow(translate('Date'), formatIsoDateTime(booking.start_at))}
        {buildSummaryRow(translate('Branch'), booking.branch_name)}
        {buildSummaryRow(translate('Guest'), booking.nick)}
        {booking.stylist_name !== null && buildSummaryRow(translate('Stylist'), booking.stylist_name)}
        <Divider sx={{ my: 1 }} />
        {buildSummaryRow(pickLocalized(booking.service_name_id, booking.service_name_en), '')}
        {booking.addons.map((addon) => (
          <Box key={addon.id}>{buildSummaryRow(`+ ${pickAddonName(addon)}`, '')}</Box>
        ))}
        {booking.covered > 0 && buildSummaryRow(translate('Covered by membership'), formatDeduction(booking.covered), false, STATUS_GREEN)}
        {booking.level_surcharge > 0 &&
          buildSummaryRow(translate('{level} level fee', { level: stylistLevelLabel(booking.stylist_level ?? '') }), formatMoney(booking.level_surcharge))}
        {buildSummaryRow(translate('Subtotal'), formatMoney(booking.subtotal))}
        {booking.discount > 0 && buildSummaryRow(translate('Discount'), formatDeduction(booking.discount), false, STATUS_GREEN)}
        {booking.tax > 0 && buildSummaryRow(taxLineLabel(taxLabel, profile.tax_rate_percent), formatMoney(booking.tax))}
        {booking.tip > 0 && buildSummaryRow(translate('Tip'), formatMoney(booking.tip))}
        {booking.cancel_fee > 0 && buildSummaryRow(translate('Cancellation fee'), formatMoney(booking.cancel_fee))}
        <Divider sx={{ my: 1 }} />
        {buildSummaryRow(translate('Total'), totalText(booking), true)}
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', py: 0.5 }}>
          <span>{translate('Payment')}</span>
          <StatusChip status={booking.pay_status} />
        </Box>
        {booking.points > 0 && buildSummaryRow(translate('Points earned'), `+${formatNumber(booking.points)}`)}
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1.5 }}>
          <QrCodeBox code={booking.code} size={110} label={translate('QR code')} />
        </Box>
        {profile.receipt_note !== '' && (
          <Box sx={{ mt: 1 }}>
            <Centred small>{profile.receipt_note}</Centred>
          </Box>
        )}
      </SectionCard>
      <Button variant="outlined" startIcon={<ContentCopyIcon />} onClick={() => void copyToClipboard(buildReceiptText(booking, profile))}>
        {translate('Copy receipt text')}
      </Button>
    </>
  );
}
