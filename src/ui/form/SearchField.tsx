import Search from '@mui/icons-material/Search';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { placeholderCut } from './oneLineCut';
import { useLabelAbove } from './textAboveField';

export interface SearchFieldProps {
  /** Given the whole text on every change. */
  readonly onChange: (text: string) => void;
  /** Shown in the empty field, and its name; translated by the caller. */
  readonly hint: string;
  /** Given the whole text when the person submits it (the keyboard's search key, or Enter). */
  readonly onSubmit?: (text: string) => void;
  /** The text the field starts with (a search kept from an earlier visit); empty unless given. */
  readonly initialText?: string;
}

/**
 * A one-line search input with the search icon. A hint too long for the empty field (a long hint at a
 * large text size) is shown whole above the field instead, wrapping between its words.
 */
export function SearchField({ onChange, hint, onSubmit, initialText = '' }: SearchFieldProps) {
  const [text, setText] = useState(initialText);
  const [fieldRef, hintLabel] = useLabelAbove(hint, placeholderCut);
  return (
    <TextField
      ref={fieldRef}
      type="search"
      value={text}
      {...(hintLabel.above ? { label: hint } : { placeholder: hint })}
      onChange={(event) => {
        setText(event.target.value);
        onChange(event.target.value);
      }}
      onKeyDown={(event) => {
        // Enter while a composition runs only ends the composition.
        if (onSubmit === undefined || event.key !== 'Enter' || event.nativeEvent.isComposing) return;
        event.preventDefault();
        onSubmit(text);
      }}
      fullWidth
      slotProps={{
        htmlInput: { 'aria-label': hint, enterKeyHint: 'search' },
        inputLabel: hintLabel.inputLabel,
        input: {
          notched: hintLabel.notched,
          startAdornment: (
            <InputAdornment position="start">
              <Search aria-hidden />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
