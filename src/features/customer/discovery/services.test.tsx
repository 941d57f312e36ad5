// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { formatMinutes } from '../../../i18n/dates';
import { withLanguage } from '../../../i18n/locale.testSupport';
import { formatMoney } from '../../../i18n/numbers';
import { renderSignedIn, textIn, type TestDatabase } from '../../../ui/signedInShell.testSupport';
import { ServiceDetailScreen } from './ServiceDetailScreen';
import { ServicesScreen } from './ServicesScreen';

vi.setConfig({ testTimeout: 20_000 });

const LANGUAGES = ['en', 'id'] as const;

/** The sample services by id: 1 a haircut, 2 a blow-dry, 3 a barber cut; 9, 10 and 11 the packages. */
const serviceRow = (db: TestDatabase, id: number) => db.find('services', id) ?? {};
const change = (id: number, fields: Record<string, unknown>) => (db: TestDatabase) => Object.assign(serviceRow(db, id), fields);
const changes =
  (...steps: ((db: TestDatabase) => unknown)[]) =>
  (db: TestDatabase) =>
    steps.forEach((step) => step(db));

const serviceCards = () => within(screen.getAllByRole('list')[0] as HTMLElement).getAllByRole('button');
const cardOf = (name: string) => serviceCards().find((card) => card.textContent?.startsWith(name)) as HTMLElement;

describe.each(LANGUAGES)('the services (%s)', (language) => {
  const t = textIn(language);
  const money = (amount: number) => withLanguage(language, () => formatMoney(amount));

  it('prices every card for the chosen hair length, a missing one at the short price, else 0, and asks nothing on a chip', async () => {
    const shell = await renderSignedIn(<ServicesScreen />, {
      language,
      prepare: changes(change(2, { price: { short: 4000 } }), change(3, { price: { long: 3600 } })),
    });
    await waitFor(() => expect(serviceCards()).toHaveLength(11));
    const db = shell.client.registry.currentBackend.db;
    const nameOf = (id: number) => String(serviceRow(db, id)[language === 'en' ? 'name_en' : 'name_id']);
    const [haircut, blowDry, barber] = [nameOf(1), nameOf(2), nameOf(3)];
    const kidPrice = (serviceRow(db, 1).price as Record<string, number>).kid ?? -1;
    const asked = shell.client.requests.length;

    expect(cardOf(blowDry).textContent).toContain(money(4000));
    expect(cardOf(barber).textContent).toContain(money(0));
    fireEvent.click(screen.getByRole('button', { name: t('Kid') }));
    expect(cardOf(haircut).textContent).toContain(money(kidPrice));
    expect(cardOf(blowDry).textContent).toContain(money(4000));
    fireEvent.click(screen.getByRole('button', { name: t('Long hair') }));
    expect(cardOf(barber).textContent).toContain(money(3600));
    fireEvent.click(screen.getByRole('button', { name: t('Packages') }));
    expect(serviceCards()).toHaveLength(3);
    expect(serviceCards().every((card) => within(card).queryByText(t('Package')) !== null)).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: t('All') }));
    expect(serviceCards()).toHaveLength(11);
    expect(shell.client.requests).toHaveLength(asked);
  });

  it('lists what a package includes, each match of each key, and "Includes: " alone when no key matches', async () => {
    const shell = await renderSignedIn(<ServicesScreen />, {
      language,
      prepare: changes(change(10, { includes: ['nothing'] }), change(11, { includes: ['spa', 'spa', 'blow'] }), change(5, { is_active: false })),
    });
    await waitFor(() => expect(serviceCards()).toHaveLength(10));
    const db = shell.client.registry.currentBackend.db;
    const name = (id: number) => String(serviceRow(db, id)[language === 'en' ? 'name_en' : 'name_id']);
    const minutesOf = (id: number) => formatMinutes(Number(serviceRow(db, id).minutes));
    // The inactive hair spa is no longer on the list, so the glow package names the blow-dry alone.
    expect(cardOf(name(11)).textContent).toContain(`${t('Includes')}: ${name(2)}${minutesOf(11)}`);
    expect(cardOf(name(10)).textContent).toContain(`${t('Includes')}: ${minutesOf(10)}`);
    expect(cardOf(name(9)).textContent).toContain(`${t('Includes')}: ${name(1)} + ${name(2)} + ${name(6)}`);
  });

  it('lists the active add-ons at the chosen length, a time only above 0 minutes', async () => {
    const shell = await renderSignedIn(<ServicesScreen />, {
      language,
      prepare: (db) => {
        Object.assign(db.find('addons', 8) ?? {}, { minutes: 0 });
        Object.assign(db.find('addons', 1) ?? {}, { is_active: false });
      },
    });
    const db = shell.client.registry.currentBackend.db;
    const addon = (id: number) => db.find('addons', id) ?? {};
    const rowOf = async (id: number) => (await screen.findByText(String(addon(id)[language === 'en' ? 'name_en' : 'name_id']))).closest('li') as HTMLElement;
    const shave = await rowOf(8);
    expect(shave.textContent).toBe(`${String(addon(8)[language === 'en' ? 'name_en' : 'name_id'])}+${money((addon(8).price as Record<string, number>).short ?? 0)}`);
    expect((await rowOf(2)).textContent).toContain('+15 m');
    expect(screen.queryByText(String(addon(1)[language === 'en' ? 'name_en' : 'name_id']))).toBeNull();
  });

  it('keeps the chips, add-ons and button when the services fail to load', async () => {
    let failing = true;
    await renderSignedIn(<ServicesScreen />, {
      language,
      intercept: (config, send) => (failing && config.url === '/services' ? Promise.reject(new Error('down')) : send()),
    });
    const retry = await screen.findByRole('button', { name: t('Retry') });
    expect(screen.getByRole('button', { name: t('Book a visit') })).toBeTruthy();
    await screen.findByText(t('Add-ons'));
    failing = false;
    fireEvent.click(retry);
    await waitFor(() => expect(serviceCards()).toHaveLength(11));
  });
});

