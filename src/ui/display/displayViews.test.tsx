// @vitest-environment jsdom
import LogoutIcon from '@mui/icons-material/Logout';
import PeopleIcon from '@mui/icons-material/People';
import { alpha, ThemeProvider } from '@mui/material/styles';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { buildTheme } from '../../app/theme/buildTheme.testSupport';
import { testClient, type TestClient } from '../../data/api/client.testSupport';
import type { Banner } from '../../data/models/marketing';
import { CatalogRepository } from '../../data/repositories/catalogRepository';
import { SupportRepository } from '../../data/repositories/supportRepository';
import { formatIsoDateTime } from '../../i18n/dates';
import { pickLocalized } from '../../i18n/labels';
import { withLanguage } from '../../i18n/locale.testSupport';
import { contrastOver, groundsOf, sampleTheme, THEME_MODES } from '../color/contrast.testSupport';
import { renderWithShell } from '../shell.testSupport';
import { LevelFeeBadge } from '../staff/LevelFeeBadge';
import { BigNumberTile } from './BigNumberTile';
import { CopyableCode } from './CopyableCode';
import { BANNER_KINDS, bannerKindColor, statusColor } from './displayColors';
import { fixedTone } from './fixedTone';
import { InitialsAvatar } from './InitialsAvatar';
import { MenuTile } from './MenuTile';
import { MessageBubble } from './MessageBubble';
import { NoticeBox } from './NoticeBox';
import { PromoBannerCard } from './PromoBannerCard';
import { ShortcutCard } from './ShortcutCard';
import { StatBlock } from './StatBlock';
import { StatusChip } from './StatusChip';
import { buildTagBadge, TagChip } from './TagChip';

/**
 * `as const` keeps the two literals, from which the type below is derived; the suites that depend
 * on the language run once for each.
 */
const LANGUAGES = ['id', 'en'] as const;
type Language = (typeof LANGUAGES)[number];
/**
 * Rendered views and expected colours both take their theme from here, so a computed tone can be
 * compared with the one on screen.
 */
const themeOf = (mode: 'light' | 'dark') => buildTheme(0xffa8325e, 0xffd9962b, mode);

/** A fresh backend in the edition of the language. */
function editionClient(language: Language): TestClient {
  // The language is set before the client is handed out, so it already applies when a caller signs
  // in and reads data.
  const client = testClient();
  client.registry.setLanguage(language);
  return client;
}

function inTheme(mode: 'light' | 'dark', view: ReactNode) {
  // The innermost provider wins, so the view sees this theme whatever the surrounding shell
  // supplies.
  return <ThemeProvider theme={themeOf(mode)}>{view}</ThemeProvider>;
}

/** A CSS colour as the browser reports it. */
function computed(color: string): string {
  // Reading the property back gives the normalised form, "#ffffff" as "rgb(255, 255, 255)", which
  // is what getComputedStyle returns; comparing with the hex text would fail for equal colours.
  const probe = document.createElement('span');
  probe.style.color = color;
  return probe.style.color;
}

afterEach(() => {
  // The copy test defines a clipboard on the navigator itself, which would otherwise stay for
  // later tests. The deletion works because that property is configurable, and does nothing where
  // none was defined.
  Reflect.deleteProperty(navigator, 'clipboard');
});

describe('NoticeBox', () => {
  it.each(BANNER_KINDS.flatMap((kind) => (['light', 'dark'] as const).map((mode) => [kind, mode] as const)))(
    '%s in the %s theme: icon and border in its colour, the text readable in it or white',
    (kind, mode) => {
      const theme = themeOf(mode);
      renderWithShell(inTheme(mode, <NoticeBox kind={kind} text="Bring your membership card" />));
      const box = screen.getByRole('note');
      const color = bannerKindColor(kind, theme);
      const text = within(box).getByText('Bring your membership card');
      // In the light theme the tone is worked out for the 0.1 tint that the box has as its
      // background; another opacity could give another tone.
      expect(getComputedStyle(text).color).toBe(computed(mode === 'dark' ? '#ffffff' : fixedTone(color, theme, 0.1)));
      const [icon] = box.querySelectorAll('svg');
      expect(icon?.getAttribute('aria-hidden')).toBe('true');
      // The icon keeps the kind's own colour, unlike the text, which takes the adjusted tone.
      expect(getComputedStyle(icon as Element).color).toBe(computed(color));
      expect(getComputedStyle(box).borderTopColor).toBe(computed(alpha(color, 0.3)));
      expect(getComputedStyle(box).backgroundColor).toBe(computed(alpha(color, 0.1)));
      expect(within(box).queryByRole('button')).toBeNull();
    },
  );

  it('shows its action as a text button that runs it', () => {
    const action = vi.fn();
    renderWithShell(<NoticeBox kind="warning" text="Your card expires soon" actionLabel="Update" action={action} />);
    // Searching inside the note proves that the button belongs to the notice and not to the shell
    // around it.
    fireEvent.click(within(screen.getByRole('note')).getByRole('button', { name: 'Update' }));
    expect(action).toHaveBeenCalledOnce();
  });
});

