/** A vendor pseudo-class or pseudo-element: ":-moz-focusring", "::-ms-input-placeholder". */
const VENDOR_PSEUDO = /::?-(?:moz|ms|o|webkit)-[\w-]+/g;

/** Whether a rule with a selector is one that the browser refuses: judged from its vendor pseudos alone. */
export type RefusalCheck = (rule: string) => boolean;

/**
 * The component library writes some rules once for each browser engine ("::-moz-placeholder",
 * "::-ms-input-placeholder"); a browser refuses the selectors of the others, and its insertRule throws
 * for them, which costs far more in the middle of a commit than inserting a rule. The check tells such a
 * rule apart before it is inserted, asking `accepts` once for each vendor pseudo it meets. A selector with
 * parentheses is left to the browser: inside ":where()" or ":is()" an unknown part does not void it.
 */
export function createRefusalCheck(accepts: (pseudo: string) => boolean): RefusalCheck {
  const known = new Map<string, boolean>();
  const accepted = (pseudo: string) => {
    let answer = known.get(pseudo);
    if (answer === undefined) {
      answer = accepts(pseudo);
      known.set(pseudo, answer);
    }
    return answer;
  };
  return (rule) => {
    // Most rules have no vendor pseudo at all; they are told apart by a plain search.
    const vendor = rule.indexOf(':-');
    const open = rule.indexOf('{');
    if (vendor < 0 || vendor > open || rule.startsWith('@')) return false;
    const selector = rule.slice(0, open);
    return !selector.includes('(') && (selector.match(VENDOR_PSEUDO)?.some((pseudo) => !accepted(pseudo)) ?? false);
  };
}

/**
 * The browser's own answer: a lone rule with the pseudo, read into a sheet of its own that no page uses
 * (a sheet drops a rule it refuses, where inserting one would throw). A browser without such sheets is
 * left to refuse the rules itself.
 */
function browserAccepts(): (pseudo: string) => boolean {
  if (!('replaceSync' in CSSStyleSheet.prototype)) return () => true;
  const probe = new CSSStyleSheet();
  return (pseudo) => {
    probe.replaceSync(`${pseudo}{}`);
    return probe.cssRules.length === 1;
  };
}

let browserCheck: RefusalCheck | undefined;

/** The check with this browser's answers, asked for once each. */
export function refusedByTheBrowser(rule: string): boolean {
  browserCheck ??= createRefusalCheck(browserAccepts());
  return browserCheck(rule);
}
