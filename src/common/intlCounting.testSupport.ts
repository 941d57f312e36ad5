/**
 * Counts the objects made of an `Intl` service while `run` runs, then puts the service back. Modules
 * imported afresh inside `run` make theirs through the counted one.
 */
export async function countingMade(service: 'Segmenter' | 'NumberFormat', run: (made: () => number) => Promise<void>): Promise<void> {
  const Original = Intl[service] as new (...args: never[]) => object;
  let made = 0;
  class Counted extends Original {
    constructor(...args: never[]) {
      super(...args);
      made += 1;
    }
  }
  Object.defineProperty(Intl, service, { value: Counted, configurable: true, writable: true });
  try {
    await run(() => made);
  } finally {
    Object.defineProperty(Intl, service, { value: Original, configurable: true, writable: true });
  }
}
