/*
 * Renders one stock item as a list card with its details on the left and its stock on the right.
 * What the card offers depends on which callbacks it gets: without them it is plain text, with
 * them it opens the item or restocks it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { Product } from '../../../data/models/operations';
import { formatMoney, formatQuantity, formatQuantityWithUnit } from '../../../i18n/numbers';
import { translate } from '../../../i18n/translate';
import { STATUS_RED } from '../../../ui/display/displayColors';
import { fixedTone } from '../../../ui/display/fixedTone';
import { keepUnitsTogether } from '../../../i18n/spaces';

export interface StockRowCardProps {
  readonly row: Product;
  readonly branchName: string;
  /** An owner opens the item and restocks it; anyone else only reads it. */
  readonly onOpen?: () => void;
  /**
   * Independent of onOpen: the button appears when this is given, whether or not the card opens.
   */
  readonly onRestock?: () => void;
}

/** "Central · Price $24.00 · min 5", and the stock at the end, red when it is low. */
export function StockRowCard({ row, branchName, onOpen, onRestock }: StockRowCardProps) {
  const theme = useTheme();
  // The middle of the detail line depends on the kind: a retail item shows its selling price, any
  // other its supplier.
  const detail = row.kind === 'retail' ? `${translate('Price')} ${formatMoney(row.retail_price)}` : row.supplier;
  // Built once and placed below either bare or inside the clickable area, so both forms of the
  // card read the same.
  const text = (
    <Box sx={{ flex: 1, minWidth: 0, p: 1.5 }}>
      <Typography sx={{ fontWeight: 800 }}>{keepUnitsTogether(row.name)}</Typography>
      <Typography variant="body2" color="text.secondary">
        {`${branchName} · ${detail} · ${translate('min {m}', { m: formatQuantity(row.min_stock) })}`}
      </Typography>
    </Box>
  );
  // The restock button sits beside the clickable area and not in it: nested, it would be a button
  // within a button, and its click would also open the item. The red comes from the row's own
  // low_stock flag; stock and minimum are not compared here.
  return (
    <Card component="li" sx={{ display: 'flex', alignItems: 'center' }}>
      {onOpen === undefined ? text : <CardActionArea onClick={onOpen}>{text}</CardActionArea>}
      <Box sx={{ px: 1.5, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flexShrink: 0 }}>
        <Typography sx={{ fontWeight: 900, whiteSpace: 'nowrap', color: row.low_stock ? fixedTone(STATUS_RED, theme) : undefined }}>
          {formatQuantityWithUnit(row.stock, row.unit)}
        </Typography>
        {onRestock !== undefined && (
          <Button size="small" onClick={onRestock}>
            {translate('Restock')}
          </Button>
        )}
      </Box>
    </Card>
  );
}
