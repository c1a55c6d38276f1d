// Test support only (imports Vitest, so the benchmarks keep to client_fixture).
import { vi } from 'vitest';
import { testAppId, testSecretKey } from './client_fixture';

/** Points the build settings, which the app's own clients read, at the local service (undo with vi.unstubAllEnvs). */
export function stubBuildSettingsFor(service: { readonly url: string }): void {
  vi.stubEnv('VITE_AI_BASE_URL', service.url);
  vi.stubEnv('VITE_AI_APP_ID', testAppId);
  vi.stubEnv('VITE_AI_SECRET_KEY', testSecretKey);
}
