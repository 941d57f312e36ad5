import Search from '@mui/icons-material/Search';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useState } from 'react';

export interface SearchFieldProps {
  /** Given the whole text on every change. */
  readonly onChange: (text: string) => void;
  /** Shown in the empty field, and its name; translated by the caller. */
  readonly hint: string;
}

/** A one-line search input with the search icon. */
export function SearchField({ onChange, hint }: SearchFieldProps) {
  const [text, setText] = useState('');
  return (
    <TextField
      type="search"
      value={text}
      placeholder={hint}
      onChange={(event) => {
        setText(event.target.value);
        onChange(event.target.value);
      }}
      fullWidth
      slotProps={{
        htmlInput: { 'aria-label': hint, enterKeyHint: 'search' },
        input: {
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
