import sharp from 'sharp';
import { vi } from 'vitest';
import type { RecordedRequest, StandIn } from '../../server/stand_in';
import { connectivityPort, ConnectivityResult } from '../../platform/network/network';
import { ScriptedConnectivity } from '../../platform/network/scripted_connectivity';
import { PermissionStatus, permissionsPort } from '../../platform/permissions/permissions';
import { ScriptedPermissions } from '../../platform/permissions/scripted_permissions';
import { installNodePlatform, startTestService, type NodePlatform } from '../ai_api/testing/client_fixture';
import { stubBuildSettingsFor } from '../ai_api/testing/stub_build_settings';
import { ensureLocalizationsLoaded } from '../src/config/l10n/app_localizations_scope';
import {
  DownloadResultRoute,
  TryAnimeStyleRoute,
  type DownloadResultRouteArgs,
  type TryAnimeStyleRouteArgs,
} from '../src/config/routes/app_router.gr';
import type { StackRouter } from '../src/config/routes/router';
import { LoadingOverlayCubit } from '../src/shared/cubit/loading_overlay_cubit';
import { MyGalleryCubit } from '../src/shared/cubit/my_gallery_cubit';
import { runGeneration, type GenerationRecipe } from '../src/shared/generation/generation_runner';
import { OneRunAtATime } from '../src/shared/generation/one_run_at_a_time';
import { Global } from '../src/shared/global';
import { AppFile } from '../src/shared/models/app_file';
import { installStateStorage, MemoryStateStorage } from '../src/shared/storage/state_storage';
import { shownAlerts } from './recorded_alerts';

/** The local service and the Node platform with the app's folders, as a generation run needs them. */
export interface GenerationFixture {
  readonly service: StandIn;
  readonly platform: NodePlatform;
  /** A small portrait JPEG to send. */
  readonly portrait: Uint8Array;
  /** The portrait as a photo of the user's, in the temporary folder under this name. */
  photo(name?: string): Promise<AppFile>;
  stop(): Promise<void>;
}

export async function startGenerationFixture(): Promise<GenerationFixture> {
  const service = await startTestService();
  stubBuildSettingsFor(service);
  const platform = await installNodePlatform();
  Global.instance.tempPath = await platform.files.temporaryPath();
  Global.instance.documentsPath = await platform.files.documentsPath();
  // The photos permission applies, as on current devices.
  Global.instance.androidSdkInt = 34;
  const portrait = new Uint8Array(
    await sharp('fixtures/photos/portrait_astronaut.jpg').resize(200).jpeg().toBuffer(),
  );
  return {
    service,
    platform,
    portrait,
    photo: async (name = 'portrait.jpg') => {
      const file = new AppFile(`${Global.instance.tempPath}/${name}`);
      await platform.files.writeFile(file.path, portrait);
      return file;
    },
    stop: async () => {
      vi.unstubAllEnvs();
      await service.close();
      await platform.dispose();
    },
  };
}

/** What the next case scripts: the device's connection and its permissions. */
export interface DeviceScript {
  readonly connection: ScriptedConnectivity;
  readonly grants: ScriptedPermissions;
}

/**
 * Fresh state for the next case: empty storage, no alerts shown, a service without faults, a wifi
 * connection and a granted photos permission, both to script.
 */
export function resetForGeneration(service: StandIn): DeviceScript {
  installStateStorage(new MemoryStateStorage());
  shownAlerts.length = 0;
  service.faults.reset();
  const connection = new ScriptedConnectivity([ConnectivityResult.wifi]);
  connectivityPort.install(connection);
  const grants = new ScriptedPermissions({ photos: PermissionStatus.granted });
  permissionsPort.install(grants);
  return { connection, grants };
}

/** What a run left for the user to see, and what it sent. */
export interface RunSeen {
  readonly delivered: boolean;
  readonly pushed: readonly { readonly name: string; readonly args?: { readonly fields: unknown } }[];
  /** The loading layer's states, in order. */
  readonly shown: readonly boolean[];
  readonly gallery: MyGalleryCubit;
  /** The service's requests of the run, token requests aside. */
  readonly sent: readonly RecordedRequest[];
}

/** Runs a recipe for a screen of its own against the fixture's service, in English. */
export async function runRecipe<P>(
  service: StandIn,
  recipe: GenerationRecipe<P> | undefined,
  signal = new AbortController().signal,
): Promise<RunSeen> {
  const pushed: { name: string; args?: { fields: unknown } }[] = [];
  const router = { push: (route: (typeof pushed)[number]) => (pushed.push(route), Promise.resolve()) };
  const overlay = new LoadingOverlayCubit();
  const shown: boolean[] = [];
  overlay.subscribe((value) => void shown.push(value));
  const gallery = new MyGalleryCubit();
  const before = service.requests.length;
  const delivered = await runGeneration(
    {
      router: router as unknown as StackRouter,
      overlay,
      gallery,
      texts: await ensureLocalizationsLoaded({ languageCode: 'en' }),
      signal,
      runs: new OneRunAtATime(),
    },
    recipe,
  );
  const sent = service.requests.slice(before).filter((request) => request.path.startsWith('app/v2/'));
  return { delivered, pushed, shown, gallery, sent };
}

/** The arguments of the result screen the run opened. */
export const resultScreenOpened = (seen: RunSeen) =>
  seen.pushed.find((route) => route.name === DownloadResultRoute.routeName)?.args?.fields as
    DownloadResultRouteArgs['fields'] | undefined;

/** The arguments of the try-out the run opened. */
export const tryOutOpened = (seen: RunSeen) =>
  seen.pushed.find((route) => route.name === TryAnimeStyleRoute.routeName)?.args?.fields as
    TryAnimeStyleRouteArgs['fields'] | undefined;
