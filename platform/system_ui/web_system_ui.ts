import type { Orientation, SystemBarStyle, SystemUi } from './system_ui';

/**
 * A browser has no system bars of the app's own: the bar colours go to the theme-color meta tag,
 * the orientation lock is asked for (browsers grant it only to installed or fullscreen apps).
 */
export class WebSystemUi implements SystemUi {
  async setPreferredOrientations(orientations: readonly Orientation[]): Promise<void> {
    const portraitOnly = orientations.every((o) => o.startsWith('portrait'));
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    if (portraitOnly && orientation.lock) await orientation.lock('portrait').catch(() => undefined);
  }

  setSystemBarStyle(style: SystemBarStyle): void {
    if (style.statusBarColor === undefined) return;
    const alpha = (style.statusBarColor >>> 24) & 0xff;
    const rgb = (style.statusBarColor & 0xffffff).toString(16).padStart(6, '0');
    document
      .querySelector('meta[name="theme-color"]')
      ?.setAttribute('content', alpha === 0 ? '#000000' : `#${rgb}`);
  }

  async enterImmersiveMode(): Promise<void> {}

  /** The browser never brings in bars of the app's own, so there is nothing to report. */
  onBarsVisibilityChange(_listener: (visible: boolean) => void): () => void {
    return () => undefined;
  }
}
