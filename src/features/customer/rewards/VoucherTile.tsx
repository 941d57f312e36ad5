/*
 * Draws one voucher and turns its raw fields into short labels. voucherValueLabel fills the square
 * at the side, and voucherConditions the line below the title. Opening and copying are left to the
 * caller, so the tile knows neither the route nor the clipboard.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import type { Coupon } from '../../../data/models/loyalty';
import { formatIsoDate } from '../../../i18n/dates';
import { formatMoney, formatPercent } from '../../../i18n/numbers';
import { translate, translateCode } from '../../../i18n/translate';
import { TrailingActionCard } from '../../../ui/display/TrailingActionCard';
import { FONT_SIZE } from '../../../ui/display/typeScale';

/** "10%" for a percentage voucher, else the amount it takes off. */
export function voucherValueLabel({ type, value }: Pick<Coupon, 'type' | 'value'>): string {
  // Any type other than "pct" is read as an amount of money. The percentage is cut, not rounded,
  // so 12.9 shows as 12 and the label does not promise more than the voucher gives.
  return type === 'pct' ? formatPercent(Math.trunc(value), 0) : formatMoney(value);
}

/** "CODE · Visit · min $20.00": the code, its scope and, from 1, its minimum spend. */
export function voucherConditions({ code, scope, min_spend }: Pick<Coupon, 'code' | 'scope' | 'min_spend'>): string {
  // The code stands first and untranslated; the scope is a backend code and is translated for
  // display.
  const parts = [code, translateCode(scope)];
  // A minimum below 1 counts as none: 0 and 0.5 add nothing, 20 adds the third part.
  if (min_spend >= 1) parts.push(translate('min {amount}', { amount: formatMoney(min_spend) }));
  return parts.join(' · ');
}

export interface VoucherTileProps {
  readonly coupon: Coupon;
  readonly onOpen: () => void;
  readonly onCopy: () => void;
}

/** A voucher with its value, title, conditions and expiry; "Copy code" beside it. */
export function VoucherTile({ coupon, onOpen, onCopy }: VoucherTileProps) {
  // An empty title is replaced by the code, so the bold line is not blank. Without an expiry date
  // the third line is left out entirely, and the tile has two lines.
  return (
    <TrailingActionCard onOpen={onOpen} actionIcon={ContentCopy} actionLabel={translate('Copy code')} onAction={onCopy}>
      <Box
        sx={(theme) => ({
          // A long amount widens the box rather than breaking inside its figure.
          minWidth: 52,
          height: 52,
          px: 0.75,
          flexShrink: 0,
          borderRadius: '14px',
          display: 'grid',
          placeItems: 'center',
          bgcolor: alpha(theme.palette.primary.main, 0.12),
          color: 'primary.main',
          fontWeight: 900,
          fontSize: FONT_SIZE.caption,
          whiteSpace: 'nowrap',
        })}
      >
        {voucherValueLabel(coupon)}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontWeight: 800 }}>{coupon.title === '' ? coupon.code : coupon.title}</Box>
        <Box sx={{ typography: 'body2', color: 'text.secondary' }}>{voucherConditions(coupon)}</Box>
        {coupon.expires_at !== null && (
          <Box sx={{ typography: 'body2', color: 'text.secondary' }}>{translate('Expires {date}', { date: formatIsoDate(coupon.expires_at) })}</Box>
        )}
      </Box>
    </TrailingActionCard>
  );
}
