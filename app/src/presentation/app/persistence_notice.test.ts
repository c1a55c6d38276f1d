/*
 * Checks which toast the user gets when the state storage cannot be taken, and that it comes once.
 * Each test opens the box in a fresh temporary folder through `startUp`, with toasts recorded and
 * the logger silenced. The storage is a module-wide installation, so the teardown has to close and
 * uninstall it before the folder goes.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FileSystem } from '../../../../platform/files/files';
import { tempFileSystem } from '../../../../platform/files/node_test_support';
import { RecordingToasts } from '../../../../platform/toast/recording_toasts';
import { toastsPort } from '../../../../platform/toast/toast';
import { ensureLocalizationsLoaded } from '../../config/l10n/app_localizations_scope';
import { logger } from '../../shared/helpers/logger_utils';
import { BoxStore } from '../../shared/storage/box_store';
import {
  initStateStorage,
  installStateStorage,
  stateStorage,
  storageTakenOver,
} from '../../shared/storage/state_storage';
import { tellPersistenceLoss } from './persistence_notice';

let env: Awaited<ReturnType<typeof tempFileSystem>>;
let toasts: RecordingToasts;
let restoreSink: () => void;

beforeAll(() => ensureLocalizationsLoaded({ languageCode: 'en' }));
beforeEach(async () => {
  env = await tempFileSystem();
  toasts = new RecordingToasts();
  toastsPort.install(toasts);
  // `setSink` answers the sink it replaces, which the teardown puts back.
  const previous = logger.setSink(() => undefined);
  restoreSink = () => logger.setSink(previous);
});
afterEach(async () => {
  // A second tab takes the box over once the first has let go.
  await storageTakenOver();
  restoreSink();
  const box = stateStorage();
  // The storage may be something other than a `BoxStore` here, so the type is checked before
  // closing.
  if (box instanceof BoxStore) await box.close();
  installStateStorage(undefined);
  await env.dispose();
});

/** Start-up as the app runs it: open the box, then the root view tells what it must, twice over. */
async function startUp(fs: FileSystem = env.fs): Promise<string[]> {
  // A rejected open is swallowed, as the notice has to be given in that case as well.
  await initStateStorage(env.folder, fs).catch(() => undefined);
  tellPersistenceLoss();
  // The second call must add no toast: `takePersistenceLoss` has already handed the loss over.
  tellPersistenceLoss();
  return toasts.texts();
}

describe('telling the user that changes are not kept', () => {
  it('says nothing when the box opens', async () => {
    expect(await startUp()).toEqual([]);
  });

  it('tells a second tab, once, that the app is open elsewhere', async () => {
    const first = await BoxStore.open(env.fs, env.folder);
    expect(await startUp()).toEqual([
      'The app is open in another tab. Changes made here are kept only once it is closed there.',
    ]);
    await first.close();
  });

  it('tells once that changes are not kept when the box cannot be opened at all', async () => {
    // Inherits everything from the real file system and replaces `open` alone.
    const broken: FileSystem = Object.assign(Object.create(env.fs) as FileSystem, {
      open: () => Promise.reject(new Error('device gone')),
    });
    expect(await startUp(broken)).toEqual([
      "Your changes can't be saved on this device right now and will not be kept.",
    ]);
  });
});
