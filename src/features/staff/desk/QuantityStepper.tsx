import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { formatMoney, formatQuantity } from '../../../i18n/numbers';
import { keepUnitsTogether } from '../../../i18n/spaces';
import { translate } from '../../../i18n/translate';
import { FONT_SIZE } from '../../../ui/display/typeScale';

export interface QuantityStepperProps {
  readonly name: string;
  /** Minor units. */
  readonly unitPrice: number;
  readonly quantity: number;
  /** Plus stops here (the stock on hand). */
  readonly max: number;
  /** The owner decides what a quantity below 1 means. */
  readonly onChange: (quantity: number) => void;
}

/** One cart line: the product and its price, then minus, the quantity, plus and the line's amount (under the name when the line is narrow). */
export function QuantityStepper({ name, unitPrice, quantity, max, onChange }: QuantityStepperProps) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 1, py: 0.5 }}>
      <Box sx={{ flex: '1 1 9rem', minWidth: 0 }}>
        <Box sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{keepUnitsTogether(name)}</Box>
        <Box sx={{ fontSize: FONT_SIZE.small, color: 'text.secondary' }}>{`${formatMoney(unitPrice)} × ${formatQuantity(quantity)}`}</Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, ml: 'auto' }}>
        <IconButton aria-label={translate('One less {name}', { name })} onClick={() => onChange(quantity - 1)}>
          <RemoveIcon />
        </IconButton>
        <Box sx={{ minWidth: 24, textAlign: 'center', fontWeight: 900, fontVariantNumeric: 'tabular-nums' }}>{formatQuantity(quantity)}</Box>
        <IconButton aria-label={translate('One more {name}', { name })} disabled={quantity >= max} onClick={() => onChange(quantity + 1)}>
          <AddIcon />
        </IconButton>
        <Box sx={{ minWidth: 80, textAlign: 'right', fontWeight: 800, fontVariantNumeric: 'tabular-nums' }}>{formatMoney(unitPrice * quantity)}</Box>
      </Box>
    </Box>
  );
}
