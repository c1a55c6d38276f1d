import { nativePreloadUtil } from './base_preload_protocol';

export const appOpenPreloadChannel = 'com.app.appopen/preload';

/** App-open ads preloaded by the native side. */
export const NativeAppOpenPreloadUtil = nativePreloadUtil(appOpenPreloadChannel);
