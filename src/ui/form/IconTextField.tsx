import type { SvgIconComponent } from '@mui/icons-material';
import InputAdornment from '@mui/material/InputAdornment';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import type { HTMLAttributes, KeyboardEvent, ReactNode } from 'react';
import { labelCut } from './oneLineCut';
import { useLabelAbove } from './textAboveField';

type HtmlInput = HTMLAttributes<HTMLInputElement>;

export interface IconTextFieldProps extends Omit<TextFieldProps, 'slotProps' | 'onChange' | 'value' | 'variant'> {
  readonly value: string;
  readonly onValueChange: (value: string) => void;
  /** Shown at the start of the field. */
  readonly icon?: SvgIconComponent;
  /** What the keyboard's action key says: move on ("next") or finish ("done", "go", "send"). */
  readonly enterKeyHint?: HtmlInput['enterKeyHint'];
  /** Which keyboard a phone shows. */
  readonly inputMode?: HtmlInput['inputMode'];
  readonly autoCapitalize?: 'none' | 'words' | 'sentences' | 'characters';
  readonly maxLength?: number;
  /** The keyboard's action key (Enter) was pressed. */
  readonly onEnter?: () => void;
  /** At the end of the field, such as a button that shows a hidden text. */
  readonly endAdornment?: ReactNode;
  /** Styles of the text itself. */
  readonly textSx?: Record<string, unknown>;
}

/**
 * A labelled one-line text field with an icon, its keyboard hints and its action key. A label too long for
 * the outline's notch (a long label at a large text size) stands above the outline instead, whole and
 * wrapping between its words.
 */
export function IconTextField({
  value,
  onValueChange,
  icon: Icon,
  enterKeyHint,
  inputMode,
  autoCapitalize,
  maxLength,
  onEnter,
  endAdornment,
  textSx,
  ...props
}: IconTextFieldProps) {
  const [fieldRef, label] = useLabelAbove(typeof props.label === 'string' ? props.label : '', labelCut);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // A key that finishes composing a character is not the action key.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing || onEnter === undefined) return;
    event.preventDefault();
    onEnter();
  };
  return (
    <TextField
      fullWidth
      {...props}
      ref={fieldRef}
      value={value}
      onChange={(event) => onValueChange(event.target.value)}
      onKeyDown={onKeyDown}
      slotProps={{
        input: {
          startAdornment:
            Icon === undefined ? undefined : (
              <InputAdornment position="start">
                <Icon aria-hidden />
              </InputAdornment>
            ),
          endAdornment: endAdornment === undefined ? undefined : <InputAdornment position="end">{endAdornment}</InputAdornment>,
          notched: label.notched,
        },
        inputLabel: label.inputLabel,
        htmlInput: { enterKeyHint, inputMode, autoCapitalize, maxLength, sx: textSx },
      }}
    />
  );
}
