/**
 * Loaded before every test file: in a DOM test, every text the test renders is read for raw API codes, and a
 * test that showed one fails naming it (the screen should have shown it in words).
 */
import { afterEach, beforeEach } from 'vitest';
import { watchRenderedText } from '../i18n/rawCodeScan.testSupport';

if (typeof document !== 'undefined') {
  const watch = watchRenderedText(document);
  beforeEach(() => {
    watch.take();
  });
  afterEach(() => {
    const found = watch.take();
    if (found.length > 0) throw new Error(`The screen showed raw codes: ${found.join('; ')}`);
  });
}
