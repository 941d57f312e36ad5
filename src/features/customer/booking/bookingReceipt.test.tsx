// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TestDatabase as DemoDatabase } from '../../../ui/signedInShell.testSupport';
import { resetClock } from '../../../common/clock';
import { setNowTo } from '../../../data/repositories/repository.testSupport';
import { formatIsoDateTime } from '../../../i18n/dates';
import { pickLocalized } from '../../../i18n/labels';
import { inBothLanguages, withLanguage } from '../../../i18n/locale.testSupport';
import { formatMoney } from '../../../i18n/numbers';
import { LANGUAGES, openPage, pageOf, textIn, visitAt, type Language } from './bookingPages.testSupport';
import { taxLineLabel } from './receiptText';

// The fake clock and the fake clipboard both outlive a test, so both are undone here. The delete
// works because `copiedText` defines the property as configurable; a test that never copied has
// nothing to delete and passes through.
afterEach(() => {
  resetClock();
  Reflect.deleteProperty(navigator, 'clipboard');
});

const at13 = (db: DemoDatabase) => visitAt(db, '13:00');
/**
 * With no profile row this gives a throwaway object, so an `Object.assign` onto it would leave the
 * edition unchanged.
 */
const profileOf = (db: DemoDatabase) => db.table('business_profile')[0] ?? {};

describe('taxLineLabel', () => {
  // Each pair is in the order `inBothLanguages` returns: Indonesian first, then English. 8.25 must
  // come out as "8,25%" and "8.25%", and a whole 11 gets no decimals in either.
  it.each([
    ['PPN', 11, ['PPN 11%', 'PPN 11%']],
    ['Sales tax', 8.25, ['Sales tax 8,25%', 'Sales tax 8.25%']],
    ['VAT', 7.5, ['VAT 7,5%', 'VAT 7.5%']],
  ])('%s at %d', (label, rate, [indonesian, english]) => {
    expect(inBothLanguages(() => taxLineLabel(label, rate))).toEqual([indonesian, english]);
  });
});

describe.each(LANGUAGES)('the receipt (%s)', (language: Language) => {
  const t = textIn(language);
  const money = (amount: number) => withLanguage(language, () => formatMoney(amount));
  // Throws until the page has loaded, because `getByText` finds no subtotal. Call it inside
  // `waitFor`, or after something else has waited for that text.
  const card = () => screen.getByText(t('Subtotal')).closest('.MuiCard-root') as HTMLElement;

  // Puts a fresh fake clipboard in place before the click, since the page would otherwise have
  // nothing to write to, and gives back the first argument of its one call.
  async function copiedText(): Promise<string> {
    const writeText = vi.fn(async (_text: string) => undefined);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    fireEvent.click(screen.getByRole('button', { name: t('Copy receipt text') }));
    await waitFor(() => expect(writeText).toHaveBeenCalledOnce());
    return String(writeText.mock.calls[0]?.[0]);
  }

  it("names the tax with the edition's rate, a hand-made rate with two decimals", async () => {
    setNowTo(11);
    await openPage(pageOf(at13, '/receipt'), { language });
    await waitFor(() => expect(within(card()).getByText(language === 'id' ? 'PPN 11%' : 'Sales tax 8.25%')).toBeTruthy());
  });

  it('prints a hand-made fractional rate in the number format of the language', async () => {
    setNowTo(11);
    await openPage(pageOf(at13, '/receipt'), { language, prepare: (db) => Object.assign(profileOf(db), { tax_label: 'VAT', tax_rate_percent: 8.25 }) });
    await waitFor(() => expect(within(card()).getByText(language === 'id' ? 'VAT 8,25%' : 'VAT 8.25%')).toBeTruthy());
  });

  it('a credit visit reads "Covered by membership" on the card and the zero amount in its text; no stylist, points or note rows', async () => {
    setNowTo(11);
    const shell = await openPage(pageOf(at13, '/receipt'), {
      language,
      prepare: (db) => {
        // The plan covers 60000 and the total is 0, the case in which `totalText` gives the
        // membership words instead of an amount. The same row loses its stylist and points, so
        // those rows have nothing to show.
        Object.assign(at13(db), { uses_credit: true, covered: 60000, total: 0, tax: 0, stylist_id: null, any_stylist: true, points: 0 });
        Object.assign(profileOf(db), { receipt_note: '' });
      },
    });
    // The card checks that follow don't retry, so the receipt has to be there first.
    await screen.findByText(t('Subtotal'));
    expect(within(card()).getAllByText(t('Covered by membership'))).toHaveLength(2);
    for (const absent of ['Stylist', 'Points earned']) expect(within(card()).queryByText(t(absent))).toBeNull();
    const text = await copiedText();
    // The copied text ends with the total as money, even where the card uses the membership words.
    expect(text.split('\n').at(-1)).toBe(`${t('Total')}: ${money(0)}`);
    expect(shell.router.state.location.pathname).toMatch(/\/receipt$/);
  });

  it('titles the card with the legal name while the text starts with the plain name: six lines, no final line feed', async () => {
    setNowTo(11);
    const shell = await openPage(pageOf(at13, '/receipt'), { language, prepare: (db) => Object.assign(profileOf(db), { legal_name: 'PT Salon Resmi', name: 'Salon' }) });
    await waitFor(() => expect(within(card()).getByText('PT Salon Resmi')).toBeTruthy());
    // Turns the page's path into the API's, "/booking/12/receipt" into "/bookings/12", so that the
    // expected lines come from the same booking the page shows.
    const booking = await shell.client.api.get(shell.router.state.location.pathname.replace('/booking/', '/bookings/').replace('/receipt', ''));
    const b = booking as Record<string, string | number>;
    // `join` puts line feeds only between the six entries, and `toBe` compares the whole string,
    // so an extra line or a final line feed fails the test.
    expect(await copiedText()).toBe(
      [
        'Salon',
        b.code,
        `${withLanguage(language, () => pickLocalized(String(b.service_name_id), String(b.service_name_en)))} - ${b.nick}`,
        b.branch_name,
        withLanguage(language, () => formatIsoDateTime(String(b.start_at))),
        `${t('Total')}: ${money(Number(b.total))}`,
      ].join('\n'),
    );
  });
});
