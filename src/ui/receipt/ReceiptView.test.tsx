// @vitest-environment jsdom
import { green } from '@mui/material/colors';
import { useTheme, type Theme } from '@mui/material/styles';
import { screen, waitFor, within } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import type { Row } from '../../backend';
import { businessProfile } from '../../backend/domain/settings/settings';
import { testClient, type TestClient } from '../../data/api/client.testSupport';
import type { Booking } from '../../data/models/booking';
import { BookingRepository } from '../../data/repositories/bookingRepository';
import { formatIsoDateTime } from '../../i18n/dates';
import { pickLocalized } from '../../i18n/labels';
import { withLanguage } from '../../i18n/locale.testSupport';
import { formatMoney } from '../../i18n/numbers';
import { fixedTone } from '../display/fixedTone';
import { renderWithShell } from '../shell.testSupport';
import { ReceiptView } from './ReceiptView';

const LANGUAGES = ['id', 'en'] as const;
type Language = (typeof LANGUAGES)[number];

const texts = {
  id: { discount: 'Diskon', paid: 'Lunas', credit: 'Kredit keanggotaan', tax: 'PPN', brand: 'Lumavia' },
  en: { discount: 'Discount', paid: 'Paid', credit: 'Membership credit', tax: 'Sales tax', brand: 'Trimora' },
} as const;

/** The labels of the lines a receipt leaves out when they have nothing to say, in both languages. */
const OPTIONAL_LABELS = ['Stylist', 'Nomor antrean', 'Queue number', 'Diskon', 'Discount', 'Biaya tambahan level', 'Level surcharge', 'Tip'];

/** A fresh backend of the edition, with the owner signed in, who may read every booking. */
async function ownerClient(language: Language): Promise<TestClient> {
  const client = testClient();
  client.registry.setLanguage(language);
  await client.signIn('admin');
  return client;
}

/** The first sample booking that `matches`, changed by `change`, read back through the API as the app reads it. */
async function sampleBooking(client: TestClient, matches: (row: Row) => boolean, change: (row: Row) => void = () => undefined): Promise<Booking> {
  const row = client.registry.currentBackend.db.table('bookings').find(matches);
  if (row === undefined) throw new Error('The sample data has no such booking');
  change(row);
  return new BookingRepository(client.api).get(Number(row.id));
}

/** The theme the receipt is drawn in, kept once the view has rendered. */
const shown: { theme?: Theme } = {};
function ThemeSpy() {
  const theme = useTheme();
  useEffect(() => {
    shown.theme = theme;
  });
  return null;
}

async function showReceipt(client: TestClient, language: Language, booking: Booking) {
  renderWithShell(
    <>
      <ReceiptView booking={booking} />
      <ThemeSpy />
    </>,
    { client, language },
  );
  const profile = businessProfile(client.registry.currentBackend.db);
  // The header's phone line shows once the profile has loaded.
  await screen.findByText(String(profile.phone));
  return profile;
}

/** The text of the receipt's line whose label is exactly the text. */
function lineValue(label: string): string {
  const row = screen.getByText(label, { exact: true }).parentElement;
  return row?.lastElementChild?.textContent ?? '';
}

const money = (language: Language, amount: number) => withLanguage(language, () => formatMoney(amount));

