/*
 * Draws a visit's progress as an ordered list of bars, given the index that `visitStepIndex` finds
 * for its status.
 */
import Box from '@mui/material/Box';
import { translateCode } from '../../../i18n/translate';
import { mutedSurface } from '../../../ui/charts/chartTrack';
import { VISIT_STEPS } from './serviceChecklist';
import { FONT_SIZE } from '../../../ui/display/typeScale';

/** The visit's six stages as bars, filled up to the one it has reached, each labelled below. */
export function VisitStepBar({ reached }: { readonly reached: number }) {
  // `reached` counts from 0 and is itself filled: 2, for 'serving', colours three bars and makes
  // the third label bold, the one item with `aria-current`. The six grid columns go with the
  // length of `VISIT_STEPS`; a seventh stage would wrap onto a second row.
  return (
    <Box component="ol" sx={{ m: 0, p: 0, listStyle: 'none', display: 'grid', gridTemplateColumns: 'repeat(6, minmax(0, 1fr))', gap: 0.5 }}>
      {VISIT_STEPS.map((step, index) => (
        <Box component="li" key={step} aria-current={index === reached ? 'step' : undefined}>
          <Box sx={(theme) => ({ height: 6, borderRadius: 3, bgcolor: index <= reached ? theme.palette.primary.main : mutedSurface(theme) })} />
          <Box
            sx={{
              mt: 0.5,
              fontSize: FONT_SIZE.micro,
              fontWeight: index === reached ? 900 : 500,
              textAlign: 'center',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {translateCode(step)}
          </Box>
        </Box>
      ))}
    </Box>
  );
}
