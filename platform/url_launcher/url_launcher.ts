import { createPort } from '../port';

/** Opens addresses outside the app: the browser, or the app that owns the address's scheme. */
export interface UrlLauncher {
  /** The scheme of the device store's own links ("market:" on Android), if the platform has one. */
  readonly storeScheme: string | undefined;
  /**
   * Leaves the app for the address in an outside application. Answers false when nothing could
   * open it; the caller checks the address before it gets here.
   */
  launchExternal(url: URL): Promise<boolean>;
}

export const urlLauncherPort = createPort<UrlLauncher>('url-launcher');
export const urlLauncher = (): UrlLauncher => urlLauncherPort.get();
