/*
 * Names the first few items that are low on stock and links to the purchase order. The caller
 * decides what counts as low, supplies the branch names and does the restocking; the card itself
 * just cuts the list, lays out the lines and passes the clicked row back.
 */
import PrintOutlined from '@mui/icons-material/PrintOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import type { Product } from '../../../data/models/operations';
import { formatQuantityWithUnit } from '../../../i18n/numbers';
import { keepUnitsTogether } from '../../../i18n/spaces';
import { translate } from '../../../i18n/translate';
import { STATUS_ORANGE } from '../../../ui/display/displayColors';
import { useAppNavigation } from '../../../ui/navigation/navigation';

/** How many low items the card names. */
const LISTED = 5;

/**
 * The card has no empty state of its own: given no items it would still draw its heading and
 * button, so the caller leaves it out in that case.
 */
export interface ReorderCardProps {
  /** The active items low on stock, in list order. */
  readonly low: readonly Product[];
  /**
   * Called for the listed rows while rendering, so it should be a cheap lookup.
   */
  readonly branchName: (id: number) => string;
  /** Offers "Restock" on each line when given. */
  readonly onRestock?: (row: Product) => void;
}

/** The first items to reorder, each with its stock, and the way to the purchase order. */
export function ReorderCard({ low, branchName, onRestock }: ReorderCardProps) {
  const theme = useTheme();
  const { push } = useAppNavigation();
  // The cut follows list order and not urgency: of seven low items the first five are named, and
  // the other two count only in the caller's figures. Leaving out onRestock removes the buttons
  // and keeps the lines.
  return (
    <Box component="section" aria-label={translate('Reorder now')} sx={{ p: 1.5, borderRadius: 3, bgcolor: alpha(STATUS_ORANGE, 0.12) }}>
      <Typography component="h2" sx={{ fontWeight: 800, mb: 0.5 }}>
        {translate('Reorder now')}
      </Typography>
      {low.slice(0, LISTED).map((row) => (
        <Box key={row.id} sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 40 }}>
          <Typography variant="body2" sx={{ flex: 1, minWidth: 0 }}>
            {`${keepUnitsTogether(row.name)} (${branchName(row.branch_id)}) · ${formatQuantityWithUnit(row.stock, row.unit)}`}
          </Typography>
          {onRestock !== undefined && (
            <Button size="small" onClick={() => onRestock(row)} sx={{ color: theme.palette.text.primary }}>
              {translate('Restock')}
            </Button>
          )}
        </Box>
      ))}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button size="small" startIcon={<PrintOutlined />} onClick={() => push('/admin/stock/po')} sx={{ color: theme.palette.text.primary }}>
          {translate('Purchase order')}
        </Button>
      </Box>
    </Box>
  );
}
