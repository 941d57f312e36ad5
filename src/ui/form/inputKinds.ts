import { currencySymbol } from '../../i18n/numbers';

/** The kinds of a field of the quick form dialog. */
export type FieldKind = 'text' | 'multiline' | 'number' | 'decimal' | 'money' | 'select' | 'password' | 'phone' | 'email';

/** The kinds of a field of an editor screen's controllers; "password" is masked, with a button that shows it. */
export type InputKind = Extract<FieldKind, 'text' | 'multiline' | 'number' | 'decimal' | 'money' | 'password' | 'phone'>;

/** The keyboard a phone shows for an input. */
export type Keyboard = 'text' | 'numeric' | 'decimal' | 'tel' | 'email';

/** How a text input looks and takes input. */
export interface TextInputShape {
  readonly keyboard: Keyboard;
  /** 1 for one line; more for a multiline input of that many lines. */
  readonly lines: number;
  readonly type?: 'password' | 'tel' | 'email';
  /** Shown before the text. */
  readonly prefix?: string;
  /** What the input keeps of each change, typed or pasted; the form kit's numeric kinds keep all and refuse on save. */
  readonly filter?: (text: string) => string;
  /** How a phone's keyboard capitalises what is typed (names: each word). */
  readonly capitalize?: 'words' | 'sentences';
  /** What the browser may fill in ("tel" for the person's own number); nothing unless given. */
  readonly autoComplete?: string;
}

/** The shape of a text input of a kind; a multiline one gets `multilineLines` lines. */
export function textInputShape(kind: Exclude<FieldKind, 'select'>, multilineLines: number): TextInputShape {
  switch (kind) {
    case 'multiline':
      return { keyboard: 'text', lines: multilineLines };
    case 'number':
      return { keyboard: 'numeric', lines: 1 };
    case 'decimal':
      return { keyboard: 'decimal', lines: 1 };
    case 'money':
      return { keyboard: 'decimal', lines: 1, prefix: currencySymbol() };
    case 'password':
      return { keyboard: 'text', lines: 1, type: 'password' };
    case 'phone':
      return { keyboard: 'tel', lines: 1, type: 'tel' };
    case 'email':
      return { keyboard: 'email', lines: 1, type: 'email' };
    case 'text':
      return { keyboard: 'text', lines: 1 };
  }
}
