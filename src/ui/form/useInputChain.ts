import { useMemo, useRef } from 'react';

export interface InputChain {
  /** The ref of the field at the place. */
  ref(index: number): (element: HTMLInputElement | null) => void;
  /** Moves the focus to the field at the place (the action key of the field before it). */
  focus(index: number): () => void;
}

/** The fields of a form in order, so that each field's action key moves on to the next one. */
export function useInputChain(): InputChain {
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  return useMemo(
    () => ({
      ref: (index) => (element) => {
        inputs.current[index] = element;
      },
      focus: (index) => () => inputs.current[index]?.focus(),
    }),
    [],
  );
}
