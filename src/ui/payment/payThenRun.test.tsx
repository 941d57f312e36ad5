// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import { Profiler, useEffect, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { testClient, type RecordedRequest } from '../../data/api/client.testSupport';
import type { Booking } from '../../data/models/booking';
import { useDataScope } from '../../data/providers/dataScope';
import { repositoriesOver } from '../../data/providers/repositoryProviders';
import { translateBackendText } from '../../i18n/backendText';
import { withLanguage } from '../../i18n/locale.testSupport';
import { renderWithShell, type Shell } from '../shell.testSupport';
import { PAYMENT_PROCESSING_MS } from './PayOutcome';
import { usePayThenRun } from './payThenRun';
import { bookUnpaidVisit } from './unpaidVisit.testSupport';

/** How many times the sheet's content has been drawn: it names the method on each drawing. */
const sheetBuilds = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../i18n/labels', async (importOriginal) => {
  const labels = await importOriginal<typeof import('../../i18n/labels')>();
  return {
    ...labels,
    labelPaymentMethod: (...args: Parameters<typeof labels.labelPaymentMethod>) => {
      sheetBuilds.count += 1;
      return labels.labelPaymentMethod(...args);
    },
  };
});

const texts = {
  id: { pay: 'Simulasikan pembayaran berhasil', decline: 'Simulasikan pembayaran ditolak', cancel: 'Batal', copy: 'Salin', copied: 'Disalin ke papan klip', card: 'Nomor kartu', expiry: 'Masa berlaku' },
  en: { pay: 'Simulate successful payment', decline: 'Simulate declined payment', cancel: 'Cancel', copy: 'Copy', copied: 'Copied to the clipboard', card: 'Card number', expiry: 'Expiry' },
} as const;
type Language = keyof typeof texts;

const DECLINED = 'The payment failed; you were not charged';

/** What each tap of the page's pay button ended with (the paid booking, or none), and when the last one did. */
class Outcome {
  readonly results: (Booking | undefined)[] = [];
  settledAt = 0;

  readonly record = (result: Booking | undefined) => {
    this.settledAt = Date.now();
    this.results.push(result);
  };

  get settled(): boolean {
    return this.results.length > 0;
  }

  get result(): Booking | undefined {
    return this.results.at(-1);
  }
}

/** A page with a button that pays the booking through `payThenRun`, by the method, with the amount. */
function PayPage({ booking, method, amount, onSettled }: { booking: Booking; method: string; amount: number; onSettled: (result: Booking | undefined) => void }) {
  const payThenRun = usePayThenRun();
  const bookings = useDataScope().repositories.booking;
  const pay = async () => {
    onSettled(await payThenRun(booking.code, method, amount, (simulate) => bookings.pay(booking.id, method, { simulate })));
  };
  // A plain button, with no ripple of its own to draw: the guard against a second payment is payThenRun's own.
  return (
    <button type="button" onClick={() => void pay()}>
      Pay
    </button>
  );
}

/** How many times the paying page has been drawn. */
const payPageRenders = { count: 0 };

/** A page that the test can take away, as a closed screen goes. */
const page: { hide?: () => void } = {};
function Removable({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    page.hide = () => setShown(false);
  });
  return shown ? children : null;
}

interface Paying extends Shell {
  readonly booking: Booking;
  readonly outcome: Outcome;
  /** The payment requests of the booking, in the order sent, with the moment each was sent. */
  readonly payments: () => RecordedRequest[];
  /** The booking as the backend holds it now. */
  stored(): Promise<Booking>;
}

/** The sample customer's unpaid visit, and a page that pays it. */
async function payingPage(method: string, { language = 'en', amount }: { language?: Language; amount?: number } = {}): Promise<Paying> {
  const client = testClient();
  client.registry.setLanguage(language);
  await client.signIn('customer2');
  const repositories = repositoriesOver(client.api);
  const booking = await bookUnpaidVisit(repositories);
  const outcome = new Outcome();
  const shell = renderWithShell(
    <Removable>
      <Profiler id="pay-page" onRender={() => (payPageRenders.count += 1)}>
        <PayPage booking={booking} method={method} amount={amount ?? booking.total} onSettled={outcome.record} />
      </Profiler>
    </Removable>,
    { client, language },
  );
  const payments = () => client.requests.filter((request) => request.path === `/bookings/${booking.id}/pay`);
  return { ...shell, booking, outcome, payments, stored: () => repositories.booking.get(booking.id) };
}

const sheet = () => screen.findByRole('dialog');