describe.each(LANGUAGES)('banners of the %s edition', (language) => {
  async function banners(): Promise<{ client: TestClient; banners: readonly Banner[] }> {
    const client = editionClient(language);
    await client.signIn('admin');
    const catalog = new CatalogRepository(client.api);
    // No coupon code is given, so the list read afterwards holds a banner without one; the tests
    // below need both sorts.
    await catalog.createBanner({ title_id: 'Tanpa kode', title_en: 'No code', body_id: 'Hanya kabar', body_en: 'News only' });
    return { client, banners: await catalog.listBanners() };
  }

  it('PromoBannerCard shows the title, or "..." when it is empty, and a pill only with a code', async () => {
    const { banners: list } = await banners();
    const promoted = list.find((banner) => banner.coupon_code !== '');
    // Fails with a clear reason when the sample data lacks such a banner, and narrows the type for
    // the lines below.
    if (promoted === undefined) throw new Error('The sample banners promote no voucher');
    const views = [
      { title: withLanguage(language, () => pickLocalized(promoted.title_id, promoted.title_en)), code: promoted.coupon_code },
      { title: '', code: '' },
    ];
    renderWithShell(
      <>
        {views.map(({ title, code }, index) => (
          <section key={index} aria-label={`card ${index}`}>
            <PromoBannerCard title={title} body={promoted.body_en} color={promoted.color} voucherCode={code} />
          </section>
        ))}
      </>,
      { language },
    );
    // The text of the whole card is compared, with the parts run together, so a missing, extra or
    // misplaced piece fails.
    expect(screen.getByRole('region', { name: 'card 0' }).textContent).toBe(`${views[0]?.title}${promoted.body_en}${promoted.coupon_code}`);
    // Nothing may follow the body: an empty pill would add no text, but a leftover code would show
    // here.
    expect(screen.getByRole('region', { name: 'card 1' }).textContent).toBe(`...${promoted.body_en}`);
  });

  it('CopyableCode copies the code of a banner that has one, and a banner without one is no control', async () => {
    const { client, banners: list } = await banners();
    const writeText = vi.fn(async () => undefined);
    // The stub stands in for the browser's clipboard so that the copied text can be read from its
    // calls; `configurable` is what lets the clean-up after each test remove it.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    renderWithShell(
      <>
        {list.map((banner) => (
          <CopyableCode key={banner.id} banner={banner} />
        ))}
      </>,
      { language, client },
    );
    const copied = language === 'id' ? 'Disalin ke papan klip' : 'Copied to the clipboard';
    const tapToCopy = language === 'id' ? 'ketuk untuk menyalin' : 'tap to copy';
    const withCode = list.filter((banner) => banner.coupon_code !== '');
    const buttons = screen.getAllByRole('button');
    // Each card is named by all it shows, so that a spoken command naming any of it finds the card.
    expect(buttons.map((button) => button.textContent)).toEqual(
      withCode.map((banner) =>
        withLanguage(language, () => `${pickLocalized(banner.title_id, banner.title_en)} ${pickLocalized(banner.body_id, banner.body_en)} ${banner.coupon_code} · ${tapToCopy}`),
      ),
    );
    // An aria-label would replace the visible text as the button's name.
    for (const button of buttons) expect(button.hasAttribute('aria-label')).toBe(false);

    const plain = screen.getByText(language === 'id' ? 'Tanpa kode' : 'No code');
    // A click on the banner without a code must copy nothing; the exact list of clipboard calls
    // further down would show it.
    fireEvent.click(plain);
    expect(plain.closest('button')).toBeNull();
    expect(plain.parentElement?.textContent).not.toContain(tapToCopy);

    const [first] = withCode;
    const [firstButton] = buttons;
    if (first === undefined || firstButton === undefined) throw new Error('The sample banners promote no voucher');
    fireEvent.click(firstButton);
    // Writing to the clipboard is asynchronous, so the message appears only after the click
    // handler has returned.
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe(copied));
    // One call with the bare code: neither the hint beside it nor the earlier click on the plain
    // banner may reach the clipboard.
    expect(writeText.mock.calls).toEqual([[first.coupon_code]]);
    expect(within(firstButton).getByText(`${first.coupon_code} · ${tapToCopy}`)).toBeTruthy();
  });
});

