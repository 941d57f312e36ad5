import { amber, blueGrey, purple } from '@mui/material/colors';

/** The tier's colour: purple for platinum, amber for gold, blue-grey for any other. */
export function tierColor(tier: string): string {
  if (tier === 'platinum') return purple[500];
  return tier === 'gold' ? amber[800] : blueGrey[500];
}

/** The first letter of the name, upper-cased; "?" for an empty name. */
export function initialOf(name: string): string {
  const [first] = name.trim();
  return first === undefined ? '?' : first.toUpperCase();
}

/** The editor's tags input as sent: split at commas, each trimmed, the empty ones dropped, in order. */
export function tagsOf(input: string): string[] {
  return input
    .split(',')
    .map((tag) => tag.trim())
    .filter((tag) => tag !== '');
}
