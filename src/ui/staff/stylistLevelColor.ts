import { blueGrey, deepPurple, indigo } from '@mui/material/colors';

/** The colour of a stylist's level: deep purple for "master", indigo for "senior", blue grey for any other. */
export function stylistLevelColor(level: string): string {
  if (level === 'master') return deepPurple[500];
  if (level === 'senior') return indigo[500];
  return blueGrey[500];
}
