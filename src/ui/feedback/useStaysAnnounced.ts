import { useEffect, type RefObject } from 'react';

/**
 * Keeps an element in the accessibility tree while a modal is open. MUI's modal marks every other child of
 * the page's body aria-hidden, which would silence the messages shown over a sheet or a dialog; the mark is
 * taken off this element again as soon as it is set.
 */
export function useStaysAnnounced(host: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = host.current;
    if (element === null) return;
    const observer = new MutationObserver(() => {
      if (element.hasAttribute('aria-hidden')) element.removeAttribute('aria-hidden');
    });
    observer.observe(element, { attributes: true, attributeFilter: ['aria-hidden'] });
    return () => observer.disconnect();
  }, [host]);
}
