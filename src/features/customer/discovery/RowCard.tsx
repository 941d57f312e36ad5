import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import type { ReactNode } from 'react';

export interface RowCardProps {
  /** Laid out in a row; a tap on it opens. */
  readonly children: ReactNode;
  readonly onOpen: () => void;
  /** A border in the primary colour, drawn inside the card's edge. */
  readonly outlined?: boolean;
}

/** A list card that opens a page on a tap. */
export function RowCard({ children, onOpen, outlined = false }: RowCardProps) {
  return (
    <Card sx={(theme) => ({ border: `2px solid ${outlined ? theme.palette.primary.main : 'transparent'}` })}>
      <CardActionArea onClick={onOpen} sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start', gap: 1.5, px: 1.75, py: 1.25 }}>
        {children}
      </CardActionArea>
    </Card>
  );
}
