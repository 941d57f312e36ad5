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

describe('a sign-in tap', () => {
  it("starts the home's downloads in the task after its own, which sends the sign-in", async () => {
    const preload = vi.spyOn(LazyHomeScreen, 'preload');
    const loaded = preloadHome(null);
    expect(preload).not.toHaveBeenCalled();
    await loaded;
    expect(preload).toHaveBeenCalledTimes(1);
    preload.mockRestore();
  });
});
