/*
 * Heads a booking's page with a card of its main facts, read straight from the booking with no
 * state of its own. The service name and status come first, then the person and hair length, the
 * branch and time, the add-ons, the stylist and the chair. The last three depend on what the
 * booking holds, so the card grows as a stylist and a chair are assigned.
 */
import Box from '@mui/material/Box';
import type { Booking } from '../../../data/models/booking';
import { formatIsoDateTime, formatMinutes } from '../../../i18n/dates';
import { labelHairLength, pickLocalized } from '../../../i18n/labels';
import { formatNumber } from '../../../i18n/numbers';
import { translate } from '../../../i18n/translate';
import { OutlinedPill } from '../../../ui/booking/OutlinedPill';
import { pickAddonName } from '../../../ui/booking/pickAddonName';
import { StatusChip } from '../../../ui/display/StatusChip';
import { SectionCard } from '../../../ui/SectionCard';
import { StylistNameRow } from './StylistNameRow';
import { FONT_SIZE } from '../../../ui/display/typeScale';

/** What, for whom, where and when, with whom and in which chair. */
export function BookingSummaryCard({ booking }: { readonly booking: Booking }) {
  // The stylist line has three outcomes: a name that is not null shows the stylist, with an empty
  // level if none is stored; no name but any_stylist set shows the note about assignment on
  // arrival; neither leaves the line out. The chair is compared with null and not tested for
  // truth, so a chair numbered 0 would still show. Two add-ons named A and B read as "+ A, B".
  return (
    <SectionCard>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box component="h2" sx={{ flex: 1, m: 0, fontSize: FONT_SIZE.lead, fontWeight: 800 }}>
            {pickLocalized(booking.service_name_id, booking.service_name_en)}
          </Box>
          <StatusChip status={booking.status} />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, fontSize: FONT_SIZE.body2 }}>
          <OutlinedPill text={booking.nick} />
          <span>{labelHairLength(booking.hlen)}</span>
        </Box>
        <Box sx={{ fontSize: FONT_SIZE.body2 }}>
          {booking.branch_name}
          <br />
          {`${formatIsoDateTime(booking.start_at)} · ${formatMinutes(booking.minutes)}`}
        </Box>
        {booking.addons.length > 0 && <Box sx={{ fontSize: FONT_SIZE.body2 }}>{`+ ${booking.addons.map(pickAddonName).join(', ')}`}</Box>}
        {booking.stylist_name !== null ? (
          <StylistNameRow name={booking.stylist_name} level={booking.stylist_level ?? ''} />
        ) : (
          booking.any_stylist && <Box sx={{ fontSize: FONT_SIZE.body2, color: 'text.secondary' }}>{translate('Any available stylist: assigned when you arrive')}</Box>
        )}
        {booking.chair !== null && <Box sx={{ fontSize: FONT_SIZE.body2, fontWeight: 600 }}>{translate('Chair {n}', { n: formatNumber(booking.chair) })}</Box>}
      </Box>
    </SectionCard>
  );
}
