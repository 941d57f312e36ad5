// @vitest-environment jsdom
import { ThemeProvider, alpha } from '@mui/material/styles';
import { fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { buildTheme } from '../../app/theme/buildTheme.testSupport';
import { Stylist } from '../../data/models/people';
import { withLanguage } from '../../i18n/locale.testSupport';
import { fixedTone } from '../display/fixedTone';
import { renderWithShell } from '../shell.testSupport';
import { LevelFeeBadge, levelFeeLabel } from './LevelFeeBadge';
import { StylistAvatar } from './StylistAvatar';
import { StylistCard } from './StylistCard';
import { StylistChoiceCard } from './StylistChoiceCard';
import { stylistLevelTint } from './stylistLevelColor';
import { StylistRatingLine } from './StylistRatingLine';
import { SkillChips } from './SkillChips';

/**
 * Both themes are built from the same two colours and differ only in brightness.
 */
const LIGHT = buildTheme(0xff3366cc, 0xffd9962b, 'light');
const DARK = buildTheme(0xff3366cc, 0xffd9962b, 'dark');
/**
 * Taken from the light theme, so expectations that use it hold only for views rendered under
 * LIGHT.
 */
const PRIMARY = LIGHT.palette.primary.main;

/**
 * Passes a colour through an element's style, so that an expected value such as a hex code gets
 * the same notation as the one getComputedStyle returns. Comparing the raw texts would fail even
 * for equal colours.
 */
function computed(color: string): string {
  const probe = document.createElement('span');
  probe.style.color = color;
  return probe.style.color;
}

/**
 * Placed inside the shell, this provider is the nearest one to the view and so overrides the theme
 * of the app's frame.
 */
const inTheme = (view: ReactNode, theme = LIGHT) => <ThemeProvider theme={theme}>{view}</ThemeProvider>;
/**
 * Material UI icons carry their name as a test id, for example "StarIcon"; the result is undefined
 * when the element holds no svg.
 */
const iconName = (element: Element) => element.querySelector('svg')?.getAttribute('data-testid');

/**
 * The given fields are spread last and so replace the defaults; the id 7 is what the route test
 * further down expects in the path.
 */
const stylist = (fields: Record<string, unknown> = {}) =>
  Stylist.fromJson({ id: 7, name: 'Ayu Dewi Lestari', level: 'senior', skills: ['color', 'keratin_treatment'], rating: 4.75, ...fields });

// The last row is a level the app has no rule for: it takes the junior colour and icon, but keeps
// its own humanised word.
describe('the level rules', () => {
  // level, its word, colour, icon
  const rules = [
    ['master', 'Master', '#B57A12', 'WorkspacePremium'],
    ['senior', 'Senior', PRIMARY, 'Star'],
    ['junior', 'Junior', '#546E7A', 'ContentCut'],
    ['top_stylist', 'Top stylist', '#546E7A', 'ContentCut'],
  ] as const;

  it.each(rules)('%j shows in one colour and with one icon, on the customer\'s stylist card as on its own chip', (level, word, color, icon) => {
    expect(stylistLevelTint(LIGHT, level)).toBe(color);
    renderWithShell(
      inTheme(
        <>
          <span data-kind="card">
            <StylistCard stylist={stylist({ level })} />
          </span>
          <span data-kind="chip">
            <LevelFeeBadge level={level} />
          </span>
          <StylistAvatar name="Ayu" level={level} size={40} />
        </>,
      ),
      { language: 'en' },
    );
    // The word is looked up inside each marked wrapper, in document order: card, then chip. The
    // match is the pill itself, since the word is its direct text, so the icon can be found within
    // it.
    const pills = [...document.querySelectorAll<HTMLElement>('[data-kind]')].map((view) => within(view).getByText(word));
    expect(pills.map((pill) => iconName(pill))).toEqual([`${icon}Icon`, `${icon}Icon`]);
    // The 0.13 is the fill LevelFeeBadge passes to its pill; changing it there means changing it
    // here.
    expect(pills.map((pill) => getComputedStyle(pill).backgroundColor)).toEqual(Array(2).fill(computed(alpha(color, 0.13))));
    // "A" finds only the separate avatar of "Ayu", because the avatar in the card shows "AL" for
    // the default name.
    expect(getComputedStyle(screen.getByText('A')).borderTopColor).toBe(computed(color));
  });

  it('draws the chip readable on its tint in both themes', () => {
    for (const theme of [LIGHT, DARK]) {
      // Unmounted at the end of each pass; otherwise the second pass would find two pills reading
      // "Master" and getByText would throw.
      const { unmount } = renderWithShell(inTheme(<LevelFeeBadge level="master" />, theme), { language: 'en' });
      const pill = screen.getByText('Master');
      // The text uses the tone adjusted to the theme, while the border keeps the plain level
      // colour at 60 %.
      expect(getComputedStyle(pill).color).toBe(computed(fixedTone('#B57A12', theme, 0.13)));
      expect(getComputedStyle(pill).borderTopColor).toBe(computed(alpha('#B57A12', 0.6)));
      unmount();
    }
  });
});

describe('LevelFeeBadge', () => {
  // Covers both sides of the threshold: 1 is shown, while 0, a negative fee and a missing one
  // leave the word alone. The fee of 1500 shows the thousands separator.
  it.each([
    ['master', 30, 'Master +30%'],
    ['senior', 15, 'Senior +15%'],
    ['junior', 0, 'Junior'],
    ['senior', undefined, 'Senior'],
    ['senior', -5, 'Senior'],
    ['senior', 1, 'Senior +1%'],
    ['master', 1500, 'Master +1,500%'],
  ] as const)('%s with fee %s reads %j', (level, fee, label) => {
    expect(withLanguage('en', () => levelFeeLabel(level, fee))).toBe(label);
  });

  it('outlines only the master, in the dark gold tint', () => {
    renderWithShell(
      inTheme(
        <>
          <LevelFeeBadge level="master" feePercent={30} />
          <LevelFeeBadge level="junior" feePercent={0} />
        </>,
      ),
      { language: 'en' },
    );
    const master = screen.getByText('Master +30%');
    expect(getComputedStyle(master).borderTopColor).toBe(computed(alpha('#B57A12', 0.6)));
    expect(getComputedStyle(screen.getByText('Junior')).borderTopStyle).toBe('none');
  });
});

describe('StylistAvatar', () => {
  // A blank name falls back to "?", one word gives one letter, and three words give the first
  // letters of the first and last.
  it.each([
    ['', '?'],
    ['   ', '?'],
    ['Ayu', 'A'],
    ['Ayu Dewi Lestari', 'AL'],
  ])('of %j shows %j', (name, initials) => {
    renderWithShell(inTheme(<StylistAvatar name={name} level="senior" size={50} />));
    // Text queries still find elements hidden from screen readers, which role queries skip by
    // default.
    const avatar = screen.getByText(initials);
    expect(avatar.getAttribute('aria-hidden')).toBe('true');
    expect(getComputedStyle(avatar).width).toBe('50px');
    // The font is 0.34 of the circle: 50 × 0.34 = 17 px, and 17 / 16 = 1.0625 rem.
    expect(getComputedStyle(avatar).fontSize).toBe('1.0625rem');
    expect(getComputedStyle(avatar).borderTopColor).toBe(computed(PRIMARY));
  });
});

describe('StylistRatingLine', () => {
  // Ratings of 0 and below read "-" but leave the visits in place; 4.75 rounds to 4.8, and a count
  // of 1 takes the singular form.
  it.each([
    [0, 12, '- · 12 visits'],
    [-1, undefined, '-'],
    [4.8, undefined, '4.8'],
    [4.75, 1, '4.8 · 1 visit'],
  ] as const)('rating %s with %s visits reads %j', (rating, visits, text) => {
    const { container } = renderWithShell(<StylistRatingLine rating={rating} visits={visits} />, { language: 'en' });
    expect(container.textContent).toBe(text);
  });

  it('writes the decimal the Indonesian way', () => {
    // No language is given, so the shell's default, Indonesian, applies: comma for the decimal,
    // point for the thousands.
    const { container } = renderWithShell(<StylistRatingLine rating={4.8} visits={1200} />);
    expect(container.textContent).toBe('4,8 · 1.200 kunjungan');
  });
});

describe('SkillChips', () => {
  it('labels each skill by its code word, an unknown one humanised, in list order', () => {
    // 'fade' appears twice on purpose: the chips' keys include the index (fade-0, fade-2), so a
    // repeated skill is kept.
    const { container } = renderWithShell(<SkillChips skills={['fade', 'keratin_treatment', 'fade']} />, { language: 'en' });
    expect([...container.querySelectorAll('span')].map((chip) => chip.textContent)).toEqual(['Fade', 'Keratin treatment', 'Fade']);
  });
});

describe('StylistCard', () => {
  it('is one button named by its text that opens the stylist', async () => {
    const shell = renderWithShell(<StylistCard stylist={stylist({ rating: 0 })} />, { language: 'en' });
    // The initials are missing from the name because the avatar is hidden from screen readers; the
    // final "-" is the rating of 0.
    const card = screen.getByRole('button', { name: 'Ayu Dewi Lestari Senior -' });
    await shell.user.click(card);
    // The shell shows the view only at "/", so after the tap the card is gone and the router's
    // state is what can be checked.
    expect(shell.router.state.location.pathname).toBe('/stylists/7');
  });
});

describe('StylistChoiceCard', () => {
  it('shows the rating with one decimal, the note, the fee and the skills', () => {
    renderWithShell(inTheme(<StylistChoiceCard stylist={stylist({ rating: 0 })} selected={false} feePercent={15} note="In service" />), {
      language: 'en',
    });
    expect(screen.getByText('Senior +15%')).toBeTruthy();
    // Compares the raw textContent, because a plain text query trims and collapses the blanks this
    // row relies on. The 0.0 also pins that this card does not use the "-" form.
    expect(screen.getByText((_, element) => element?.textContent === ' 0.0')).toBeTruthy();
    expect(screen.getByText((_, element) => element?.textContent === '  ·  In service')).toBeTruthy();
    expect(screen.getByText('Keratin treatment')).toBeTruthy();
  });

  it('without a callback is no button; with one a tap reports and the selection is announced', () => {
    const onTap = vi.fn();
    // No skills here, so the check for "Color" below proves that an empty list draws no chips.
    const { rerender } = renderWithShell(inTheme(<StylistChoiceCard stylist={stylist({ skills: [] })} selected />), { language: 'en' });
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('Color')).toBeNull();
    // The rerender replaces the whole shell, router included, with just the themed card; that
    // works because this card needs neither navigation nor data.
    rerender(inTheme(<StylistChoiceCard stylist={stylist()} selected onTap={onTap} trailing={<button type="button">Details</button>} />));
    const card = screen.getByRole('button', { pressed: true, name: /Ayu Dewi Lestari/ });
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledOnce();
    // The count stays at one after this click, which shows that the trailing button does not
    // trigger the card's callback; the last check confirms that it is not nested inside the card's
    // button.
    fireEvent.click(screen.getByRole('button', { name: 'Details' }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(within(card).queryByRole('button', { name: 'Details' })).toBeNull();
  });
});
