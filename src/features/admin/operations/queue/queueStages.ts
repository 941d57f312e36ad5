import { argbFromHex, hexFromArgb } from '@material/material-color-utilities';
import { blue, blueGrey, deepPurple, green, indigo, orange, teal } from '@mui/material/colors';
import { WHITE } from '../../../../ui/color/colorMath';
import { nearestReadableTone, TEXT_CONTRAST } from '../../../../ui/color/readableInk';

/** The live queue's stages in chip order, each with the colour of its count badge. */
export const QUEUE_STAGES: readonly { readonly code: string; readonly color: string }[] = [
  { code: 'booked', color: orange[500] },
  { code: 'checked_in', color: indigo[500] },
  { code: 'queued', color: blue[500] },
  { code: 'serving', color: teal[500] },
  { code: 'finishing', color: deepPurple[500] },
  { code: 'ready', color: green[500] },
  { code: 'waitlist', color: blueGrey[500] },
];

/** The stage the tab opens on. */
export const FIRST_STAGE = 'queued';

/** The badge's fill: the stage's colour, darkened as far as its white count needs to read. */
export function badgeFill(color: string): string {
  return hexFromArgb(nearestReadableTone(argbFromHex(color), [WHITE], TEXT_CONTRAST));
}
