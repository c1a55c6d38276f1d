// Test support only: the local service with test credentials.
import { startStandIn, type StandIn, type StandInOptions } from '../../../server/stand_in';
import type { AiSettings } from '../utils/ai_settings';

export { installNodePlatform, type NodePlatform } from './node_platform';

export const testAppId = 'QKZ_402';
export const testSecretKey = 'Zx9TestSecretKey0123456789abcdefghijkl';

/** The local service with test credentials and without the slow learned models. */
export function startTestService(options: StandInOptions = {}): Promise<StandIn> {
  return startStandIn({
    appId: testAppId,
    secretKey: testSecretKey,
    settings: { useModels: false },
    ...options,
  });
}

export const settingsFor = (service: { readonly url: string }): AiSettings => ({
  baseUrl: service.url,
  appId: testAppId,
  secretKey: testSecretKey,
});
