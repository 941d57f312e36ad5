// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { createAppStyleCache, RULES_PER_STYLE_ELEMENT, ShortStyleSheet } from './styleCache';

const elements = () => [...document.head.querySelectorAll<HTMLStyleElement>('style[data-emotion="css"]')];
const rulesOf = (element: HTMLStyleElement) => [...(element.sheet?.cssRules ?? [])].map((rule) => rule.cssText);
const ruleText = (index: number) => (index % 3 === 0 ? `@media (hover: none) {.css-r${index}:hover {color: red;}}` : `.css-r${index} {margin: ${index}px;}`);

afterEach(() => elements().forEach((element) => element.remove()));

describe('the app style sheet', () => {
  it('keeps a hundred rules to a style element, in the order they came', () => {
    const sheet = new ShortStyleSheet({ key: 'css', container: document.head, speedy: true });
    const count = 2 * RULES_PER_STYLE_ELEMENT + 50;
    const inserted = Array.from({ length: count }, (_, index) => ruleText(index));
    inserted.forEach((rule) => sheet.insert(rule));
    expect(elements().map((element) => rulesOf(element).length)).toEqual([RULES_PER_STYLE_ELEMENT, RULES_PER_STYLE_ELEMENT, 50]);
    expect(elements().flatMap(rulesOf).map((rule) => rule.replace(/\s+/g, ''))).toEqual(inserted.map((rule) => rule.replace(/\s+/g, '')));
  });

  it('begins a new element after a flush', () => {
    const sheet = new ShortStyleSheet({ key: 'css', container: document.head, speedy: true });
    for (let index = 0; index < RULES_PER_STYLE_ELEMENT - 1; index++) sheet.insert(ruleText(index));
    sheet.flush();
    expect(elements()).toEqual([]);
    for (let index = 0; index < RULES_PER_STYLE_ELEMENT + 1; index++) sheet.insert(ruleText(index));
    expect(elements().map((element) => rulesOf(element).length)).toEqual([RULES_PER_STYLE_ELEMENT, 1]);
  });

  it("is the app cache's sheet, under the usual class names", () => {
    const cache = createAppStyleCache();
    expect(cache.key).toBe('css');
    expect(cache.sheet).toBeInstanceOf(ShortStyleSheet);
  });
});
