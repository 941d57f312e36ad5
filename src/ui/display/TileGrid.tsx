import Box from '@mui/material/Box';
import { Children, type ReactNode } from 'react';

export interface TileGridProps {
  /** In order: left to right, then top to bottom. */
  readonly children: ReactNode;
}

/** Two columns of tiles, 8 apart across and down; each row is as high as its tallest tile. */
export function TileGrid({ children }: TileGridProps) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: '8px' }}>
      {Children.toArray(children)}
    </Box>
  );
}
