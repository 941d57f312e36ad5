import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import type { ReactNode } from 'react';

export interface SelectableCardProps {
  readonly selected: boolean;
  readonly onTap: () => void;
  /** The card's content inside its button; its text names the button. */
  readonly children: ReactNode;
  /** A control at the right end, beside the button rather than inside it. */
  readonly trailing?: ReactNode;
}

/** A card that is one choice of a list: a button over its content, outlined in the main colour while chosen. */
export function SelectableCard({ selected, onTap, children, trailing }: SelectableCardProps) {
  return (
    <Card
      sx={(theme) => ({
        display: 'flex',
        alignItems: 'center',
        border: `2px solid ${selected ? theme.palette.primary.main : 'transparent'}`,
      })}
    >
      <CardActionArea aria-pressed={selected} onClick={onTap} sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 1.5, px: 1.75, py: 1.25 }}>
        {children}
      </CardActionArea>
      {trailing !== undefined && <Box sx={{ flexShrink: 0, pr: 1 }}>{trailing}</Box>}
    </Card>
  );
}
