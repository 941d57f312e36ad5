/**
 * Hands a link to whatever the system opens it with: web pages in a new tab, phone numbers and e-mail
 * addresses to the dialler or the mail app. The links come from texts the owner edits, so only these
 * four kinds are opened; a "javascript:" link would run script inside the app's own page.
 */
import { translate } from '../i18n/translate';
import { showToast } from './feedback/messageHost';

const NEW_TAB_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:']);
const IN_PLACE_SCHEMES: ReadonlySet<string> = new Set(['tel:', 'mailto:']);

/** The link as a URL of a kind the app opens; it throws for any other text. */
export function launchableUrl(text: string): URL {
  const url = new URL(text.trim());
  if (!NEW_TAB_SCHEMES.has(url.protocol) && !IN_PLACE_SCHEMES.has(url.protocol)) {
    throw new TypeError(`Links of the kind ${url.protocol} are not opened`);
  }
  return url;
}

/**
 * Opens the link; an empty text does nothing. A text that is no link of the four kinds, or a browser
 * that throws, shows "Could not open the link". A browser that opens nothing without throwing (a blocked
 * tab) says nothing, as the new tab cannot be told from a blocked one under "noopener".
 */
export function launchLink(text: string): void {
  if (text.trim() === '') return;
  try {
    const url = launchableUrl(text);
    if (NEW_TAB_SCHEMES.has(url.protocol)) window.open(url.href, '_blank', 'noopener');
    else window.open(url.href, '_self');
  } catch (error) {
    console.warn('A link could not be opened', error);
    showToast(translate('Could not open the link'), { error: true });
  }
}
