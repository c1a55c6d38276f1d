/*
 * Pairs the remote config decoder with the module worker that `spawn` starts, so that `compute`
 * can take both as one task.
 */
import type { IsolateTask } from '../../../platform/isolate/isolate';
import { decodeRemoteConfig, type DecodeRequest, type DecodeResult } from './remote_config_decoder';

export const decodeRemoteConfigTask: IsolateTask<DecodeRequest, DecodeResult> = {
  name: 'remote-config-decode',
  run: decodeRemoteConfig,
  spawn: () => new Worker(new URL('./remote_config_worker.ts', import.meta.url), { type: 'module' }),
};
