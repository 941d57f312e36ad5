import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { formatDeduction } from '../../i18n/numbers';
import { translate } from '../../i18n/translate';
import { STATUS_GREEN } from './displayColors';
import { fixedTone } from './fixedTone';
import { ROW_LABEL, ROW_VALUE, TWO_COLUMN_ROW } from './twoColumnRow';
import { FONT_SIZE } from './typeScale';

/**
 * A label on the left and a value at the right edge, 12 apart (the value under the label where both do
 * not fit); the bold row (a total) has both in weight 800 and the value larger. The colour tints both texts.
 */
export function buildSummaryRow(label: string, value: string, bold = false, color?: string): ReactElement {
  return (
    <Box
      sx={(theme) => ({
        ...TWO_COLUMN_ROW,
        columnGap: '12px',
        py: 0.5,
        color: color === undefined ? undefined : fixedTone(color, theme),
      })}
    >
      <Box component="span" sx={{ ...ROW_LABEL, fontWeight: bold ? 800 : 400 }}>
        {label}
      </Box>
      <Box
        component="span"
        sx={{ ...ROW_VALUE, fontWeight: bold ? 800 : 600, fontSize: bold ? FONT_SIZE.lead : undefined, fontVariantNumeric: 'tabular-nums' }}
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
