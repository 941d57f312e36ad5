/**
 * A row of a label on the left and a value at the right edge. Where both do not fit one line the value
 * goes under the label, still at the right edge; only a text longer than the whole row wraps inside.
 */
export const TWO_COLUMN_ROW = { display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'baseline' } as const;

export const ROW_LABEL = { minWidth: 0, overflowWrap: 'anywhere' } as const;

export const ROW_VALUE = { minWidth: 0, overflowWrap: 'anywhere', ml: 'auto', textAlign: 'right' } as const;
