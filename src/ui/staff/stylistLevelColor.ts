/**
 * The three colour rules of a stylist's level. "master" and "senior" have their own colours; every other
 * level shows as junior. Each element names the rule it follows: the rules are not interchangeable.
 */
import { blueGrey, deepPurple, indigo } from '@mui/material/colors';
import type { Theme } from '@mui/material/styles';
import { STATUS_BLUE_GREY } from '../display/displayColors';

/** The gold of the master's badge and of the rating star. */
export const LEVEL_GOLD = '#D9962B';

/** The colour of a level's chip: deep purple for "master", indigo for "senior", blue grey for any other. */
export function stylistLevelColor(level: string): string {
  if (level === 'master') return deepPurple[500];
  if (level === 'senior') return indigo[500];
  return blueGrey[500];
}

/** The colour of a level's badge and avatar: gold for "master", the brand's rose for "senior", slate for any other. */
export function stylistLevelBadgeColor(level: string): string {
  if (level === 'master') return LEVEL_GOLD;
  if (level === 'senior') return '#A8325E';
  return '#6B7A8F';
}

/** The tint of a level's fee badge and choice card: dark gold for "master", the theme's primary for "senior", blue grey for any other. */
export function stylistLevelTint(theme: Theme, level: string): string {
  if (level === 'master') return '#B57A12';
  if (level === 'senior') return theme.palette.primary.main;
  return STATUS_BLUE_GREY;
}
