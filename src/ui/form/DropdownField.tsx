import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useEffect, useRef } from 'react';
import type { OptionMap } from '../dialogs/pickOption';

export interface DropdownFieldProps {
  /** Translated by the caller, as are the option labels. */
  readonly label: string;
  readonly value: string;
  /** At least one, in the order shown. */
  readonly options: OptionMap;
  readonly onChange: (key: string) => void;
}

/**
 * A drop-down list in a labelled frame. A value that is no option shows the first option, and that key
 * is reported once through `onChange`, so that the owner holds what the person sees.
 */
export function DropdownField({ label, value, options, onChange }: DropdownFieldProps) {
  const first = options.keys().next().value ?? '';
  const shown = options.has(value) ? value : first;
  const reportedFor = useRef<string | null>(null);
  useEffect(() => {
    if (shown === value || reportedFor.current === value) return;
    reportedFor.current = value;
    onChange(shown);
  }, [shown, value, onChange]);
  return (
    <TextField select label={label} value={shown} onChange={(event) => onChange(event.target.value)} fullWidth>
      {[...options].map(([key, optionLabel]) => (
        <MenuItem key={key} value={key}>
          {optionLabel}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** A drop-down field; see `DropdownField`. */
export function buildDropdownField(props: DropdownFieldProps) {
  return <DropdownField {...props} />;
}
