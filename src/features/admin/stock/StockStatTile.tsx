/*
 * Draws one labelled figure as a card that shares its row with others, in orange when the caller
 * asks for it.
 */
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { STATUS_ORANGE } from '../../../ui/display/displayColors';
import { fixedTone } from '../../../ui/display/fixedTone';
import { FONT_SIZE } from '../../../ui/display/typeScale';
import { WRAPPING } from '../../../ui/charts/chartText';

export interface StockStatTileProps {
  /** Translated by the caller. */
  readonly label: string;
  /**
   * Already formatted text; the tile does no number formatting.
   */
  readonly value: string;
  /** The value in orange. */
  readonly highlight?: boolean;
}

/** A small figure of the stock room: its label over its value. */
export function StockStatTile({ label, value, highlight = false }: StockStatTileProps) {
  const theme = useTheme();
  // With flex 1 and minWidth 0, tiles side by side get equal widths and can shrink below their
  // content. A value that is too long is then cut with an ellipsis by noWrap.
  return (
    <Card sx={{ flex: 1, minWidth: 0, p: 1.5 }}>
      <Typography variant="caption" color="text.secondary" component="p" sx={WRAPPING}>
        {label}
      </Typography>
      <Typography noWrap sx={{ fontSize: FONT_SIZE.title, fontWeight: 900, color: highlight ? fixedTone(STATUS_ORANGE, theme) : undefined }}>
        {value}
      </Typography>
    </Card>
  );
}
