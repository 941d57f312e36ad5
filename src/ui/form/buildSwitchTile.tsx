import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';

export interface SwitchTileOptions {
  /** Translated by the caller. */
  readonly title: string;
  readonly value: boolean;
  readonly onChange: (value: boolean) => void;
  /** Shown but not to be changed. */
  readonly disabled?: boolean;
}

/** A row with the title and a switch at its end, without side padding; the switch is named by the title. */
export function buildSwitchTile({ title, value, onChange, disabled = false }: SwitchTileOptions) {
  return (
    <FormControlLabel
      label={title}
      disabled={disabled}
      labelPlacement="start"
      control={<Switch checked={value} onChange={(event) => onChange(event.target.checked)} />}
      sx={{ mx: 0, minHeight: 48, justifyContent: 'space-between', '& .MuiFormControlLabel-label': { flex: 1 } }}
    />
  );
}
