import { ControlledTextField } from './ControlledTextField';
import type { Keyboard } from './inputKinds';
import type { TextController } from './textController';

export interface TextFieldOptions {
  readonly controller: TextController;
  /** Translated by the caller, as is the hint. */
  readonly label: string;
  /** 1 unless given; 2 or more make a multiline input of that many lines. */
  readonly maxLines?: number;
  readonly hint?: string;
  /** The text keyboard unless given. */
  readonly keyboard?: Keyboard;
}

/** A text input on a controller that the screen keeps itself. */
export function buildTextField({ controller, label, maxLines = 1, hint, keyboard = 'text' }: TextFieldOptions) {
  // A phone number or an e-mail address is also typed as one, so the browser checks and fills it as such.
  const type = keyboard === 'tel' || keyboard === 'email' ? keyboard : undefined;
  return <ControlledTextField controller={controller} label={label} hint={hint} shape={{ keyboard, lines: Math.max(1, Math.trunc(maxLines)), type }} />;
}
