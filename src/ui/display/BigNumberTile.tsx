import Box from '@mui/material/Box';
import { FitWidthText } from '../charts/FitWidthText';
import { SectionCard } from '../SectionCard';
import { FONT_SIZE } from './typeScale';

export interface BigNumberTileProps {
  /** Translated by the caller. */
  readonly caption: string;
  readonly value: string;
}

/** A card with a large figure over its caption, centred; a figure too long for the card is scaled down, never broken. */
export function BigNumberTile({ caption, value }: BigNumberTileProps) {
  return (
    <SectionCard>
      <Box sx={{ textAlign: 'center' }}>
        <Box sx={{ fontWeight: 900, fontSize: FONT_SIZE.display }}>
          <FitWidthText text={value} finalText={value} />
        </Box>
        <Box sx={{ typography: 'caption', color: 'text.secondary' }}>{caption}</Box>
      </Box>
    </SectionCard>
  );
}
