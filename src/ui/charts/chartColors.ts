import { green, red } from '@mui/material/colors';

/** A good trend. */
export const TREND_GREEN = green[700];
/** A bad trend, and the accent of a tile that needs attention. */
export const ALERT_RED = red[700];
