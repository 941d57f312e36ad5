import { defineConfig } from 'vitest/config';

// Node is the default environment; a test that needs a DOM names jsdom in its first line
// ("// @vitest-environment jsdom").
export default defineConfig({
  test: {
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
    setupFiles: ['src/backend/seed/loadedEditions.testSupport.ts', 'src/app/startupChunks.testSupport.ts', 'src/ui/componentWaits.testSupport.ts', 'src/ui/rawCodeCheck.testSupport.ts'],
    // Screen tests render the whole shell over the real backend and compile its lazy chunks on first use;
    // on a loaded machine that outlasts 5 s.
    testTimeout: 60_000,
    // The colour-scheme library imports some of its own modules without the ".js" that Node's module
    // loader needs; Vite resolves them when it bundles the library, as the app's build does.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
