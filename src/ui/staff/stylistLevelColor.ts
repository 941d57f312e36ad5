/**
 * The colour of a stylist's level, one for every view of it (chip, avatar, choice card): "master" and
 * "senior" have their own colours; every other level shows as junior.
 */
import type { Theme } from '@mui/material/styles';
import { STATUS_BLUE_GREY } from '../display/displayColors';

/** The gold of the master's badge and of the rating star. */
export const LEVEL_GOLD = '#D9962B';

/** The level's colour: dark gold for "master", the theme's primary for "senior", blue grey for any other. */
export function stylistLevelTint(theme: Theme, level: string): string {
  if (level === 'master') return '#B57A12';
  if (level === 'senior') return theme.palette.primary.main;
  return STATUS_BLUE_GREY;
}
