import { defineConfig } from 'vitest/config';

// Each spec file gets its own DOM and module state: a dialog, listener or timer one file leaves
// behind must not fire while another file runs.
export default defineConfig({
  test: {
    isolate: true,
  },
});
