// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyScreen } from './lazyScreen';

const area = { BookingPage: () => <p>Booking page</p>, WizardPage: () => <p>Wizard</p> };

describe('a screen of an area', () => {
  it('shows in the render that asks for it, without its spinner, once another screen of the area has loaded the chunk', async () => {
    // Both screens must get this same function: arrived areas are remembered by the loader's
    // identity, so a second arrow returning the same module would count as another area.
    const load = () => Promise.resolve(area);
    const wizard = lazyScreen(load, (module) => module.WizardPage);
    const Booking = lazyScreen(load, (module) => module.BookingPage);
    // This stores the area under the loader, while the booking screen itself has fetched nothing
    // yet.
    await wizard.preload();
    render(
      <Suspense fallback={<p>Loading</p>}>
        <Booking />
      </Suspense>,
    );
    // Asked straight after the render, with nothing awaited, so a late arrival would fail here.
    expect(screen.queryByText('Loading')).toBeNull();
    expect(screen.getByText('Booking page')).toBeTruthy();
  });

  it('of an area not yet loaded, shows the spinner until its chunk arrives', async () => {
    // A fresh loader has no remembered area, so the first render has to suspend.
    const Booking = lazyScreen(() => Promise.resolve(area), (module) => module.BookingPage);
    render(
      <Suspense fallback={<p>Loading</p>}>
        <Booking />
      </Suspense>,
    );
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(await screen.findByText('Booking page')).toBeTruthy();
  });
});
