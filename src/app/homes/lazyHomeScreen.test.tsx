// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LazyHomeScreen } from './lazyHomeScreen';
import { preloadHome } from './preloadHome';

vi.mock('./HomeScreen', () => ({ HomeScreen: () => <h1>Home</h1> }));

describe("the home's route after a sign-in tap", () => {
  it('shows the home in its first build, without the loading fallback', async () => {
    await preloadHome(null);
    render(
      <Suspense fallback={<p>Loading</p>}>
        <LazyHomeScreen />
      </Suspense>,
    );
    expect(screen.queryByText('Loading')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Home' })).toBeDefined();
  });
});