describe.each(LANGUAGES)('a receipt in the %s edition', (language) => {
  const t = texts[language];

  it('shows the business, the visit, a voucher in green, the level surcharge and the tip', async () => {
    const client = await ownerClient(language);
    const booking = await sampleBooking(
      client,
      (row) => row.coupon_code !== '' && Number(row.surcharge) > 0 && row.stylist_id !== null && row.queue_no !== null,
      (row) => {
        row.tip = 2500;
      },
    );
    const profile = await showReceipt(client, language, booking);

    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(profile.name);
    const address = [profile.street, profile.city, profile.province, profile.postal_code, profile.country].join(', ');
    expect(screen.getByText(address)).toBeTruthy();
    expect(screen.getByText(`${String(profile.tax_label)}: ${String(profile.tax_number)}`)).toBeTruthy();
    expect(screen.getByText(String(profile.receipt_note))).toBeTruthy();

    const facts = withLanguage(language, () => ({
      date: formatIsoDateTime(booking.start_at),
      service: pickLocalized(booking.service_name_id, booking.service_name_en),
      addons: booking.addons.map((addon) => `+ ${pickLocalized(addon.name_id, addon.name_en)}`),
    }));
    const labels = language === 'id' ? ['Pesanan', 'Tanggal', 'Cabang', 'Tamu', 'Stylist', 'Nomor antrean'] : ['Booking', 'Date', 'Branch', 'Guest', 'Stylist', 'Queue number'];
    expect(labels.map(lineValue)).toEqual([booking.code, facts.date, booking.branch_name, booking.nick, booking.stylist_name, String(booking.queue_no)]);
    expect(lineValue(facts.service)).toBe('');
    for (const addon of facts.addons) expect(lineValue(addon)).toBe('');

    const [surcharge, subtotal, total, tip, pay] = language === 'id' ? ['Biaya tambahan level', 'Subtotal', 'Total', 'Tip', 'Pembayaran'] : ['Level surcharge', 'Subtotal', 'Total', 'Tip', 'Payment'];
    expect(lineValue(surcharge)).toBe(money(language, booking.level_surcharge));
    expect(lineValue(subtotal)).toBe(money(language, booking.subtotal));
    const discountLabel = `${t.discount} (${booking.coupon_code})`;
    expect(lineValue(discountLabel)).toBe(`-${money(language, booking.discount)}`);
    const discountRow = screen.getByText(discountLabel).parentElement as HTMLElement;
    const readableGreen = fixedTone(green[700], shown.theme as Theme);
    expect(readableGreen).not.toBe(green[700]);
    expect(getComputedStyle(discountRow).color).toBe(computed(readableGreen));
    expect(lineValue(profile.tax_label as string)).toBe(money(language, booking.tax));
    expect(lineValue(total)).toBe(money(language, booking.total));
    expect(lineValue(tip)).toBe(money(language, 2500));
    expect(lineValue(pay)).toMatch(new RegExp(`^${t.paid} · .+`));

    expect(screen.getByRole('img', { name: language === 'id' ? 'Kode QR' : 'QR code' })).toBeTruthy();
    expect(screen.getAllByText(booking.code)).toHaveLength(2);
  });

  it('names membership credit beside the service of a visit it paid', async () => {
    const client = await ownerClient(language);
    const booking = await sampleBooking(client, (row) => row.uses_credit === true);
    await showReceipt(client, language, booking);
    expect(lineValue(withLanguage(language, () => pickLocalized(booking.service_name_id, booking.service_name_en)))).toBe(t.credit);
  });

  it('leaves out every line a bare visit has no use for, but keeps the tax line at 0', async () => {
    const client = await ownerClient(language);
    const booking = await sampleBooking(
      client,
      (row) => row.stylist_id === null && row.queue_no === null,
      (row) => Object.assign(row, { coupon_code: '', discount: 0, surcharge: 0, tip: 0, tax: 0, total: row.subtotal }),
    );
    const profile = await showReceipt(client, language, booking);
    for (const label of OPTIONAL_LABELS) expect(screen.queryByText(label, { exact: true })).toBeNull();
    expect(screen.queryByText(new RegExp(`^${t.discount}`))).toBeNull();
    expect(lineValue(profile.tax_label as string)).toBe(money(language, 0));
  });

  it('reads "Paid · " with nothing after it when a paid visit names no method', async () => {
    const client = await ownerClient(language);
    const booking = await sampleBooking(client, (row) => row.pay_status === 'paid', (row) => {
      row.pay_method = '';
    });
    await showReceipt(client, language, booking);
    expect(lineValue(language === 'id' ? 'Pembayaran' : 'Payment')).toBe(`${t.paid} · `);
  });

  it('shows the brand name and no header lines or note until the profile has loaded', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const client = testClient({
      intercept: async (config, send) => {
        if (config.url === '/business-profile') await held;
        return send();
      },
    });
    client.registry.setLanguage(language);
    await client.signIn('admin');
    const profile = businessProfile(client.registry.currentBackend.db);
    Object.assign(profile, { name: 'Salon of the test' });
    const booking = await sampleBooking(client, (row) => row.pay_status === 'paid');
    renderWithShell(<ReceiptView booking={booking} />, { client, language });

    const heading = screen.getByRole('heading', { level: 2 });
    expect(heading.textContent).toBe(t.brand);
    expect(screen.getByText(t.tax, { exact: true })).toBeTruthy();
    for (const text of [profile.phone, profile.receipt_note, profile.city]) expect(document.body.textContent).not.toContain(String(text));

    release();
    await waitFor(() => expect(heading.textContent).toBe('Salon of the test'));
    expect(screen.getByText(String(profile.phone))).toBeTruthy();
    expect(screen.getByText(String(profile.receipt_note))).toBeTruthy();
  });
});

it('titles the receipt with the edition brand when the loaded profile has an empty name', async () => {
  const client = await ownerClient('en');
  const profile = businessProfile(client.registry.currentBackend.db);
  profile.name = '';
  const booking = await sampleBooking(client, (row) => row.pay_status === 'paid');
  await showReceipt(client, 'en', booking);
  expect(within(document.body).getByRole('heading', { level: 2 }).textContent).toBe('Trimora');
});

/** A CSS colour as the browser reports it. */
function computed(color: string): string {
  const probe = document.createElement('span');
  probe.style.color = color;
  return probe.style.color;
}