describe.each(LANGUAGES)('a service (%s)', (language) => {
  const t = textIn(language);
  const money = (amount: number) => withLanguage(language, () => formatMoney(amount));
  const openService = (id: number, prepare?: (db: TestDatabase) => void) =>
    renderSignedIn(<ServiceDetailScreen />, { language, route: '/service/:id', path: `/service/${id}`, prepare });
  const saving = (amount: number) => t('You save {amount} compared with booking each service alone (short hair).', { amount: money(amount) });

  it('shows a package with its parts struck through, what it saves, its four prices, six add-ons and books it', async () => {
    // The glow package of a spa listed twice and a blow-dry, at short prices 7000 + 7000 + 4000 against 8500.
    const shell = await openService(11, changes(change(11, { includes: ['spa', 'spa', 'blow'], price: { short: 8500, long: 12800 } }), change(5, { price: { short: 7000 } }), change(2, { price: { short: 4000 } })));
    await screen.findByText(t('This package includes'));
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    expect(screen.getByText(saving(7000 + 7000 + 4000 - 8500))).toBeTruthy();
    expect([t('Kid'), t('Short hair'), t('Medium hair'), t('Long hair')].map((label) => screen.getByText(label).nextSibling?.textContent)).toEqual([
      money(8500),
      money(8500),
      money(8500),
      money(12800),
    ]);
    const db = shell.client.registry.currentBackend.db;
    const addons = db.table('addons').slice(0, 6);
    for (const addon of addons) {
      const row = screen.getByText(String(addon[language === 'en' ? 'name_en' : 'name_id']));
      expect(row.nextSibling?.textContent).toBe(`+${money((addon.price as Record<string, number>).short ?? 0)}`);
    }
    expect(screen.queryByText(String(db.table('addons')[6]?.[language === 'en' ? 'name_en' : 'name_id']))).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: t('Book this service') }));
    await waitFor(() => expect(shell.location()).toBe('/book?service=11'));
  });

  it.each([
    ['costs as much as its parts', change(10, { price: { short: 5000 + 7000 } })],
    ['costs more than its parts', change(10, { price: { short: 20000 } })],
  ])('shows no saving for a package that %s', async (_case, prepare) => {
    await openService(10, changes(prepare, change(4, { price: { short: 5000 } }), change(5, { price: { short: 7000 } })));
    await screen.findByText(t('This package includes'));
    const tail = saving(1).split(money(1))[1] ?? '';
    expect(screen.queryByText((text) => text.endsWith(tail))).toBeNull();
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });

  it.each([
    ['a package whose keys match no service: no package block', 10, change(10, { includes: ['nothing'] }), t('Price by hair length')],
    ['an inactive service: not found', 2, change(2, { is_active: false }), t('Service not found')],
    ['an id no service has: not found', 99, undefined, t('Service not found')],
  ])('shows %s', async (_case, id, prepare, shown) => {
    await openService(id, prepare);
    await screen.findByText(shown);
    expect(screen.queryByText(t('This package includes'))).toBeNull();
  });
});
