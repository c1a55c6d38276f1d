import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The flavor is a build constant; anything but "dev" runs as prod at start-up.
const flavor = process.env['BRINDLEWAVE_FLAVOR'] ?? 'prod';
const testHooks = process.env['BRINDLEWAVE_TEST_HOOKS'] === '1';

export default defineConfig({
  plugins: [react()],
  // assets/ is served and copied as is, so "assets/icons/x.svg" is fetched from /icons/x.svg.
  publicDir: 'public',
  define: {
    __APP_FLAVOR__: JSON.stringify(flavor),
    // Exposes the platform stand-ins to end-to-end tests; never set for a release.
    __TEST_HOOKS__: JSON.stringify(testHooks),
  },
  build: {
    outDir: 'dist',
    // Our own artwork is served under /assets (public/assets links to it); the bundle keeps out of its way.
    assetsDir: 'bundle',
    target: 'es2022',
    // The kit preview page is built only for end-to-end tests; the dev server serves it as well.
    ...(testHooks
      ? { rollupOptions: { input: { main: 'index.html', kit_preview: 'kit_preview.html' } } }
      : {}),
  },
  worker: { format: 'es' },
});
