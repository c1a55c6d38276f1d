import sharp from 'sharp';
import { vi } from 'vitest';
import type { StandIn } from '../../server/stand_in';
import { connectivityPort, ConnectivityResult } from '../../platform/network/network';
import { ScriptedConnectivity } from '../../platform/network/scripted_connectivity';
import { installNodePlatform, startTestService, type NodePlatform } from '../ai_api/testing/client_fixture';
import { stubBuildSettingsFor } from '../ai_api/testing/stub_build_settings';
import { Global } from '../src/shared/global';
import { installStateStorage, MemoryStateStorage } from '../src/shared/storage/state_storage';

/** The local service and the Node platform with the app's folders, as a generation run needs them. */
export interface GenerationFixture {
  readonly service: StandIn;
  readonly platform: NodePlatform;
  /** A small portrait JPEG to send. */
  readonly portrait: Uint8Array;
  stop(): Promise<void>;
}

export async function startGenerationFixture(): Promise<GenerationFixture> {
  const service = await startTestService();
  stubBuildSettingsFor(service);
  const platform = await installNodePlatform();
  Global.instance.tempPath = await platform.files.temporaryPath();
  Global.instance.documentsPath = await platform.files.documentsPath();
  const portrait = new Uint8Array(
    await sharp('fixtures/photos/portrait_astronaut.jpg').resize(200).jpeg().toBuffer(),
  );
  return {
    service,
    platform,
    portrait,
    stop: async () => {
      vi.unstubAllEnvs();
      await service.close();
      await platform.dispose();
    },
  };
}

/** Fresh state for the next case: empty storage, a service without faults, a wifi connection to script. */
export function resetForGeneration(service: StandIn): ScriptedConnectivity {
  installStateStorage(new MemoryStateStorage());
  service.faults.reset();
  const connection = new ScriptedConnectivity([ConnectivityResult.wifi]);
  connectivityPort.install(connection);
  return connection;
}
