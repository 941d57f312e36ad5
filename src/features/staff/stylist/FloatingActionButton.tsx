import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { footBarRef } from '../../../ui/feedback/footBars';
import { useGuardedTap } from '../../../ui/feedback/useBusyAction';

export interface FloatingActionButtonProps {
  /** Translated by the caller. */
  readonly label: string;
  readonly icon: SvgIconComponent;
  /** When it gives a promise, the button stays disabled until it settles: a double tap starts it once. */
  readonly onClick: () => unknown;
  readonly disabled?: boolean;
}

/**
 * An extended floating button at the bottom right of a tab's scroller. It stays in view while the page
 * scrolls, and at the page's end it stands below the content, whose last entry it never covers.
 */
export function FloatingActionButton({ label, icon: Icon, onClick, disabled = false }: FloatingActionButtonProps) {
  const tap = useGuardedTap(onClick, disabled);
  return (
    <Box sx={{ position: 'sticky', bottom: 16, mt: 'auto', height: 0, width: '100%', maxWidth: 600, mx: 'auto' }}>
      <Fab ref={footBarRef} variant="extended" color="primary" {...tap} sx={{ position: 'absolute', right: 16, bottom: 0 }}>
        <Icon sx={{ mr: 1 }} />
        {label}
      </Fab>
    </Box>
  );
}
