import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  build: {
    // The manifest tells which source each chunk holds: the benchmark and the first-load browser test read it.
    manifest: true,
    // The colour-scheme library's modules only define classes and functions, but its package does not say
    // so: marked free of side effects, the first page keeps the few colour helpers it uses and the scheme
    // stays in the chunk of the pages that compute one.
    rolldownOptions: {
      treeshake: { moduleSideEffects: [{ test: /[\\/]@material[\\/]material-color-utilities[\\/]/, sideEffects: false }] },
      // Icons and small shared pieces would each be a file of their own; grouped by the pages that use
      // them, a page comes in a few files, and no page fetches what only others use.
      output: {
        codeSplitting: {
          groups: [
            { name: 'icons', test: /[\\/]@mui[\\/]icons-material[\\/]/, entriesAware: true, entriesAwareMergeThreshold: 8192 },
          ],
        },
      },
    },
  },
  server: { port: 5173 },
  preview: { port: 5173 },
});
