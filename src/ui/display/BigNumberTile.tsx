import Box from '@mui/material/Box';
import { SectionCard } from '../SectionCard';

export interface BigNumberTileProps {
  /** Translated by the caller. */
  readonly caption: string;
  readonly value: string;
}

/** A card with a large figure over its caption, centred. */
export function BigNumberTile({ caption, value }: BigNumberTileProps) {
  return (
    <SectionCard>
      <Box sx={{ textAlign: 'center' }}>
        <Box sx={{ fontWeight: 900, fontSize: 26, overflowWrap: 'anywhere' }}>{value}</Box>
        <Box sx={{ typography: 'caption', color: 'text.secondary' }}>{caption}</Box>
      </Box>
    </SectionCard>
  );
}
