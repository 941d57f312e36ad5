/*
 * Lists the movements of points in the order received, cut after the first 30. Sign and colour are
 * decided apart: signedPoints adds a plus from 1 up, while the row turns red only below 0. A
 * movement of 0 is therefore green and has no sign.
 */
import Box from '@mui/material/Box';
import type { LoyaltyEntry } from '../../../data/models/loyalty';
import { formatIsoDateTime } from '../../../i18n/dates';
import { translate, translateCode } from '../../../i18n/translate';
import { STATUS_GREEN, STATUS_RED } from '../../../ui/display/displayColors';
import { fixedTone } from '../../../ui/display/fixedTone';
import { SectionCard } from '../../../ui/SectionCard';

/** The history shows the newest entries only, as the backend sends them. */
const SHOWN_ENTRIES = 30;

/** "+5" from 1 up; 0 and a spend as they are. */
export function signedPoints(points: number): string {
  // A negative number brings its own minus: 5 gives "+5", 0 gives "0" and -5 gives "-5".
  return points >= 1 ? `+${points}` : String(points);
}

/** The recent movements of points, or "No points yet". */
export function PointsHistory({ entries }: { readonly entries: readonly LoyaltyEntry[] }) {
  // Returns before the card, so an empty history leaves no empty frame.
  if (entries.length === 0) {
    return <Box sx={{ textAlign: 'center', color: 'text.secondary', py: 2 }}>{translate('No points yet')}</Box>;
  }
  // Rows are keyed by position, which holds as long as they keep no state of their own. An entry
  // with an empty reason is labelled "Points".
  return (
    <SectionCard>
      <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
        {entries.slice(0, SHOWN_ENTRIES).map((entry, index) => (
          <Box component="li" key={index} sx={{ display: 'flex', alignItems: 'center', gap: 1, py: '5px' }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Box sx={{ fontWeight: 700 }}>{entry.reason === '' ? translate('Points') : translateCode(entry.reason)}</Box>
              <Box sx={{ typography: 'body2', color: 'text.secondary' }}>{formatIsoDateTime(entry.created_at)}</Box>
            </Box>
            <Box sx={(theme) => ({ fontWeight: 900, fontVariantNumeric: 'tabular-nums', color: fixedTone(entry.points < 0 ? STATUS_RED : STATUS_GREEN, theme) })}>
              {signedPoints(entry.points)}
            </Box>
          </Box>
        ))}
      </Box>
    </SectionCard>
  );
}
