import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { TextInputShape } from './inputKinds';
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

/** A labelled text input on a controller, shaped by its kind. */
export function ControlledTextField({ controller, label, hint, required = false, shape, autoFocus = false }: ControlledTextFieldProps) {
  const text = useControllerText(controller);
  const { keyboard, lines, type, prefix, filter, capitalize } = shape;
  return (
    <TextField
      label={label}
      placeholder={hint}
      required={required}
      value={text}
      onChange={(event) => controller.setText(filter === undefined ? event.target.value : filter(event.target.value))}
      type={type}
      multiline={lines > 1}
      rows={lines > 1 ? lines : undefined}
      autoFocus={autoFocus}
      fullWidth
      slotProps={{
        htmlInput: { inputMode: keyboard, autoCapitalize: capitalize },
        input: prefix === undefined ? undefined : { startAdornment: <InputAdornment position="start">{prefix}</InputAdornment> },
      }}
    />
  );
}
