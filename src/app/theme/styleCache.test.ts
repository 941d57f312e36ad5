// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createRefusalCheck } from './refusedRules';
import { createAppStyleCache, RULES_PER_STYLE_ELEMENT, ShortStyleSheet } from './styleCache';

const elements = () => [...document.head.querySelectorAll<HTMLStyleElement>('style[data-emotion="css"]')];
const rulesOf = (element: HTMLStyleElement) => [...(element.sheet?.cssRules ?? [])].map((rule) => rule.cssText);
const ruleText = (index: number) => (index % 3 === 0 ? `@media (hover: none) {.css-r${index}:hover {color: red;}}` : `.css-r${index} {margin: ${index}px;}`);

afterEach(() => {
  elements().forEach((element) => element.remove());
  vi.restoreAllMocks();
});

/** A browser that refuses the selectors of another engine's pseudos, as a real one does: insertRule throws, a whole sheet drops the rule. */
function refusingMozSelectors() {
  const refuses = (text: string) => /^[^@{]*:-moz-/.test(text);
  const insertRule = CSSStyleSheet.prototype.insertRule;
  const replaceSync = CSSStyleSheet.prototype.replaceSync;
  const throws = vi.spyOn(CSSStyleSheet.prototype, 'insertRule').mockImplementation(function (this: CSSStyleSheet, rule, index) {
    if (refuses(rule)) throw new DOMException(`Failed to parse the rule '${rule}'.`, 'SyntaxError');
    return insertRule.call(this, rule, index);
  });
  vi.spyOn(CSSStyleSheet.prototype, 'replaceSync').mockImplementation(function (this: CSSStyleSheet, text) {
    replaceSync.call(this, refuses(text) ? '' : text);
  });
  return { thrown: () => throws.mock.results.filter((result) => result.type === 'throw').length };
}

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

  it('leaves out the rules the browser refuses without having it throw, and keeps the others in order', () => {
    const browser = refusingMozSelectors();
    const sheet = new ShortStyleSheet({ key: 'css', container: document.head, speedy: true });
    const rules = ['.css-a::-moz-focus-inner{border-style:none;}', '.css-a{margin:1px;}', '.css-b::-moz-placeholder{opacity:0;}', '.css-b::-webkit-input-placeholder{opacity:0;}', '.css-c::-moz-focus-inner{border-style:none;}'];
    rules.forEach((rule) => sheet.insert(rule));
    expect(browser.thrown()).toBe(0);
    expect(elements().flatMap(rulesOf).map((rule) => rule.replace(/\s+/g, ''))).toEqual(['.css-a{margin:1px;}', '.css-b::-webkit-input-placeholder{opacity:0;}']);
  });

  it("is the app cache's sheet, under the usual class names", () => {
    const cache = createAppStyleCache();
    expect(cache.key).toBe('css');
    expect(cache.sheet).toBeInstanceOf(ShortStyleSheet);
  });
});

describe('the check for refused rules', () => {
  const refusesMoz = (pseudo: string) => !pseudo.startsWith('::-moz-') && !pseudo.startsWith(':-moz-');
  it.each([
    ['a rule with no vendor pseudo', '.css-a{margin:0;}', false],
    ["a pseudo of another engine", '.css-a::-moz-focus-inner{border-style:none;}', true],
    ['one deep in a selector', 'label[data-shrink=false]+.MuiInputBase-formControl .css-a::-moz-placeholder{opacity:0!important;}', true],
    ["one of another engine among this one's", '.css-a:-webkit-autofill,.css-a:-moz-focusring{outline:0;}', true],
    ["this engine's own", '.css-a::-webkit-search-decoration{-webkit-appearance:none;}', false],
    ['one inside an at-rule, which the browser drops without refusing the rule', '@media print{.css-a::-moz-focus-inner{border:0;}}', false],
    ['one inside parentheses, which need not void the selector', '.css-a:where(:-moz-focusring, :focus-visible){outline:0;}', false],
    ['one in a declaration only', '.css-a{content:":-moz-x";}', false],
  ])('%s', (_case, rule, refused) => {
    expect(createRefusalCheck(refusesMoz)(rule)).toBe(refused);
  });

  it('asks the browser once for each pseudo', () => {
    const accepts = vi.fn(refusesMoz);
    const refused = createRefusalCheck(accepts);
    for (const name of ['a', 'b', 'c']) {
      refused(`.css-${name}::-moz-placeholder{opacity:0;}`);
      refused(`.css-${name}::-webkit-input-placeholder{opacity:0;}`);
    }
    expect(accepts.mock.calls).toEqual([['::-moz-placeholder'], ['::-webkit-input-placeholder']]);
  });
});
