import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { SvgIconComponent } from '@mui/icons-material';
import { useGuardedTap } from '../feedback/useBusyAction';

export interface BarIconButtonProps {
  /** Translated by the caller: the tooltip and the button's name. */
  readonly label: string;
  readonly icon: SvgIconComponent;
  /** When it gives a promise (a write), the button stays disabled until it settles: a double tap starts it once. */
  readonly onClick: () => unknown;
  readonly disabled?: boolean;
}

/** An icon button of a title bar, named by its tooltip. */
export function BarIconButton({ label, icon: Icon, onClick, disabled = false }: BarIconButtonProps) {
  const tap = useGuardedTap(onClick, disabled);
  return (
    <Tooltip title={label}>
      {/* A disabled button takes no pointer events; the span keeps its tooltip. */}
      <span>
        <IconButton color="inherit" aria-label={label} {...tap}>
          <Icon />
        </IconButton>
      </span>
    </Tooltip>
  );
}
