/*
 * Sorts tests by extension: .test.ts files run in plain Node, .test.tsx files under app or
 * platform run in happy-dom, and both projects inherit the root plugins, defines and timeouts
 * through extends.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

/**
 * Each define value is source text, so 'false' becomes the boolean false, while the flavor needs
 * JSON.stringify to stay a quoted string. A .test.tsx file under server matches neither include
 * list, so it wouldn't run.
 */
export default defineConfig({
  plugins: [react()],
  define: { __APP_FLAVOR__: JSON.stringify('dev'), __TEST_HOOKS__: 'false' },
  test: {
    // A DOM test's first render imports its screen's chunk; on a busy machine that alone can pass 5 s.
    testTimeout: 20_000,
    hookTimeout: 20_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          setupFiles: ['app/testing/wait_limits.ts'],
          include: [
            'app/**/*.test.ts',
            'platform/**/*.test.ts',
            'protocol/**/*.test.ts',
            'server/**/*.test.ts',
            'scripts/**/*.test.ts',
          ],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'happy-dom',
          setupFiles: ['app/testing/wait_limits.ts', 'app/testing/dom_setup.ts'],
          include: ['app/**/*.test.tsx', 'platform/**/*.test.tsx'],
        },
      },
    ],
  },
});
