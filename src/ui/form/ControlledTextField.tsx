import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useForkRef } from '@mui/material/utils';
import { useState } from 'react';
import type { TextInputShape } from './inputKinds';
import { labelCut, placeholderCut, useOneLineCut } from './oneLineCut';
import { RevealButton } from './RevealButton';
import { useLabelAbove } from './textAboveField';
import { useControllerText, type TextController } from './textController';

export interface ControlledTextFieldProps {
  readonly controller: TextController;
  /** Translated by the caller. */
  readonly label: string;
  /** Shown in the empty input; translated by the caller. */
  readonly hint?: string;
  /** Marks the label with " *"; what is required is the screen's own check. */
  readonly required?: boolean;
  readonly shape: TextInputShape;
  readonly autoFocus?: boolean;
}

/**
 * A labelled text input on a controller, shaped by its kind; a masked one has an eye button that shows its
 * text. A label too long for its one line stands above the outline, whole; a hint too long, under it.
 */
export function ControlledTextField({ controller, label, hint, required = false, shape, autoFocus = false }: ControlledTextFieldProps) {
  const text = useControllerText(controller);
  const [hidden, setHidden] = useState(true);
  const [labelRef, labelAbove] = useLabelAbove(label, labelCut);
  const [hintRef, hintCut] = useOneLineCut(hint ?? '', placeholderCut);
  const fieldRef = useForkRef(labelRef, hintRef);
  const { keyboard, lines, type, prefix, filter, capitalize, autoComplete } = shape;
  const masked = type === 'password';
  // A hint is shown at rest, not only once the field has the focus: the label then sits in the outline.
  const hinted = hint !== undefined && !labelAbove.above;
  // A masked field here always sets a new secret (a PIN, a new account's password): "new-password" keeps
  // the browser from filling in the signed-in user's saved password, which "off" does not for a password input.
  return (
    <TextField
      ref={fieldRef}
      label={label}
      // A hint too long for the empty input is shown whole under it instead, wrapping between its words.
      placeholder={hintCut ? undefined : hint}
      helperText={hintCut ? hint : undefined}
      required={required}
      value={text}
      onChange={(event) => controller.setText(filter === undefined ? event.target.value : filter(event.target.value))}
      type={masked && !hidden ? 'text' : type}
      multiline={lines > 1}
      rows={lines > 1 ? lines : undefined}
      autoFocus={autoFocus}
      fullWidth
      slotProps={{
        htmlInput: { inputMode: keyboard, autoCapitalize: capitalize, autoComplete: masked ? 'new-password' : autoComplete },
        inputLabel: hinted ? { shrink: true } : labelAbove.inputLabel,
        input: {
          notched: hinted ? true : labelAbove.notched,
          startAdornment: prefix === undefined ? undefined : <InputAdornment position="start">{prefix}</InputAdornment>,
          endAdornment: masked ? (
            <InputAdornment position="end">
              <RevealButton hidden={hidden} onToggle={() => setHidden(!hidden)} />
            </InputAdornment>
          ) : undefined,
        },
      }}
    />
  );
}