describe.each(LANGUAGES)('MessageBubble in the %s edition', (language) => {
  it('labels the sender, translates a text of the catalogue and shows the time', async () => {
    const client = editionClient(language);
    await client.signIn('customer');
    const support = new SupportRepository(client.api);
    const tickets = await support.listTickets();
    // The message is posted to a ticket that is not closed, so one has to be found first.
    const open = tickets.find((ticket) => ticket.status !== 'closed');
    if (open === undefined) throw new Error('The sample customer has no open ticket');
    await support.postTicketMessage(open.id, 'Thank you for your feedback');
    // Listed again after posting, so that the new message is among those rendered, in its stored
    // form.
    const messages = (await support.listTickets()).flatMap((ticket) => ticket.messages);
    // Makes sure that both senders occur; with one of them missing, its label would go untested
    // without any failure.
    expect(new Set(messages.map((message) => message.sender))).toEqual(new Set(['customer', 'staff']));

    renderWithShell(
      <>
        {messages.map((message, index) => (
          <section key={index} aria-label={`message ${index}`}>
            <MessageBubble message={message} own={message.sender === 'customer'} />
          </section>
        ))}
      </>,
      { language },
    );
    const labels = language === 'id' ? { customer: 'Pelanggan', staff: 'Tim bantuan' } : { customer: 'Customer', staff: 'Support team' };
    const thanks = language === 'id' ? 'Terima kasih atas masukan Anda' : 'Thank you for your feedback';
    messages.forEach((message, index) => {
      const bubble = screen.getByRole('region', { name: `message ${index}` });
      // Only the text known to the catalogue is expected in translation; the other messages must
      // appear exactly as stored.
      const text = message.text === 'Thank you for your feedback' ? thanks : message.text;
      // The expected time is formatted under the same language as the rendered view, since the
      // format follows the active language.
      const time = withLanguage(language, () => formatIsoDateTime(message.created_at));
      // An empty time would let the comparison below pass for a bubble that shows none.
      expect(time).not.toBe('');
      expect(bubble.textContent).toBe(`${message.sender === 'customer' ? labels.customer : labels.staff}${text}${time}`);
    });
  });
});

describe.each(LANGUAGES)('StatusChip in %s', (language) => {
  // "partly_paid" reads the same in both languages: a code without a translation falls back to its
  // own words. It is also in no status group, so its chip is orange.
  const expected = {
    id: { paid: 'Lunas', past_due: 'Menunggak', partly_paid: 'Partly paid' },
    en: { paid: 'Paid', past_due: 'Past due', partly_paid: 'Partly paid' },
  }[language];

  it.each(Object.entries(expected))('of %s shows its code word %j in the status colour', (status, label) => {
    renderWithShell(inTheme('light', <StatusChip status={status} />), { language });
    const chip = screen.getByText(label);
    // The opacity repeats the chip's own tint, because the tone is chosen for the ground that this
    // tint makes.
    expect(getComputedStyle(chip).color).toBe(computed(fixedTone(statusColor(status), themeOf('light'), 0.13)));
  });

  it('shows the label it is given instead', () => {
    renderWithShell(<StatusChip status="paid" label="Settled" />, { language });
    expect(screen.getByText('Settled')).toBeTruthy();
    // The given label replaces the code word and is not added to it.
    expect(screen.queryByText(expected.paid)).toBeNull();
  });
});

/**
 * A layout for jsdom, which has none: every box is `width` wide, and a line of text that does not wrap takes
 * 16 px a character, for the current test.
 */
function layOut(width: number): void {
  // A plain function and not an arrow, because the width depends on the element that the method is
  // called on.
  const box = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // A text counts as one line only if its computed style says so, so a component that lost its
    // nowrap would be measured at the box width and not scaled.
    const line = getComputedStyle(this).whiteSpace === 'nowrap';
    return DOMRect.fromRect({ width: line ? (this.textContent ?? '').length * 16 : width, height: 30 });
  });
  // Registered with the running test, so `layOut` has to be called inside one; the real method
  // returns even when the test fails.
  onTestFinished(() => box.mockRestore());
}

describe('a long figure in a half-width tile', () => {
  // Eleven characters at 16 px make 176 px, more than the 150 px of the tile.
  const AMOUNT = 'Rp1.250.000';
  it.each([
    ['BigNumberTile', <BigNumberTile caption="Total" value={AMOUNT} />],
    ['StatBlock', <StatBlock label="Total" value={AMOUNT} />],
  ])('%s scales it down whole, on one line, to the tile', (_name, view) => {
    layOut(150);
    renderWithShell(view);
    // The figure can be in the page more than once; the copy under aria-hidden is the drawn one,
    // and its parent carries the scaling.
    const shown = screen.getAllByText(AMOUNT).find((element) => element.closest('[aria-hidden="true"]') !== null);
    const line = shown?.parentElement;
    if (shown === undefined || !line) throw new Error('The figure is not shown');
    expect(getComputedStyle(shown).whiteSpace).toBe('nowrap');
    // Without a scale in the transform this becomes NaN, which fails both comparisons below.
    const scale = Number(/^scale\((.+)\)$/.exec(line.style.transform)?.[1]);
    // The fitting scale is 150 / 176, about 0.85. The upper bound keeps the line inside the tile,
    // and the lower bound of 0.8 keeps it from shrinking much further than needed.
    expect(scale * AMOUNT.length * 16).toBeLessThanOrEqual(150);
    expect(scale).toBeGreaterThan(0.8);
  });

  it('leaves a figure that fits at its size', () => {
    layOut(150);
    renderWithShell(<BigNumberTile caption="Chairs" value="5" />);
    const shown = screen.getAllByText('5').find((element) => element.closest('[aria-hidden="true"]') !== null);
    // One character takes 16 px of 150, so no transform at all is expected, not even a scale of 1.
    expect(shown?.parentElement?.style.transform).toBe('');
  });
});

