import { useCallback, useEffect, useRef, useState, type RefCallback } from 'react';
import { onceLaidOut } from '../display/onceLaidOut';

/**
 * Whether a field's one-line text (its label, or its hint in the empty field) is cut where the field
 * draws it: asked once the field is laid out, whenever it changes size and once the fonts have come (with
 * larger text a label that fits at the usual size may no longer fit). A text found cut stays so until it
 * changes, so that the field's other layout, which shows it whole, does not flip back and forth.
 */
export function useOneLineCut(text: string, isCut: (field: HTMLElement) => boolean): [ref: RefCallback<HTMLElement>, cut: boolean] {
  // Kept in a ref: a field told through state would have React commit the view around it again at once.
  const field = useRef<HTMLElement | null>(null);
  const setField = useCallback((element: HTMLElement | null) => {
    field.current = element;
  }, []);
  const [cutText, setCutText] = useState<string | null>(null);
  const cut = cutText === text;
  useEffect(() => {
    const element = field.current;
    if (element === null || cut) return undefined;
    let live = true;
    const check = () => {
      if (live && isCut(element)) setCutText(text);
    };
    // The observer's first report comes once the field is laid out: asked before, the check would lay the
    // page out in the middle of putting it in. Neither is there in every environment (a test's document
    // has no layout): there it is asked at once.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(check);
    if (observer === null) check();
    observer?.observe(element);
    // The fonts' coming may leave the field's size as it was: asked again once laid out with them. Told by
    // the font set's event: reading its `ready` would lay the whole page out there and then.
    let stopAfterFonts: () => void = () => undefined;
    const afterFonts = () => {
      stopAfterFonts();
      stopAfterFonts = onceLaidOut(element, check);
    };
    const fonts = 'fonts' in document ? document.fonts : null;
    fonts?.addEventListener('loadingdone', afterFonts);
    return () => {
      live = false;
      observer?.disconnect();
      fonts?.removeEventListener('loadingdone', afterFonts);
      stopAfterFonts();
    };
  }, [text, cut, isCut]);
  return [setField, cut];
}

/** Whether the field's floating label is cut short by its box. */
export function labelCut(field: HTMLElement): boolean {
  // A drop-down's label is no <label> element (it names no input), so it is found by its role in the field.
  const label = field.querySelector('.MuiInputLabel-root');
  return label !== null && label.scrollWidth > label.clientWidth + 1;
}

/** Whether the hint of the field's empty input is wider than the room the input leaves for text. */
export function placeholderCut(field: HTMLElement): boolean {
  const input = field.querySelector('input');
  if (input === null || input.placeholder === '') return false;
  const style = getComputedStyle(input);
  const probe = document.createElement('span');
  Object.assign(probe.style, { font: style.font, letterSpacing: style.letterSpacing, whiteSpace: 'pre', position: 'absolute', visibility: 'hidden' });
  probe.textContent = input.placeholder;
  field.append(probe);
  const width = probe.getBoundingClientRect().width;
  probe.remove();
  const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
  return room > 0 && width > room + 1;
}
