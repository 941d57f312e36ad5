import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { formatDeduction } from '../../i18n/numbers';
import { translate } from '../../i18n/translate';
import { STATUS_GREEN } from './displayColors';
import { fixedTone } from './fixedTone';
import { FONT_SIZE } from './typeScale';

/**
 * A label on the left and a value at the right edge, 12 apart, each at most half the row and wrapping in
 * it; the bold row (a total) has both in weight 800 and the value larger. The colour tints both texts.
 */
export function buildSummaryRow(label: string, value: string, bold = false, color?: string): ReactElement {
  const side = { maxWidth: 'calc(50% - 6px)', overflowWrap: 'anywhere' } as const;
  return (
    <Box
      sx={(theme) => ({
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'baseline',
        gap: '12px',
        py: 0.5,
        color: color === undefined ? undefined : fixedTone(color, theme),
      })}
    >
      <Box component="span" sx={{ ...side, fontWeight: bold ? 800 : 400 }}>
        {label}
      </Box>
      <Box
        component="span"
        sx={{ ...side, textAlign: 'right', fontWeight: bold ? 800 : 600, fontSize: bold ? FONT_SIZE.lead : undefined, fontVariantNumeric: 'tabular-nums' }}
      >
        {value}
      </Box>
    </Box>
  );
}

/** The summary row of a voucher's discount: "Voucher (CODE)" and the amount taken off, in green. */
export function buildVoucherRow(code: string, discount: number): ReactElement {
  return buildSummaryRow(`${translate('Voucher')} (${code})`, formatDeduction(discount), false, STATUS_GREEN);
}
