import { focusManager } from '@tanstack/react-query';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { liveBookingProvider, queueBoardProvider, stylistQueueProvider } from './polling';
import { providerHarness, type ProviderHarness } from './providers.testSupport';

let h: ProviderHarness;
let bookingId: number;
let bookingPath: string;

beforeEach(async () => {
  h = providerHarness();
  await h.t.signIn('admin');
  const [booking] = (await h.repositories.booking.list()).items;
  if (booking === undefined) throw new Error('The sample has no booking');
  bookingId = booking.id;
  bookingPath = `/bookings/${booking.id}`;
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  focusManager.setFocused(undefined);
});

const live = () => liveBookingProvider(bookingId);
const seconds = (s: number) => vi.advanceTimersByTimeAsync(s * 1000);
/** The interval counts from each answer: a step of a tick is the interval and a moment for the answer. */
const ticks = (count: number, intervalSeconds: number) => seconds(count * (intervalSeconds + 0.1));

describe('the live booking', () => {
  it('loads at once, then every 5 s, and stops when its view closes; reopening loads at once', async () => {
    const view = h.watch(live());
    await seconds(0);
    expect(h.sentTo(bookingPath)).toHaveLength(1);
    expect(view.current().data?.id).toBe(bookingId);
    await seconds(4.9);
    expect(h.sentTo(bookingPath)).toHaveLength(1);
    await seconds(0.2);
    expect(h.sentTo(bookingPath)).toHaveLength(2);
    await ticks(2, 5);
    expect(h.sentTo(bookingPath)).toHaveLength(4);

    view.close();
    await seconds(30);
    expect(h.sentTo(bookingPath)).toHaveLength(4);
    expect(h.client.getQueryCache().getAll()).toHaveLength(0);

    h.watch(live());
    await seconds(0);
    expect(h.sentTo(bookingPath)).toHaveLength(5);
  });

  it('shows a failed tick as an error, keeps polling, and the next good tick clears the error', async () => {
    const view = h.watch(live());
    await seconds(0);
    h.failing = true;
    await ticks(1, 5);
    expect(view.current()).toMatchObject({ status: 'error', error: { code: 'ERR_NETWORK' } });
    h.failing = false;
    await ticks(1, 5);
    expect(view.current()).toMatchObject({ status: 'success', error: null });
    expect(h.sentTo(bookingPath)).toHaveLength(3);
  });

  it('keeps polling while the page is in the background', async () => {
    focusManager.setFocused(false);
    h.watch(live());
    await ticks(3, 5);
    expect(h.sentTo(bookingPath)).toHaveLength(4);
  });

  it('shares one poll between two views of the same booking', async () => {
    h.watch(live());
    h.watch(live());
    await ticks(1, 5);
    expect(h.sentTo(bookingPath)).toHaveLength(2);
  });
});

describe('the queue board and the stylist queue', () => {
  it('poll every 8 s, one poll per branch key', async () => {
    h.watch(queueBoardProvider(1));
    h.watch(queueBoardProvider(null));
    await ticks(1, 8);
    const queues = h.sentTo('/queue').map((request) => request.query);
    expect(queues).toEqual([{ branch_id: 1 }, {}, { branch_id: 1 }, {}]);
  });

  it('poll the stylist queue for the signed-in stylist', async () => {
    vi.useRealTimers();
    await h.t.signIn('stylist');
    vi.useFakeTimers();
    const queue = h.watch(stylistQueueProvider);
    await ticks(2, 8);
    expect(h.sentTo('/stylist/queue')).toHaveLength(3);
    expect(queue.current().status).toBe('success');
  });
});
