import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The flavor is a build constant; anything but "dev" runs as prod at start-up.
const flavor = process.env['BRINDLEWAVE_FLAVOR'] ?? 'prod';

export default defineConfig({
  plugins: [react()],
  define: {
    __APP_FLAVOR__: JSON.stringify(flavor),
  },
  build: {
    outDir: 'dist',
    target: 'es2022',
  },
  worker: { format: 'es' },
});
