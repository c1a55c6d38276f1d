import { NativeAllConfig } from '../model/switch_configs';

/** The shared `nativeAll` native ad: its per-screen switches (the ad pool itself belongs to the ad views). */
export class NativeAllUtil {
  static readonly instance = new NativeAllUtil();
  config = new NativeAllConfig();
  private constructor() {}
}
