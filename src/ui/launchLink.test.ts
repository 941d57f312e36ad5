// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentLanguageCode } from '../i18n/locale';
import { attachMessageHost, scaffoldMessengerKey } from './feedback/messageHost';
import { launchLink } from './launchLink';

/**
 * Does nothing until `beforeEach` puts the attached host's own detach function here, which
 * `afterEach` then calls.
 */
let detach: () => void = () => undefined;
beforeEach(() => {
  detach = attachMessageHost();
  // The toast's text goes through `translate`, and the tests expect the English wording.
  setCurrentLanguageCode('en');
  // `launchLink` warns on the console for each link it fails to open, which would clutter the test
  // output.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  detach();
  setCurrentLanguageCode('id');
  vi.restoreAllMocks();
});

/**
 * Null when no message is showing, so a test can tell silence from a toast.
 */
const shownText = () => scaffoldMessengerKey.getState().message?.text ?? null;

describe('launchLink', () => {
  it.each([
    ['a web page, in a new tab', 'https://salon.example/book', ['https://salon.example/book', '_blank', 'noopener']],
    ['a plain web page, in a new tab', 'http://salon.example', ['http://salon.example/', '_blank', 'noopener']],
    ['a phone number, in place', 'tel:+6281255501200', ['tel:+6281255501200', '_self']],
    ['an e-mail address, in place', 'mailto:halo@salon.example', ['mailto:halo@salon.example', '_self']],
  ])('opens %s', (_case, link, call) => {
    // The null result brings no toast, since `launchLink` does not look at what `open` returns.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    launchLink(link);
    expect(open.mock.calls).toEqual([call]);
    expect(shownText()).toBeNull();
  });

  it.each([
    ['a script link', 'javascript:alert(1)'],
    ['a script link in capitals and blanks', '  JavaScript:alert(1)'],
    ['a data link', 'data:text/html,<b>hi</b>'],
    ['a file link', 'file:///etc/passwd'],
    ['a text that is no link', 'www.salon.example'],
  ])('refuses %s with "Could not open the link"', (_case, link) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    launchLink(link);
    expect(open).not.toHaveBeenCalled();
    expect(shownText()).toBe('Could not open the link');
  });

  it('says so when the browser throws, and does nothing for an empty text', () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    // Two blanks trim to an empty text, which returns before `open` is reached.
    launchLink('  ');
    expect([open.mock.calls.length, shownText()]).toEqual([0, null]);
    launchLink('https://salon.example');
    expect(shownText()).toBe('Could not open the link');
  });
});
