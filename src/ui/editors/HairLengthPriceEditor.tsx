import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useEffect, useRef, useState } from 'react';
import { labelHairLengthOrCode } from '../../i18n/labels';
import { currencySymbol, formatNumber, isRupiah, moneyToInput, parseMoneyInput } from '../../i18n/numbers';
import { labelCut } from '../form/oneLineCut';
import { useLabelAbove } from '../form/textAboveField';
import { HAIR_LENGTH_KEYS, recordOf, type HairLengthKey, type HairLengthPrices } from './editorKeys';

export interface HairLengthPriceEditorProps {
  /** Amounts in minor units by hair length; a missing length starts empty. Read once, when the editor is set up. */
  readonly initialPrices: Readonly<Partial<Record<string, number>>>;
  /** Receives all four prices once after the first frame, then after every edit. */
  readonly onChange: (prices: HairLengthPrices) => void;
}

type FieldTexts = Readonly<Record<HairLengthKey, string>>;

function pricesOf(texts: FieldTexts): HairLengthPrices {
  return recordOf(HAIR_LENGTH_KEYS, (key) => parseMoneyInput(texts[key]));
}

/**
 * An amount as the edition's people type it: rupiah grouped ("150.000"), other currencies in units with two
 * decimals ("12.50"). It reads back as the same amount.
 */
function priceText(amount: number): string {
  return isRupiah() ? formatNumber(amount) : moneyToInput(amount);
}

/** What a field shows once the person leaves it: the amount it reads as, in the one format; empty stays empty. */
function settledText(text: string): string {
  return /\d/.test(text) ? priceText(parseMoneyInput(text)) : '';
}

/**
 * One money field per hair length, in a wrapping row. A field keeps the text as typed while it is edited and
 * shows it in the edition's money format once left, so that every field reads alike and shows what it reports.
 */
export function HairLengthPriceEditor({ initialPrices, onChange }: HairLengthPriceEditorProps) {
  const [texts, setTexts] = useState<FieldTexts>(() =>
    recordOf(HAIR_LENGTH_KEYS, (key) => {
      const amount = initialPrices[key];
      return amount === undefined ? '' : priceText(amount);
    }),
  );
  // The owner learns the prices at once, even when nothing is edited; the ref keeps it to one report per
  // mount when effects run twice.
  const reportedFirst = useRef(false);
  useEffect(() => {
    if (reportedFirst.current) return;
    reportedFirst.current = true;
    onChange(pricesOf(texts));
  }, [onChange, texts]);

  const edit = (key: HairLengthKey, text: string) => {
    const next = { ...texts, [key]: text };
    setTexts(next);
    onChange(pricesOf(next));
  };
  // The settled text reads as the same amount, so the owner's prices stand.
  const settle = (key: HairLengthKey) => setTexts((current) => ({ ...current, [key]: settledText(current[key]) }));

  const symbol = currencySymbol();
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px' }}>
      {HAIR_LENGTH_KEYS.map((key) => (
        <PriceField
          key={key}
          label={labelHairLengthOrCode(key)}
          symbol={symbol}
          text={texts[key]}
          onEdit={(text) => edit(key, text)}
          onLeave={() => settle(key)}
        />
      ))}
    </Box>
  );
}

interface PriceFieldProps {
  readonly label: string;
  readonly symbol: string;
  readonly text: string;
  readonly onEdit: (text: string) => void;
  readonly onLeave: () => void;
}

/** One hair length's money field; a label too long for its one line stands above the outline, whole. */
function PriceField({ label, symbol, text, onEdit, onLeave }: PriceFieldProps) {
  const [fieldRef, labelAbove] = useLabelAbove(label, labelCut);
  return (
    <TextField
      ref={fieldRef}
      label={label}
      value={text}
      onChange={(event) => onEdit(event.target.value)}
      onBlur={onLeave}
      sx={{ width: 150 }}
      slotProps={{
        inputLabel: labelAbove.inputLabel,
        input: { notched: labelAbove.notched, startAdornment: <InputAdornment position="start">{symbol}</InputAdornment> },
        htmlInput: { inputMode: 'decimal' },
      }}
    />
  );
}
