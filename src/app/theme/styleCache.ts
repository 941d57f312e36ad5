import createCache, { type EmotionCache } from '@emotion/cache';
import { StyleSheet } from '@emotion/sheet';
import { refusedByTheBrowser } from './refusedRules';

/** The rules one style element holds before the next is begun. */
export const RULES_PER_STYLE_ELEMENT = 100;

/**
 * The style rules in style elements of a hundred rules each, instead of all in one. A rule inside an
 * at-rule (a media query, keyframes) put into a sheet has the browser restyle every element that any rule
 * of that sheet may match: with one sheet for the whole app, each view that brings such a rule (every
 * button's hover rule is one) had the whole document restyled; now only what the last hundred rules match.
 * The elements follow one another in the order their rules came, so the cascade is the same. A rule the
 * browser would refuse is left out before it is inserted (see `refusedByTheBrowser`).
 */
export class ShortStyleSheet extends StyleSheet {
  private rulesInElement = 0;

  override insert(rule: string): void {
    if (this.isSpeedy && refusedByTheBrowser(rule)) return;
    // The base sheet begins an element when its count of rules is a multiple of its element's size.
    if (this.rulesInElement === RULES_PER_STYLE_ELEMENT) {
      this.ctr = 0;
      this.rulesInElement = 0;
    }
    super.insert(rule);
    this.rulesInElement++;
  }

  override flush(): void {
    super.flush();
    this.rulesInElement = 0;
  }
}

/** The app's style cache: the usual one ("css-" class names), its rules kept in short style elements. */
export function createAppStyleCache(): EmotionCache {
  const cache = createCache({ key: 'css' });
  const { key, nonce, container, isSpeedy, prepend, insertionPoint } = cache.sheet;
  cache.sheet = new ShortStyleSheet({ key, nonce, container, speedy: isSpeedy, prepend, insertionPoint });
  return cache;
}
