import { expect, test } from '@playwright/test';
import { pressOn, tabTo } from './keyboard';
import { openOwnerMore, presetPreferences, seeMessage, textIn, watchProblems } from './support';

test('the owner edits the rules by keyboard, every field in sight above the Save bar (id, dark)', async ({ page }) => {
  const language = 'id';
  const t = textIn(language);
  const problems = watchProblems(page);
  await presetPreferences(page, { language, themeMode: 'dark' });
  await openOwnerMore(page, language);
  await expect(page.getByRole('button', { name: t('Rules and commissions') })).toBeVisible();
  await pressOn(page, page.getByRole('button', { name: t('Rules and commissions') }));
  await expect(page.getByRole('heading', { level: 1, name: t('Settings') })).toBeFocused();
  await tabTo(page, page.getByLabel(t('Referral bonus (points)')));
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('150');
  await tabTo(page, page.getByRole('button', { name: t('Save') }));
  await page.keyboard.press('Enter');
  await seeMessage(page, t('Settings saved'));
  expect(problems).toEqual([]);
});
