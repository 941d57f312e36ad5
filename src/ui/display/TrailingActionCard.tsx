import type { SvgIconComponent } from '@mui/icons-material';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';

export interface TrailingActionCardProps {
  /** The card's content, laid out in a row; a tap on it opens. */
  readonly children: ReactNode;
  readonly onOpen: () => void;
  readonly actionIcon: SvgIconComponent;
  /** The trailing button's name and tooltip; translated by the caller. */
  readonly actionLabel: string;
  readonly onAction: () => void;
}

/** A list card that opens on a tap, with an icon button of its own beside (never inside) the tappable part. */
export function TrailingActionCard({ children, onOpen, actionIcon: ActionIcon, actionLabel, onAction }: TrailingActionCardProps) {
  return (
    <Card component="li" sx={{ display: 'flex', alignItems: 'center' }}>
      <CardActionArea onClick={onOpen} sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'flex-start', gap: 1.5, p: 1.5 }}>
        {children}
      </CardActionArea>
      <Tooltip title={actionLabel}>
        <IconButton aria-label={actionLabel} color="primary" onClick={onAction} sx={{ mx: 1 }}>
          <ActionIcon />
        </IconButton>
      </Tooltip>
    </Card>
  );
}
