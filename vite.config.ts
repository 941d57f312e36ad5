import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  // The manifest tells which source each chunk holds: the benchmark and the first-load browser test read it.
  build: { manifest: true },
  server: { port: 5173 },
  preview: { port: 5173 },
});
