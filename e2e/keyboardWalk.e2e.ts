/*
 * Four Playwright tests walk one role each (customer, manager, stylist, owner) through a whole job
 * in the browser. Each test puts its language, theme and time in place before the page opens, then
 * moves with Tab and acts by key press, checking where the focus stands between steps. The watcher
 * that collects page problems starts before the first visit, and its list is compared with an
 * empty one as the last act, so it covers the whole walk.
 */
import { expect, test } from '@playwright/test';
import { pressOn, tabTo } from './keyboard';
import { bookedVisitAt, DESK_NOW, stylistVisitAt } from './sampleDay';
import { homeOfSample, openOwnerMore, presetPreferences, pushInApp, seeMessage, signInAtHome, textIn, watchProblems } from './support';

// Each role's main job done with the keyboard alone: every control the focus passes shows its ring and
// stands clear of the bars at the foot of the screen, and after each step the focus lands where it goes on.

test('the customer books a haircut by keyboard (id, light)', async ({ page }) => {
  const language = 'id';
  // Sign-in and label lookups share this one language; with two different ones the role and name
  // queries would search for texts the page does not show.
  const t = textIn(language);
  const problems = watchProblems(page);
  // Months count from zero in Date, so 11 is December: the page's clock stands at 2 December 2026,
  // 11:00 local time. It is set before sign-in so that the first load already reads it.
  await page.clock.setFixedTime(new Date(2026, 11, 2, 11, 0));
  await signInAtHome(page, language, 'light', 'customer');
  const main = page.getByRole('main');
  const next = main.getByRole('button', { name: t('Next'), exact: true });
  const title = page.getByRole('heading', { level: 1, name: t('Book a visit'), exact: true });

  await pressOn(page, page.getByRole('navigation').getByRole('button', { name: t('Book'), exact: true }));
  await expect(title).toBeFocused();
  await pressOn(page, next);
  // The step's Next waits for a choice, so the focus goes to the page's title.
  await expect(title).toBeFocused();
  // The pattern is tied to the start of the name only, so further text on the same button does not
  // break the match.
  await pressOn(page, main.getByRole('button', { name: /^Potong rambut/ }));
  await pressOn(page, next);
  // This step moves on without a choice of its own, so the focus stays on Next and a plain Enter
  // is enough to go further.
  await expect(next).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(title).toBeFocused();
  // Putting \d+ in place of the number turns the translated label into a pattern that fits any
  // count of free places. Several slots can fit, and first() narrows them to one, since an action
  // on a locator with many matches fails.
  await pressOn(page, main.getByRole('button', { name: new RegExp(t('{n} free', { n: '\\d+' })) }).first());
  await pressOn(page, next);
  const confirm = main.getByRole('button', { name: t('Confirm booking'), exact: true });
  await expect(confirm).toBeFocused();
  await page.keyboard.press('Enter');
  await pressOn(page, page.getByRole('button', { name: t('Simulate successful payment') }));
  await expect(page.getByRole('heading', { level: 1, name: t('Booking'), exact: true })).toBeFocused();
  await seeMessage(page, t('Booked! Show the QR code at the branch.'));
  expect(problems).toEqual([]);
});

test('the manager checks an arrival in by keyboard (en, dark)', async ({ page }) => {
  const language = 'en';
  const t = textIn(language);
  // The visit's code is kept because it later picks the right row out of the arrivals and proves
  // what was filled in.
  const arrival = await bookedVisitAt(language, '15:30');
  const problems = watchProblems(page);
  await homeOfSample(page, { username: 'manager', now: DESK_NOW, language, theme: 'dark' });

  await pressOn(page, page.getByRole('region', { name: t('Quick actions') }).getByRole('button', { name: t('Check-in') }));
  await expect(page.getByRole('heading', { level: 1 })).toBeFocused();
  await pressOn(page, page.getByRole('region', { name: t('Expected arrivals today') }).getByRole('listitem').filter({ hasText: arrival.code }).getByRole('button'));
  // Pressing the row's button carries its code into the field, so check-in below acts on this very
  // arrival without any typing.
  await expect(page.getByLabel(t('Booking code'))).toHaveValue(arrival.code);
  await pressOn(page, page.getByRole('button', { name: t('Check in'), exact: true }));
  const result = page.getByRole('region', { name: t('Checked in') });
  await pressOn(page, result.getByRole('button', { name: t('Send to queue') }));
  // Waiting for the count to reach zero makes sure the button has left the page before the focus
  // is examined; an earlier look could pass while it still holds the focus.
  await expect(result.getByRole('button', { name: t('Send to queue') })).toHaveCount(0);
  // The pressed button is gone: the focus stays on the page, not on its body.
  await expect(page.locator('body')).not.toBeFocused();
  // Back is reached by walking backwards from the current focus, hence the other key.
  await pressOn(page, page.getByRole('button', { name: t('Back') }), 'Shift+Tab');
  await expect(page).toHaveURL(/\/home$/);
  expect(problems).toEqual([]);
});

test('the stylist ticks the checklist by keyboard (en, light)', async ({ page }) => {
  const language = 'en';
  const t = textIn(language);
  // One moment serves both the prepared visit and the page's clock, so the visit is in service at
  // the time the stylist sees.
  const now = new Date(2026, 11, 2, 11, 0);
  const { id } = await stylistVisitAt(language, now, 'serving');
  const problems = watchProblems(page);
  await homeOfSample(page, { username: 'stylist', now, language, theme: 'light' });
  await pushInApp(page, `/stylist/service/${String(id)}`);
  const main = page.getByRole('main');
  // count() below does not wait for the page, so the list must be visible first; otherwise the
  // loop could start from zero and tick nothing.
  await expect(main.getByRole('heading', { name: new RegExp(`^${t('Checklist')} \\(`) })).toBeVisible();
  // A locator is looked up anew at each use. A ticked box drops out of this one, so first() moves
  // on to the next open box by itself.
  const open = main.getByRole('checkbox', { checked: false });
  // With three open boxes the expected counts are 2, 1 and 0. Checking the count in each round
  // holds the next Tab walk until the last tick has taken effect.
  for (let left = await open.count(); left > 0; left -= 1) {
    await tabTo(page, open.first());
    await page.keyboard.press('Space');
    await expect(open).toHaveCount(left - 1);
  }
  await tabTo(page, page.getByRole('button', { name: t('Finish service') }));
  expect(problems).toEqual([]);
});

test('the owner edits the rules by keyboard, every field in sight above the Save bar (id, dark)', async ({ page }) => {
  const language = 'id';
  const t = textIn(language);
  const problems = watchProblems(page);
  await presetPreferences(page, { language, themeMode: 'dark' });
  await openOwnerMore(page, language);
  await expect(page.getByRole('button', { name: t('Rules and commissions') })).toBeVisible();
  await pressOn(page, page.getByRole('button', { name: t('Rules and commissions') }));
  await expect(page.getByRole('heading', { level: 1, name: t('Rules and commissions'), exact: true })).toBeFocused();
  await tabTo(page, page.getByLabel(t('Referral bonus (points)')));
  // Selecting the old value first lets the typed digits replace it; without this 150 would be
  // added to the number already there.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('150');
  await tabTo(page, page.getByRole('button', { name: t('Save') }));
  await page.keyboard.press('Enter');
  await seeMessage(page, t('Settings saved'));
  expect(problems).toEqual([]);
});
