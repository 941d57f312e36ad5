/*
 * Renders a booking's checklist as grouped checkboxes with a done count in the header and a
 * reminder below. It holds no state: a click only reports the entry's index and new value through
 * onToggle, and the box changes once the parent passes a booking with the new value. The booking's
 * status decides whether the boxes and the reminder are active.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { Booking, type ChecklistItem } from '../../../data/models/booking';
import { pickLocalized } from '../../../i18n/labels';
import { translate, translateCode } from '../../../i18n/translate';
import { fixedTone } from '../../../ui/display/fixedTone';
import { EmptyLine } from '../../../ui/display/CardStack';
import { buildSectionHeader } from '../../../ui/form/buildSectionHeader';
import { checklistRows } from './serviceChecklist';
import { FONT_SIZE } from '../../../ui/display/typeScale';

/**
 * An entry's own label wins and is shown as written, whatever the language; only an empty label
 * falls back to the pair of translated texts.
 */
const itemText = (item: ChecklistItem): string => (item.label === '' ? pickLocalized(item.text_id, item.text_en) : item.label);

export interface ServiceChecklistProps {
  /**
   * Supplies the entries, the done count and the status together, so the three always describe the
   * same state of the visit.
   */
  readonly booking: Booking;
  /** Ticks or clears the entry at the index; only while the guest is served. */
  readonly onToggle: (index: number, done: boolean) => void;
}

/** The service's steps under their group headers; the boxes react only while the guest is being served. */
export function ServiceChecklist({ booking, onToggle }: ServiceChecklistProps) {
  const theme = useTheme();
  const { checklist } = booking;
  // Any other status leaves the steps readable but disables their boxes and hides the reminder.
  const serving = booking.status === 'serving';
  const accent = fixedTone(theme.palette.secondary.main, theme);
  // The index from checklistRows goes back through onToggle, so it must point into
  // booking.checklist and not count within a group. A null header means the row gets no heading of
  // its own. With 3 of 7 steps done the title ends in (3/7) and the reminder shows; at 7 of 7, or
  // with no steps, it is gone.
  return (
    <Box component="section">
      {buildSectionHeader(`${translate('Checklist')} (${String(Booking.doneChecklistCount(booking))}/${String(checklist.length)})`)}
      <Card sx={{ px: 1.5, py: 1 }}>
        {checklist.length === 0 ? (
          <EmptyLine text={translate('No checklist for this service')} />
        ) : (
          checklistRows(checklist).map(({ item, index, header }) => (
            <Box key={index}>
              {header !== null && (
                <Typography component="h3" sx={{ fontSize: FONT_SIZE.tiny, fontWeight: 900, letterSpacing: 0.8, textTransform: 'uppercase', color: accent, mt: index === 0 ? 0 : 1 }}>
                  {translateCode(header)}
                </Typography>
              )}
              <FormControlLabel
                sx={{ display: 'flex', mr: 0 }}
                control={<Checkbox size="small" checked={item.done} disabled={!serving} onChange={(_event, done) => onToggle(index, done)} />}
                label={<Box component="span" sx={{ textDecoration: item.done ? 'line-through' : 'none' }}>{itemText(item)}</Box>}
              />
            </Box>
          ))
        )}
      </Card>
      {serving && checklist.length > 0 && Booking.doneChecklistCount(booking) < checklist.length && (
        <Typography variant="body2" sx={{ color: 'text.secondary', mt: 0.75 }}>
          {translate('Tick every step before you finish the service.')}
        </Typography>
      )}
    </Box>
  );
}
