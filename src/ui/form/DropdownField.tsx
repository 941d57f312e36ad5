import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useEffect, useRef } from 'react';
import type { OptionMap } from '../dialogs/pickOption';
import { labelCut } from './oneLineCut';
import { useLabelAbove } from './textAboveField';

/**
 * What a keeping drop-down shows for a value that is none of its options: nothing, the first option's
 * label, or a label of the caller's own (such as "None").
 */
export type OutsideValueShown = 'nothing' | 'first' | { readonly label: string };

export interface DropdownFieldProps {
  /** Translated by the caller, as are the option labels. */
  readonly label: string;
  readonly value: string;
  /** At least one, in the order shown. */
  readonly options: OptionMap;
  readonly onChange: (key: string) => void;
  /**
   * Keeps a value that is none of the options, shown as given, and reports only what the person picks,
   * so that an untouched save writes back the stored value. Without it the field reports the first option.
   */
  readonly keepOutside?: OutsideValueShown;
}

/**
 * A drop-down list in a labelled frame. A value that is no option shows the first option, and that key
 * is reported once through `onChange`, so that the owner holds what the person sees; with `keepOutside`
 * the value stays as it is until the person picks an option. A label too long for its one line stands above
 * the frame, whole.
 */
export function DropdownField({ label, value, options, onChange, keepOutside }: DropdownFieldProps) {
  const first = options.keys().next().value ?? '';
  const outside = !options.has(value);
  const shown = outside && keepOutside === undefined ? first : value;
  const reportedFor = useRef<string | null>(null);
  const [fieldRef, labelAbove] = useLabelAbove(label, labelCut);
  useEffect(() => {
    if (shown === value || reportedFor.current === value) return;
    reportedFor.current = value;
    onChange(shown);
  }, [shown, value, onChange]);
  return (
    <TextField
      ref={fieldRef}
      select
      label={label}
      value={shown}
      onChange={(event) => onChange(event.target.value)}
      fullWidth
      // The chosen option's text wraps rather than being cut.
      sx={{ '& .MuiSelect-select.MuiSelect-select': { whiteSpace: 'normal', overflowWrap: 'anywhere' } }}
      slotProps={{ inputLabel: labelAbove.inputLabel, input: { notched: labelAbove.notched } }}
    >
      {outside && keepOutside !== undefined && (
        // The kept value as the select's own item, never offered in the list.
        <MenuItem value={value} sx={{ display: 'none' }}>
          {outsideLabel(keepOutside, options)}
        </MenuItem>
      )}
      {[...options].map(([key, optionLabel]) => (
        <MenuItem key={key} value={key}>
          {optionLabel}
        </MenuItem>
      ))}
    </TextField>
  );
}

function outsideLabel(shown: OutsideValueShown, options: OptionMap): string {
  if (shown === 'nothing') return '';
  if (shown === 'first') return options.values().next().value ?? '';
  return shown.label;
}

/** A drop-down field; see `DropdownField`. */
export function buildDropdownField(props: DropdownFieldProps) {
  return <DropdownField {...props} />;
}
