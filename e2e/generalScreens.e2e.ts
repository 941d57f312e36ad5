import { expect, test, type Page } from '@playwright/test';
import {
  BRANDS,
  LANGUAGES,
  OTHER,
  OWN_NAMES,
  presetPreferences,
  seeMessage,
  shoot,
  signInAsOwner,
  SWITCHED,
  textIn,
  type Language,
  type ThemeMode,
  watchProblems,
} from './support';

const TAX_LABELS = { id: 'PPN', en: 'Sales tax' } as const;
const PRICE_ANSWER =
  'The price depends on the guest hair length (kid, short, medium, long) and the service, plus add-ons and a level fee when you choose a senior or master stylist, minus the membership discounts and any voucher, then {tax}. You see every line before you pay.';

/** From the owner's More tab into one of its pages, and back to it afterwards. */
async function visitFromMore(page: Page, language: Language, entry: string, visit: () => Promise<void>): Promise<void> {
  await page.getByRole('button', { name: textIn(language)(entry) }).click();
  await visit();
  await page.getByRole('button', { name: textIn(language)('Back') }).click();
  await expect(page).toHaveURL(/\/home\?tab=more$/);
}

/** Each of the general pages, read and looked at; the links to other apps are not followed. */
async function readEveryPage(page: Page, language: Language, theme: ThemeMode): Promise<void> {
  const t = textIn(language);
  const heading = (name: string) => page.getByRole('heading', { name: t(name), exact: true });

  await visitFromMore(page, language, 'Help centre', async () => {
    await expect(heading('Help centre')).toBeVisible();
    const topics = page.getByRole('main').getByRole('heading', { level: 2 });
    await expect(topics).toHaveText(['Booking and slots', 'Memberships', 'Payments and points', 'Account and security'].map((topic) => t(topic)));
    await page.getByRole('button', { name: t('How is the price calculated?') }).click();
    await expect(page.getByText(t(PRICE_ANSWER, { tax: TAX_LABELS[language] }))).toBeVisible();
    await shoot(page, 'help-centre', language, theme);
  });

  await visitFromMore(page, language, 'About and contact', async () => {
    await expect(heading('About and contact')).toBeVisible();
    await expect(page.getByRole('main').getByText(BRANDS[language], { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'WhatsApp' })).toBeVisible();
    await expect(page.getByRole('region', { name: t('Opening hours') }).getByRole('listitem')).toHaveCount(7);
    await shoot(page, 'about', language, theme);
  });

  await visitFromMore(page, language, 'Security', async () => {
    await expect(heading('Security and privacy')).toBeVisible();
    const twoStep = page.getByRole('switch', { name: t('Two-step verification') });
    await twoStep.click();
    await seeMessage(page, t('Two-step verification is on'));
    await expect(twoStep).toBeChecked();
    await expect(twoStep).toBeEnabled();
    await twoStep.click();
    await seeMessage(page, t('Two-step verification is off'));
    await expect(twoStep).not.toBeChecked();
    await expect(twoStep).toBeEnabled();
    await page.getByRole('button', { name: t('Export my data') }).click();
    await expect(page.getByRole('dialog')).toContainText('"two_step_sign_in": false');
    await shoot(page, 'security-export', language, theme);
    await page.getByRole('button', { name: t('Close') }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await shoot(page, 'security', language, theme);
  });

  await test.step('the notifications, opened by the bell', async () => {
    await page.getByRole('button', { name: t('Notifications') }).click();
    await expect(heading('Notifications')).toBeVisible();
    await shoot(page, 'notifications', language, theme);
    await page.getByRole('button', { name: t('Back') }).click();
    await expect(page).toHaveURL(/\/home\?tab=more$/);
  });
}

for (const language of LANGUAGES) {
  const t = textIn(language);
  const other = OTHER[language];

  test(`the owner's general pages, starting in ${language}: settings, help, about, security and notifications`, async ({ page }) => {
    test.setTimeout(180_000);
    const problems = watchProblems(page);
    await presetPreferences(page, { language, themeMode: 'light' });
    await signInAsOwner(page, language);
    await page.getByRole('navigation').getByRole('button', { name: t('More') }).click();

    await readEveryPage(page, language, 'light');

    await test.step('mark all notifications read: the bell loses its count', async () => {
      const bell = page.getByRole('button', { name: t('Notifications') });
      await expect(bell).toContainText(/\d/);
      await bell.click();
      await expect(page.getByRole('main').getByRole('listitem').first()).toBeVisible();
      await page.getByRole('button', { name: t('Mark all as read') }).click();
      await page.getByRole('button', { name: t('Back') }).click();
      await expect(page.getByRole('button', { name: t('Notifications') })).not.toContainText(/\d/);
    });

    await test.step('settings: the other language, with its message, texts and brand, then dark', async () => {
      await page.getByRole('button', { name: t('Settings') }).click();
      await expect(page.getByRole('heading', { name: t('Settings'), exact: true })).toBeVisible();
      await shoot(page, 'settings', language, 'light');
      await page.getByRole('group', { name: t('Language') }).getByRole('button', { name: OWN_NAMES[other] }).click();
      await seeMessage(page, SWITCHED[other]);
      const o = textIn(other);
      await expect(page.getByRole('heading', { name: o('Settings'), exact: true })).toBeVisible();
      await expect(page.getByRole('heading', { name: o('Appearance'), exact: true })).toBeVisible();
      await page.getByRole('button', { name: o('Dark') }).click();
      await expect(page.getByRole('button', { name: o('Dark') })).toHaveAttribute('aria-pressed', 'true');
      await shoot(page, 'settings', other, 'dark');
      await page.getByRole('button', { name: o('Back') }).click();
      await expect(page).toHaveURL(/\/home\?tab=more$/);
    });

    // The about page then shows the other edition's brand.

    await readEveryPage(page, other, 'dark');
    expect(problems).toEqual([]);
  });
}
