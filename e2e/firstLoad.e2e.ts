import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { builtChunks, roleOfSource } from './chunks';
import {
  BRANDS,
  OTHER,
  OWN_NAMES,
  presetPreferences,
  seeMessage,
  signInWith,
  SWITCHED,
  textIn,
  watchProblems,
} from './support';

/** The sources of the app's chunks that the page has fetched so far, from the first request on. */
function watchChunks(page: Page): () => string[] {
  const chunks = builtChunks();
  const fetched: string[] = [];
  page.on('request', (request) => {
    const source = chunks.get(new URL(request.url()).pathname.slice(1));
    if (source !== undefined) fetched.push(source);
  });
  return () => [...fetched];
}

/** V8's hint that a script's functions are called as they load, which the build puts before the code of what start-up and the homes run. */
const COMPILE_ON_LOAD_HINT = '//# allFunctionsCalledOnLoad\n';
const builtScript = (file: string) => readFileSync(path.join('dist', file), 'utf8');

const rolesIn = (sources: readonly string[]) => [...new Set(sources.map(roleOfSource).filter((role) => role !== null))].sort();

/** The Indonesian texts' catalogue and the colour scheme: chunks that start-up loads only when they are needed. */
const CATALOGUE = 'src/i18n/uiTextTable.ts';
const COLOUR_SCHEME = 'src/app/theme/themeColors.ts';

test.describe('the first load', () => {
  test('the scripts start-up runs and those of the homes are compiled as they load; no script of a page opened later is', () => {
    const startup = [...builtScript('index.html').matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((match) => match[1] ?? '');
    expect(startup).toEqual(expect.arrayContaining([expect.stringMatching(/^assets\/renderer-/), expect.stringMatching(/^assets\/app-view-/), expect.stringMatching(/^assets\/backend-/)]));
    const scripts = readdirSync(path.join('dist', 'assets')).flatMap((name) => (name.endsWith('.js') ? [`assets/${name}`] : []));
    const homes = scripts.filter((file) => /^assets\/home-/.test(file));
    expect(homes).toEqual(expect.arrayContaining([expect.stringMatching(/^assets\/home-admin-/), expect.stringMatching(/^assets\/home-customer-/)]));
    expect([...startup, ...homes].filter((file) => !builtScript(file).startsWith(COMPILE_ON_LOAD_HINT))).toEqual([]);
    const later = scripts.filter((file) => !startup.includes(file) && !homes.includes(file));
    expect(later.length).toBeGreaterThan(20);
    expect(later.filter((file) => builtScript(file).includes(COMPILE_ON_LOAD_HINT))).toEqual([]);
  });

  for (const [username, allowed] of [
    ['customer', ['customer']],
    ['admin', ['admin']],
  ] as const) {
    test(`signing in as ${username} fetches no other role's screens`, async ({ page }) => {
      const problems = watchProblems(page);
      const fetched = watchChunks(page);
      await presetPreferences(page, { language: 'en' });
      await page.goto('/login');
      await signInWith(page, 'en', username, username);
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByRole('main')).toBeVisible();
      await page.waitForLoadState('networkidle');
      expect(rolesIn(fetched()).filter((role) => !(allowed as readonly string[]).includes(role))).toEqual([]);
      // English needs no catalogue; the sample brand's colours are built in.
      expect(fetched()).not.toContain(CATALOGUE);
      expect(fetched()).not.toContain(COLOUR_SCHEME);
      expect(problems).toEqual([]);
    });
  }

  test('the sign-in works on the first edition alone; a switch of language fetches the other with its brand', async ({ page }) => {
    const problems = watchProblems(page);
    const fetched = watchChunks(page);
    const edition = (language: string) => `src/backend/seed/${language}.generated.ts`;
    await presetPreferences(page, { language: 'id' });
    await page.goto('/login');
    await expect(page.getByRole('button', { name: textIn('id')('Sign in'), exact: true })).toBeEnabled();
    await page.waitForLoadState('networkidle');
    expect(fetched()).toContain(edition('id'));
    expect(fetched()).not.toContain(edition('en'));
    expect(fetched()).toContain(CATALOGUE);

    await page.getByRole('group', { name: textIn('id')('Language') }).getByRole('button', { name: OWN_NAMES[OTHER.id] }).click();
    await seeMessage(page, SWITCHED.en);
    await expect(page.getByText(BRANDS.en).first()).toBeVisible();
    await expect.poll(fetched).toContain(edition('en'));
    await signInWith(page, 'en', 'customer', 'customer');
    await expect(page).toHaveURL(/\/home$/);
    expect(problems).toEqual([]);
  });

  test('a brand of its own, last shown on this device, has its colour scheme loaded before the first screen', async ({ page }) => {
    const problems = watchProblems(page);
    const fetched = watchChunks(page);
    await presetPreferences(page, { language: 'en' });
    const ownBrand = JSON.stringify({ name: 'Trimora', primary_color: '#2f6d5a', accent_color: '#d9962b' });
    await page.addInitScript((cached) => localStorage.setItem('profile_cache_en', JSON.stringify(cached)), ownBrand);
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeEnabled();
    expect(fetched()).toContain(COLOUR_SCHEME);
    expect(problems).toEqual([]);
  });
});
