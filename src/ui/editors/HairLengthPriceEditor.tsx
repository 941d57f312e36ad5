import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useEffect, useRef, useState } from 'react';
import { labelHairLengthOrCode } from '../../i18n/labels';
import { currencySymbol, moneyToInput, parseMoneyInput } from '../../i18n/numbers';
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

/** One money field per hair length, in a wrapping row; the texts stay as typed and are read as amounts. */
export function HairLengthPriceEditor({ initialPrices, onChange }: HairLengthPriceEditorProps) {
  const [texts, setTexts] = useState<FieldTexts>(() =>
    recordOf(HAIR_LENGTH_KEYS, (key) => {
      const amount = initialPrices[key];
      return amount === undefined ? '' : moneyToInput(amount);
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

  const symbol = currencySymbol();
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px' }}>
      {HAIR_LENGTH_KEYS.map((key) => (
        <TextField
          key={key}
          label={labelHairLengthOrCode(key)}
          value={texts[key]}
          onChange={(event) => edit(key, event.target.value)}
          sx={{ width: 150 }}
          slotProps={{
            input: { startAdornment: <InputAdornment position="start">{symbol}</InputAdornment> },
            htmlInput: { inputMode: 'decimal' },
          }}
        />
      ))}
    </Box>
  );
}
