import { screen, within } from '@testing-library/react';

/** The message at the bottom of the screen: its text and whether it is an error; none when none shows. */
export function shownMessage(): { text: string; error: boolean } | null {
  const host = within(screen.getByTestId('message-host'));
  const [alert] = host.queryAllByRole('alert');
  const [status] = host.queryAllByRole('status');
  const shown = alert ?? status;
  return shown === undefined ? null : { text: shown.textContent ?? '', error: alert !== undefined };
}