describe('payThenRun without a sheet', () => {
  it.each([
    ['nothing to pay, by card', 'card', 0, null],
    ['cash', 'cash', undefined, 'Cash is only accepted at the counter'],
    ['at the counter', 'counter', undefined, 'Unknown payment method'],
  ] as const)('%s: the action runs at once, with no simulate value', async (_case, method, amount, refusal) => {
    const paying = await payingPage(method, { amount });
    await paying.user.click(screen.getByRole('button', { name: 'Pay' }));
    await waitFor(() => expect(paying.outcome.settled).toBe(true));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(paying.payments().map((request) => request.body)).toEqual([{ method }]);
    // The backend decides: in the app cash and "counter" are refused, and the refusal shows in red.
    if (refusal === null) expect((await paying.stored()).pay_status).toBe('paid');
    else expect((await screen.findByRole('alert')).textContent).toBe(refusal);
  });
});

describe.each(['en', 'id'] as const)('payThenRun with the sheet (%s)', (language) => {
  const t = texts[language];

  it('pays by card: the sample card shown read-only, then all buttons disabled, the ring, and paid 700 ms later', async () => {
    const paying = await payingPage('card', { language });
    await paying.user.click(screen.getByRole('button', { name: 'Pay' }));
    const dialog = await sheet();
    const card = within(dialog).getByRole('textbox', { name: t.card });
    expect([(card as HTMLInputElement).value, card.hasAttribute('readonly'), card.getAttribute('autocomplete')]).toEqual(['4242 4242 4242 4242', true, 'off']);
    expect((within(dialog).getByRole('textbox', { name: t.expiry }) as HTMLInputElement).value).toBe('12/29');
    expect((within(dialog).getByRole('textbox', { name: 'CVC' }) as HTMLInputElement).value).toBe('123');

    const chosenAt = Date.now();
    await paying.user.click(within(dialog).getByRole('button', { name: t.pay }));
    const buttons = [t.pay, t.decline, t.cancel].map((name) => within(dialog).getByRole('button', { name }));
    expect(buttons.map((button) => button.hasAttribute('disabled'))).toEqual([true, true, true]);
    expect(within(buttons[0] as HTMLElement).getByRole('progressbar', { hidden: true })).toBeTruthy();
    expect(paying.payments()).toEqual([]);

    await waitFor(() => expect(paying.outcome.settled).toBe(true));
    expect(paying.payments().map((request) => request.body)).toEqual([{ method: 'card' }]);
    expect(paying.outcome.settledAt).toBeGreaterThanOrEqual(chosenAt + PAYMENT_PROCESSING_MS);
    expect(paying.outcome.result).toMatchObject({ id: paying.booking.id, pay_status: 'paid', pay_method: 'card' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('draws the chosen outcome\'s busy buttons after the tap\'s own task, and a second tap meanwhile starts nothing', async () => {
    const paying = await payingPage('card', { language });
    await paying.user.click(screen.getByRole('button', { name: 'Pay' }));
    const button = within(await sheet()).getByRole('button', { name: t.pay });
    // A tap as the browser delivers it, outside the test's act: what its task renders is in once its microtasks ran.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      button.click();
      button.click();
      for (let microtask = 0; microtask < 5; microtask++) await Promise.resolve();
      expect(button.hasAttribute('disabled')).toBe(false);
      await waitFor(() => expect(button.hasAttribute('disabled')).toBe(true));
    } finally {
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    }
    await waitFor(() => expect(paying.outcome.settled).toBe(true));
    expect(paying.payments().map((request) => request.body)).toEqual([{ method: 'card' }]);
  });

  it('declined: the action asks for a failure, the refusal shows in red in the language, and the visit stays unpaid', async () => {
    const paying = await payingPage('card', { language });
    await paying.user.click(screen.getByRole('button', { name: 'Pay' }));
    await paying.user.click(within(await sheet()).getByRole('button', { name: t.decline }));
    await waitFor(() => expect(paying.outcome.settled).toBe(true));
    expect(paying.payments().map((request) => request.body)).toEqual([{ method: 'card', simulate: 'failure' }]);
    expect(paying.outcome.result).toBeUndefined();
    expect((await screen.findByRole('alert')).textContent).toBe(withLanguage(language, () => translateBackendText(DECLINED)));
    expect((await paying.stored()).pay_status).toBe('unpaid');
  });
});

describe('a sheet closed without a choice', () => {
  it.each([
    ['Cancel', (paying: Paying) => paying.user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' }))],
    ['Escape', (paying: Paying) => paying.user.keyboard('{Escape}')],
    ['back', (paying: Paying) => act(() => paying.router.navigate(-1))],
    ['a navigation', (paying: Paying) => act(() => paying.router.navigate('/elsewhere'))],
    ['the caller closed', () => act(() => page.hide?.())],
  ] as const)('by %s: the action never runs', async (_case, close) => {
    const paying = await payingPage('wallet');
    // A page before this one, for back to go to.
    await act(() => paying.router.navigate('/?again'));
    await paying.user.click(screen.getByRole('button', { name: 'Pay' }));
    await sheet();
    await close(paying);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(paying.payments()).toEqual([]);
    expect((await paying.stored()).pay_status).toBe('unpaid');
  });

  it('a tap outside leaves it open', async () => {
    const paying = await payingPage('wallet');
    await paying.user.click(screen.getByRole('button', { name: 'Pay' }));
    const dialog = await sheet();
    const backdrop = dialog.parentElement?.querySelector('.MuiBackdrop-root');
    await paying.user.click(backdrop as Element);
    expect(screen.getByRole('dialog')).toBe(dialog);
    expect(paying.outcome.settled).toBe(false);
  });
});

it('the paying page is not drawn again as its charge starts and ends', async () => {
  const paying = await payingPage('card');
  await paying.user.click(screen.getByRole('button', { name: 'Pay' }));
  const dialog = await sheet();
  const before = payPageRenders.count;
  await paying.user.click(within(dialog).getByRole('button', { name: texts.en.pay }));
  await waitFor(() => expect(paying.outcome.settled).toBe(true));
  expect(paying.outcome.result).toMatchObject({ pay_status: 'paid' });
  expect(payPageRenders.count).toBe(before);
});

it("closes the sheet without drawing its content again", async () => {
  const paying = await payingPage('card');
  await paying.user.click(screen.getByRole('button', { name: 'Pay' }));
  const dialog = await sheet();
  await paying.user.click(within(dialog).getByRole('button', { name: texts.en.pay }));
  await waitFor(() => expect(within(dialog).getByRole('button', { name: texts.en.pay }).hasAttribute('disabled')).toBe(true));
  const drawn = sheetBuilds.count;
  await waitFor(() => expect(paying.outcome.settled).toBe(true));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  expect(sheetBuilds.count).toBe(drawn);
});

it('a double tap opens one sheet and pays once', async () => {
  const paying = await payingPage('qris');
  await paying.user.dblClick(screen.getByRole('button', { name: 'Pay' }));
  const dialog = await sheet();
  expect(screen.getAllByRole('dialog')).toHaveLength(1);
  await paying.user.dblClick(within(dialog).getByRole('button', { name: texts.en.pay }));
  await waitFor(() => expect(paying.outcome.results.filter((result) => result !== undefined)).toHaveLength(1));
  expect(paying.payments()).toHaveLength(1);
});

describe('the method block', () => {
  it('a transfer shows one virtual account number for one reference, and copies exactly it', async () => {
    const paying = await payingPage('transfer', { language: 'id' });
    const shownNumber = async () => {
      await paying.user.click(screen.getByRole('button', { name: 'Pay' }));
      const dialog = await sheet();
      const number = within(dialog).getByText(/^8077\d{12}$/).textContent ?? '';
      return { dialog, number };
    };
    const first = await shownNumber();
    await paying.user.click(within(first.dialog).getByRole('button', { name: texts.id.cancel }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const second = await shownNumber();
    expect(second.number).toBe(first.number);

    await paying.user.click(within(second.dialog).getByRole('button', { name: texts.id.copy }));
    expect(await navigator.clipboard.readText()).toBe(first.number);
    expect(await screen.findByText(texts.id.copied)).toBeTruthy();
  });

  it('a wallet or QRIS payment asks the app to approve it', async () => {
    const paying = await payingPage('wallet');
    await paying.user.click(screen.getByRole('button', { name: 'Pay' }));
    const dialog = await sheet();
    expect(within(dialog).getByText(/A payment request was sent to your e-wallet app/)).toBeTruthy();
    expect(within(dialog).getByTestId('QrCode2Icon')).toBeTruthy();
    expect(within(dialog).queryByRole('textbox')).toBeNull();
  });

  it('another method: the banknote, the sample card and the code word as its label', async () => {
    const paying = await payingPage('voucher');
    await paying.user.click(screen.getByRole('button', { name: 'Pay' }));
    const dialog = await sheet();
    expect(within(dialog).getByTestId('PaymentsIcon')).toBeTruthy();
    expect(within(dialog).getByText('Voucher')).toBeTruthy();
    expect(within(dialog).getByRole('textbox', { name: texts.en.card })).toBeTruthy();
  });
});
