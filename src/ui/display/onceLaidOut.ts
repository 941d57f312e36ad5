/**
 * Calls `then` once the element has been laid out, in its frame before it is painted (the first report of
 * a ResizeObserver), and at once where the browser cannot tell. What `then` reads of the boxes is at hand
 * there; read while the page is being built, it would lay the page out there and then. Returns the cancel.
 */
export function onceLaidOut(element: Element, then: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') {
    then();
    return () => undefined;
  }
  const observer = new ResizeObserver(() => {
    observer.disconnect();
    then();
  });
  observer.observe(element);
  return () => observer.disconnect();
}
