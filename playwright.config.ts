import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './e2e/chromium';
import { APP_PORT, APP_URL, KIT_PORT, KIT_URL } from './e2e/servers';

const executablePath = await findChromium();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  reporter: 'list',
  // The longest flows take about 20 s here; the limit leaves room for a slower or busier machine.
  timeout: 45_000,
  use: {
    baseURL: APP_URL,
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath, args: chromiumArgs(), chromiumSandbox: false },
  },
  // The app, and the kit page that shows shared pieces no screen hosts yet; both built by `npm run e2e`.
  webServer: [
    {
      command: `npx vite preview --host 127.0.0.1 --port ${APP_PORT} --strictPort`,
      url: APP_URL,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite preview --config e2e/kit/vite.config.ts --host 127.0.0.1 --port ${KIT_PORT} --strictPort`,
      url: KIT_URL,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
