import { defineConfig } from 'vitest/config';

// Node is the default environment; a test that needs a DOM names jsdom in its first line
// ("// @vitest-environment jsdom").
export default defineConfig({
  test: {
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
  },
});
