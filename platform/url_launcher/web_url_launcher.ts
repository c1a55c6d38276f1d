import type { UrlLauncher } from './url_launcher';

/**
 * The browser's outside application is a new tab. It opens without a link back to the app
 * (`noopener`), so the page cannot script or redirect the app's tab; with it the browser no
 * longer says whether the tab opened, so only an error counts as a failed launch.
 */
export class WebUrlLauncher implements UrlLauncher {
  readonly storeScheme = undefined;
  constructor(private readonly open: typeof window.open = (...args) => window.open(...args)) {}

  async launchExternal(url: URL): Promise<boolean> {
    try {
      this.open(url.href, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  }
}
