/*
 * Summarises one visit in a card: who the guest is, what was booked and a row of small tags. All
 * of it is derived from the booking on each render, and the services list serves only to turn a
 * package's keys into readable names. Parts without content, such as add-ons, notes or a chair,
 * are left out instead of shown blank.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { Booking } from '../../../data/models/booking';
import { matchesServiceKey, type Service } from '../../../data/models/catalogue';
import { formatMinutes } from '../../../i18n/dates';
import { pickLocalized } from '../../../i18n/labels';
import { humanizeCode, translate } from '../../../i18n/translate';
import { STATUS_GREEN } from '../../../ui/display/displayColors';
import { StatusChip } from '../../../ui/display/StatusChip';
import { TagChip } from '../../../ui/display/TagChip';
import { SectionCard } from '../../../ui/SectionCard';
import { addonsLine, hairLine } from '../desk/bookingDetail';
import { FONT_SIZE } from '../../../ui/display/typeScale';

/** The name of the first active service of a package's key; the key humanised when none has it. */
export function includedServiceName(key: string, services: readonly Service[]): string {
  // When several services match the key, their order in the list decides which name is shown.
  const service = services.find((candidate) => matchesServiceKey(candidate, key));
  // An empty services list ends here too, so the chips still carry a readable text made from the
  // key.
  return service === undefined ? humanizeCode(key) : pickLocalized(service.name_id, service.name_en);
}

/** The guest, their hair and the service of the visit, with its queue number, chair, length and credit. */
export function ServiceHeaderCard({ booking, services }: { readonly booking: Booking; readonly services: readonly Service[] }) {
  const theme = useTheme();
  // Kept in a variable because the line is both tested and shown; an empty result drops its row.
  const addons = addonsLine(booking);
  // Only null removes a tag, so a number 0 would still be shown. A visit with queue number 7 and
  // no chair gives two tags, the queue number and the length; the length is there for each visit.
  const tags = [
    booking.queue_no === null ? null : `${translate('Queue number')} ${String(booking.queue_no)}`,
    booking.chair === null ? null : `${translate('Chair')} ${String(booking.chair)}`,
    formatMinutes(booking.minutes),
  ].filter((tag) => tag !== null);
  // The included keys count only for the package category; for another category the list is empty
  // and the chip row is not drawn, even if includes has entries.
  const packageKeys = booking.category === 'package' ? booking.includes : [];
  // Chip keys join the text with its position, because a package may name the same key twice and
  // React needs distinct keys among siblings. The credit chip stands outside the tags array since
  // it has a colour of its own.
  return (
    <SectionCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography component="h2" sx={{ flex: 1, minWidth: 0, fontSize: FONT_SIZE.headlineLarge, fontWeight: 900, overflowWrap: 'anywhere' }}>
          {booking.nick}
        </Typography>
        <StatusChip status={booking.status} />
      </Box>
      <Typography variant="body2" sx={{ color: 'text.secondary' }}>
        {hairLine(booking)}
      </Typography>
      <Typography sx={{ fontWeight: 800, mt: 0.5 }}>{pickLocalized(booking.service_name_id, booking.service_name_en)}</Typography>
      {addons !== '' && <Typography variant="body2">{addons}</Typography>}
      {packageKeys.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 0.75 }}>
          {packageKeys.map((key, index) => (
            <TagChip key={`${key}-${String(index)}`} text={includedServiceName(key, services)} color={theme.palette.secondary.main} />
          ))}
        </Box>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 0.75 }}>
        {tags.map((tag, index) => (
          <TagChip key={`${String(index)}-${tag}`} text={tag} />
        ))}
        {booking.uses_credit && <TagChip text={translate('Membership credit')} color={STATUS_GREEN} />}
      </Box>
      {booking.notes !== '' && (
        <Typography variant="body2" sx={{ color: 'text.secondary', mt: 0.75 }}>
          {booking.notes}
        </Typography>
      )}
    </SectionCard>
  );
}
