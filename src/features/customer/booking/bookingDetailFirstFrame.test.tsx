// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetClock } from '../../../common/clock';
import { setNowTo } from '../../../data/repositories/repository.testSupport';
import { openPage, pageOf, visitAt } from './bookingPages.testSupport';

// What the page holds in the commit that first puts the booking's code in.
const firstFrame = vi.hoisted(() => ({ text: null as string | null }));
vi.mock('./BookingCodeCard', async (original) => {
  const real = await original<typeof import('./BookingCodeCard')>();
  return {
    ...real,
    BookingCodeCard: (props: Parameters<typeof real.BookingCodeCard>[0]) => {
      useLayoutEffect(() => {
        firstFrame.text ??= document.querySelector('main')?.textContent ?? '';
      }, []);
      return <real.BookingCodeCard {...props} />;
    },
  };
});

afterEach(() => {
  resetClock();
});

describe('the booking page', () => {
  it('puts in the visit and its code first, and its price and actions a frame later', async () => {
    setNowTo(11);
    await openPage(pageOf((db) => visitAt(db, '13:00')), { language: 'en' });
    expect(await screen.findByRole('button', { name: 'Reschedule' })).toBeTruthy();
    expect(firstFrame.text).toContain('Copy code');
    for (const later of ['Price', 'Subtotal', 'Reschedule', 'Get help']) {
      expect(firstFrame.text).not.toContain(later);
      expect(screen.getAllByText(later).length).toBeGreaterThan(0);
    }
  });
});