describe('the tinted labels read at 4.5:1 on their tint, over the page and the card', () => {
  // The elements are made once, before any theme exists, and reused for each mode. That works for
  // the ready-built badge too, because its colours are read from the theme only when it renders.
  // The rows include a code of no group and a light yellow, which is hard to read on a pale tint.
  const labels: readonly (readonly [string, ReactNode])[] = [
    ['Lunas', <StatusChip status="paid" />],
    ['Dibatalkan', <StatusChip status="cancelled" />],
    ['Dipesan', <StatusChip status="booked" />],
    ['Draft', <StatusChip status="draft" />],
    ['odd', <StatusChip status="odd" label="odd" />],
    ['VIP', <TagChip text="VIP" />],
    ['Allergy', <TagChip text="Allergy" color="#f5d742" />],
    ['Gold', buildTagBadge('Gold', '#D97706')],
    ['AD', <InitialsAvatar name="Ayu Dewi" radius={18} />],
    ['BS', <InitialsAvatar name="Budi Santoso" radius={22} color="#26a69a" />],
    ['Master', <LevelFeeBadge level="master" />],
    ['Senior', <LevelFeeBadge level="senior" />],
    ['Junior', <LevelFeeBadge level="junior" />],
  ];

  it.each(THEME_MODES.flatMap((mode) => labels.map(([text, view]) => [mode, text, view] as const)))('in the %s theme: %s', (mode, text, view) => {
    const theme = sampleTheme(mode);
    renderWithShell(<ThemeProvider theme={theme}>{view}</ThemeProvider>);
    // The text's own element must carry the tint as well as the ink, since both colours are read
    // from it.
    const style = getComputedStyle(screen.getByText(text));
    // The tint is translucent, so the ratio depends on what lies beneath it and is taken over each
    // ground of the theme.
    for (const ground of groundsOf(theme)) expect(contrastOver(style.color, style.backgroundColor, ground)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('MenuTile and ShortcutCard', () => {
  it('a menu entry is a button named by the text it shows, with a chevron unless it has its own trailing view', () => {
    const signOut = vi.fn();
    renderWithShell(
      <>
        <MenuTile icon={LogoutIcon} title="Sign out" subtitle="On this device" action={signOut} color="#D32F2F" />
        <MenuTile icon={PeopleIcon} title="Family" action={() => undefined} trailing={<span>3</span>} />
      </>,
    );
    const entry = screen.getByRole('button', { name: 'Sign out On this device' });
    const svgs = [...entry.querySelectorAll('svg')];
    // The entry's icon and the chevron; both are hidden from assistive technology so that the name
    // is the text alone.
    expect(svgs).toHaveLength(2);
    expect(svgs.every((svg) => svg.getAttribute('aria-hidden') === 'true')).toBe(true);
    // The click lands on the subtitle and has to bubble up to the button, so the whole entry is
    // the target.
    fireEvent.click(within(entry).getByText('On this device'));
    expect(signOut).toHaveBeenCalledOnce();

    const family = screen.getByRole('button', { name: 'Family 3' });
    // Only the entry's icon is left: a trailing view takes the place of the chevron, and its text
    // joins the button's name.
    expect(family.querySelectorAll('svg')).toHaveLength(1);
    expect(within(family).getByText('3')).toBeTruthy();
  });

  it('a shortcut pushes its route, so that back returns', async () => {
    const { router } = renderWithShell(<ShortcutCard icon={PeopleIcon} label="Family" path="/guests" />, { path: '/home', route: '/home' });
    fireEvent.click(screen.getByRole('button', { name: 'Family' }));
    // The router moves asynchronously, so the new path is waited for before the history is
    // checked.
    await waitFor(() => expect(router.state.location.pathname).toBe('/guests'));
    // A replaced entry would reach the same path but leave no home screen to go back to.
    expect(router.state.historyAction).toBe('PUSH');
    // Counted as a page over the home, so that the page's own back returns to it.
    expect(router.state.location.state).toEqual({ depth: 1 });
  });
});
