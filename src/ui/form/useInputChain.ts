import { useMemo, useRef } from 'react';

/** What a field in a chain takes: its ref, and what its action key says and does. */
export interface ChainedField {
  readonly inputRef: (element: HTMLInputElement | null) => void;
  readonly enterKeyHint: 'next' | 'done';
  readonly onEnter: () => void;
}

export interface InputChain {
  /** The field at the place, whose action key moves on to the field after it. */
  next(index: number): ChainedField;
  /** The form's last field, at the place, whose action key finishes the form. */
  last(index: number, onDone: () => unknown): ChainedField;
  /** Puts the focus in the field at the place. */
  focus(index: number): void;
}

/** The fields of a form in order, so that each field's action key moves on to the next one. */
export function useInputChain(): InputChain {
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  return useMemo(() => {
    const ref = (index: number) => (element: HTMLInputElement | null) => {
      inputs.current[index] = element;
    };
    const focus = (index: number) => inputs.current[index]?.focus();
    return {
      next: (index) => ({ inputRef: ref(index), enterKeyHint: 'next', onEnter: () => focus(index + 1) }),
      last: (index, onDone) => ({
        inputRef: ref(index),
        enterKeyHint: 'done',
        onEnter: () => {
          void onDone();
        },
      }),
      focus,
    };
  }, []);
}
