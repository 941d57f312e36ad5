import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

export interface ElementSize {
  readonly width: number;
  readonly height: number;
}

const NO_SIZE: ElementSize = { width: 0, height: 0 };

/**
 * The size of a host element, followed as it resizes. It is 0 by 0 until the element is laid out, so a
 * drawing given it draws nothing rather than a picture at a guessed size.
 */
export function useElementSize<T extends HTMLElement>(): [RefObject<T | null>, ElementSize] {
  const ref = useRef<T | null>(null);
  const [size, setSize] = useState(NO_SIZE);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const follow = (width: number, height: number) =>
      setSize((size) => (size.width === width && size.height === height ? size : { width, height }));
    // The observer tells the first size once the element is laid out in its frame; measuring it here
    // would lay the page out in the middle of building it.
    if (typeof ResizeObserver === 'undefined') {
      const box = element.getBoundingClientRect();
      follow(box.width, box.height);
      return;
    }
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) follow(entry.contentRect.width, entry.contentRect.height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

/** The width of a host element, followed as it resizes; 0 until it is laid out. */
export function useElementWidth<T extends HTMLElement>(): [RefObject<T | null>, number] {
  const [ref, size] = useElementSize<T>();
  return [ref, size.width];
}
