import Fab from '@mui/material/Fab';
import type { SvgIconComponent } from '@mui/icons-material';
import { footBarRef } from '../feedback/footBars';
import { useGuardedTap } from '../feedback/useBusyAction';

export interface ExtendedFabProps {
  /** Translated by the caller. */
  readonly label: string;
  readonly icon: SvgIconComponent;
  /** When it gives a promise, the button stays disabled until it settles: a double tap starts it once. */
  readonly onClick: () => unknown;
}

/** The floating button of a list page that adds an item; the list keeps `FAB_ROOM` free below its last row. */
export function ExtendedFab({ label, icon: Icon, onClick }: ExtendedFabProps) {
  const tap = useGuardedTap(onClick);
  return (
    <Fab
      ref={footBarRef}
      variant="extended"
      color="primary"
      {...tap}
      sx={{ position: 'fixed', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}
    >
      <Icon sx={{ mr: 1 }} />
      {label}
    </Fab>
  );
}

/** The space under a list that a floating button covers, in px. */
export const FAB_ROOM = 88;
