// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { notificationsProvider } from '../../data/providers/dataProviders';
import { useData } from '../../data/providers/dataScope';
import { renderWithShell } from '../shell.testSupport';
import { AsyncValueView } from './AsyncValueView';
import { heldClient } from './asyncViews.testSupport';

/**
 * Hands both options on as they are, so leaving one out reaches AsyncValueView as undefined and
 * gets its default: no retry button, or placeholder cards.
 */
function FeedScreen({ retry, loading }: { retry?: () => void; loading?: ReactNode }) {
  const value = useData(notificationsProvider);
  return <AsyncValueView value={value} builder={(feed) => <p>unread {feed.unread}</p>} retry={retry} loading={loading} />;
}

/**
 * With null there is no session, so the notifications read fails and the error branch is shown.
 */
async function renderFeed(username: string | null, props: { retry?: () => void; loading?: ReactNode } = {}) {
  const client = await heldClient('en', username);
  renderWithShell(<FeedScreen {...props} />, { language: 'en', client });
}

describe('AsyncValueView', () => {
  it('shows placeholder cards, then the value', async () => {
    await renderFeed('admin');
    // Read right after rendering, before the answer; the later wait for "unread 4" depends on the
    // admin's sample notifications.
    expect(screen.getAllByTestId('skeleton-cards')).toHaveLength(1);
    expect(await screen.findByText('unread 4')).toBeTruthy();
    expect(screen.queryByTestId('skeleton-cards')).toBeNull();
  });

  it('shows the loading view it is given', async () => {
    await renderFeed('admin', { loading: <p>loading the feed</p> });
    expect(screen.getByText('loading the feed')).toBeTruthy();
    expect(screen.queryByTestId('skeleton-cards')).toBeNull();
    expect(await screen.findByText('unread 4')).toBeTruthy();
  });

  // Each row gives a word for the test name, the retry and the number of buttons expected. The
  // retry does nothing because it is never pressed; its presence alone decides between one button
  // and none.
  it.each([
    ['with', () => undefined, 1],
    ['without', undefined, 0],
  ] as const)('shows the error %s a retry button as given', async (_name, retry, buttons) => {
    await renderFeed(null, { retry });
    await waitFor(() => expect(screen.getByText('Not authenticated')).toBeTruthy());
    expect(screen.queryAllByRole('button', { name: 'Retry' })).toHaveLength(buttons);
  });
});
