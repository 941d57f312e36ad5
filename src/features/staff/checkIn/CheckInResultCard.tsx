/*
 * Draws the booking of a guest who has just checked in: its QR code beside the queue number, the
 * guest, the service and the caller's buttons. It keeps no state and sends nothing; the booking
 * and the buttons come in as props, so a caller that passes an updated booking gets a redrawn
 * card. The variant sets the size of the queue number and whether an unpaid visit is pointed out.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { Booking } from '../../../data/models/booking';
import { pickLocalized } from '../../../i18n/labels';
import { translate, translateCode } from '../../../i18n/translate';
import { STATUS_ORANGE } from '../../../ui/display/displayColors';
import { fixedTone } from '../../../ui/display/fixedTone';
import { QrCodeBox } from '../../../ui/drawings/QrCodeBox';
import { buildSectionHeader } from '../../../ui/form/buildSectionHeader';
import { FONT_SIZE } from '../../../ui/display/typeScale';

export interface CheckInResultCardProps {
  /**
   * The unpaid note needs both the 'manager' variant and a pay_status of 'unpaid'; for a stylist
   * the same booking shows no payment state.
   */
  readonly booking: Booking;
  /** The manager's card is larger and tells an unpaid visit. */
  readonly variant: 'manager' | 'stylist';
  /** The card's buttons. */
  readonly actions: ReactNode;
}

/** The guest just checked in: code, queue number, guest and service. */
export function CheckInResultCard({ booking, variant, actions }: CheckInResultCardProps) {
  const theme = useTheme();
  const heading = translate('Checked in');
  // Compares with null instead of testing for a falsy value, so a number 0 would show as "0" and
  // just a missing one as "-".
  const queueNumber = booking.queue_no === null ? '-' : String(booking.queue_no);
  return (
    <Box component="section" aria-label={heading} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {buildSectionHeader(heading)}
      <Card sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <QrCodeBox code={booking.code} size={84} label={translate('QR code')} />
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontWeight: 800, fontSize: variant === 'manager' ? FONT_SIZE.titleLarge : FONT_SIZE.title }}>{`${translate('Queue number')} ${queueNumber}`}</Typography>
            <Typography>{`${booking.nick} · ${translateCode(booking.hlen)}`}</Typography>
            <Typography sx={{ color: 'text.secondary' }}>{pickLocalized(booking.service_name_id, booking.service_name_en)}</Typography>
            {variant === 'manager' && booking.pay_status === 'unpaid' && (
              <Typography sx={{ fontWeight: 700, color: fixedTone(STATUS_ORANGE, theme) }}>{translate('Unpaid')}</Typography>
            )}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>{actions}</Box>
      </Card>
    </Box>
  );
}
