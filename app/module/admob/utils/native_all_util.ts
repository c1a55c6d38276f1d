import { getIt } from '../../../src/config/di/di';
import { RemoteConfigManager } from '../../remote_config/remote_config';
import type { NativeAllConfig } from '../model/switch_configs';

/** The shared `nativeAll` native ad: its per-screen switches (the ad pool itself belongs to the ad views). */
export class NativeAllUtil {
  static get instance(): NativeAllUtil {
    return getIt.lazy(NativeAllUtil, () => new NativeAllUtil());
  }
  private constructor() {}

  get config(): NativeAllConfig {
    return RemoteConfigManager.instance.nativeAllConfig;
  }
}
