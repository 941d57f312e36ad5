import type { Theme } from '@mui/material/styles';

/** The theme's muted surface: the track under a drawn ring, the ground of a choice not taken. */
export function mutedSurface(theme: Theme): string {
  return theme.palette.action.selected;
}
