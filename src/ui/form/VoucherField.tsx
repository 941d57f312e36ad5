import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { translate } from '../../i18n/translate';
import { TonalButton } from './TonalButton';

export interface VoucherFieldProps {
  readonly value: string;
  /** The text as typed; the keyboard offers capitals first. */
  readonly onChange: (text: string) => void;
  /** Checks the code typed; the button shows busy while it runs. */
  readonly onApply: () => Promise<unknown> | void;
  /** The backend's words for a refused code, shown under the field. */
  readonly refusal?: string | null;
}

/** The voucher row: the code field, and "Apply" beside it. */
export function VoucherField({ value, onChange, onApply, refusal = null }: VoucherFieldProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
      <TextField
        label={translate('Voucher code')}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        error={refusal !== null}
        helperText={refusal ?? undefined}
        fullWidth
        slotProps={{ htmlInput: { autoCapitalize: 'characters' } }}
      />
      <TonalButton onClick={async () => onApply()} sx={{ flexShrink: 0, minHeight: 56 }}>
        {translate('Apply')}
      </TonalButton>
    </Box>
  );
}
