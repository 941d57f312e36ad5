import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { SvgIconComponent } from '@mui/icons-material';

export interface BarIconButtonProps {
  /** Translated by the caller: the tooltip and the button's name. */
  readonly label: string;
  readonly icon: SvgIconComponent;
  readonly onClick: () => void;
  readonly disabled?: boolean;
}

/** An icon button of a title bar, named by its tooltip. */
export function BarIconButton({ label, icon: Icon, onClick, disabled = false }: BarIconButtonProps) {
  return (
    <Tooltip title={label}>
      {/* A disabled button takes no pointer events; the span keeps its tooltip. */}
      <span>
        <IconButton color="inherit" aria-label={label} disabled={disabled} onClick={onClick}>
          <Icon />
        </IconButton>
      </span>
    </Tooltip>
  );
}
