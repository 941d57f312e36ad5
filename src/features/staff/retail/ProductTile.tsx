/*
 * Renders one product as a tappable card for the till, with its name, price, remaining stock and
 * the quantity already in the cart. The stock figure decides both the wording from stockText and
 * whether the tile reacts. Cart state stays with the caller, which passes the count in and hears
 * of taps through `onTap`.
 */
import ShoppingBagOutlinedIcon from '@mui/icons-material/ShoppingBagOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import type { Product } from '../../../data/models/operations';
import { formatMoney, formatQuantity } from '../../../i18n/numbers';
import { translate } from '../../../i18n/translate';
import { STATUS_RED } from '../../../ui/display/displayColors';
import { fixedTone } from '../../../ui/display/fixedTone';
import { FOCUS_RING } from '../../../ui/display/focusRing';
import { TagChip } from '../../../ui/display/TagChip';
import { FONT_SIZE } from '../../../ui/display/typeScale';
import { keepUnitsTogether } from '../../../i18n/spaces';

/** The stock left: "Out of stock", else the quantity (two decimals when fractional) and "in stock". */
export function stockText(stock: number): string {
  // Zero and negative stock read the same, so a count of -1 never reaches the screen as a number.
  if (stock <= 0) return translate('Out of stock');
  return `${formatQuantity(stock)} ${translate('in stock')}`;
}

export interface ProductTileProps {
  readonly product: Product;
  /**
   * Shown as a chip such as "× 2" and hidden at zero. It has no say in whether the tile takes
   * taps; that rests on the stock alone.
   */
  readonly inCart: number;
  readonly onTap: () => void;
}

/** A product of the till; one out of stock is faded and takes no taps. */
export function ProductTile({ product, inCart, onTap }: ProductTileProps) {
  const theme = useTheme();
  // Uses the same limit as stockText, so a tile is faded exactly when its text says "Out of
  // stock". The flag makes the card inert and also disables the button; change both limits
  // together.
  const out = product.stock <= 0;
  return (
    <Card sx={{ borderRadius: '14px', opacity: out ? 0.45 : 1 }} inert={out}>
      <ButtonBase focusRipple disabled={out} onClick={onTap} sx={{ ...FOCUS_RING, width: '100%', height: '100%', p: 1.5, flexDirection: 'column', alignItems: 'stretch', textAlign: 'start', gap: 0.5 }}>
        <Box component="span" sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', minHeight: 24 }}>
          <ShoppingBagOutlinedIcon aria-hidden sx={{ fontSize: FONT_SIZE.title, color: 'primary.main' }} />
          {inCart > 0 && <TagChip text={`× ${String(inCart)}`} />}
        </Box>
        <Box component="span" sx={{ fontWeight: 800, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {keepUnitsTogether(product.name)}
        </Box>
        <Box component="span" sx={{ fontWeight: 900, color: 'primary.main' }}>
          {formatMoney(product.retail_price)}
        </Box>
        <Box component="span" sx={{ fontSize: FONT_SIZE.tiny, ...(product.low_stock ? { color: fixedTone(STATUS_RED, theme), fontWeight: 700 } : { color: 'text.secondary' }) }}>
          {stockText(product.stock)}
        </Box>
      </ButtonBase>
    </Card>
  );
}
