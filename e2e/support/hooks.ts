// What the test build exposes on window for end-to-end tests.
import type { PageOutcome } from '../../app/ai_client_probe';

export interface AdsHarness {
  outcomes: string[];
  initialize(interInterval: number): Promise<void>;
  showInterstitial(id: string): Promise<void>;
  armResumeAd(id: string): void;
}

/**
 * The tests call these from inside page.evaluate, so arguments and answers there must survive the
 * trip between the test process and the page. Objects that cannot, such as the ads harness with
 * its methods, have to be used within the same evaluate call.
 */
export interface AppHooks {
  styleAPhoto(photoBase64: string, name: string): Promise<PageOutcome>;
  loadAdsHarness(): Promise<AdsHarness>;
  remoteConfig: {
    initConfig(): Promise<void>;
    adsConfig: { interInterval: number; adUnitsConfig: Record<string, { id: string }> };
    appConfig: { isForceUpdate: boolean };
  };
  permissionUtil: {
    requestPermission(permission: string): Promise<boolean>;
    notificationCubit: { state: boolean };
  };
  shortcutUtils: { shortcutType: string | undefined };
  toastUtil: { showToast(text: string): void };
  networkUtil: { hasInternet(): Promise<boolean> };
  widgetUtil: {
    widgetToBytes(key: unknown): Promise<Uint8Array | undefined>;
    exportMaskImage(key: unknown): Promise<Uint8Array | undefined>;
  };
  capture: {
    CaptureKey: new () => { current: unknown };
    paintedBoundary(scene: () => unknown): unknown;
  };
  adStates: boolean[];
  /** The root view is up and its holders are watched. */
  mounted: boolean;
  chooseLanguage(name: string): void;
  /**
   * To be awaited before a reload, since the state is written in the background.
   */
  stateSaved(): Promise<void>;
  stateTakenOver(): Promise<void>;
  /**
   * Answers the names on the stack, which overSplash passes on to its test.
   */
  pushPlainRoute(name: string): string[];
  /**
   * Names run from the bottom of the stack to the top: with one page over the splash, the splash
   * comes first.
   */
  routeNames(): string[];
  isFullAds(): boolean;
  addGalleryResults(photosBase64: readonly string[]): Promise<void>;
  repeatGalleryResults(total: number): void;
  galleryUrls(): string[];
  openCropper(path: string, template: { code: string; name: string; homeType: number }): void;
  openEditor(name: 'RemoveObjectRoute' | 'ChangeBackgroundRoute', path: string): void;
  maskStrokes(width: number, height: number): MaskStroke[] | undefined;
}

/** A stroke of the remove-object mask; points in fractions of the layer's width and height. */
export interface MaskStroke {
  /**
   * Points are fractions, so x 0.5 on a layer 200 wide lies at 100, whatever size the layer is
   * drawn at.
   */
  erase: boolean;
  size: number;
  points: { x: number; y: number }[];
}

export interface PlatformHooks {
  nativeSide: { calls: { channel: string; method: string }[] };
  files: { exists(path: string): Promise<boolean> };
}

/**
 * This only tells the compiler about the globals and puts nothing on window. While a page is still
 * loading the app's hooks can be absent despite their type, which is why the waits read them with
 * optional chaining.
 */
declare global {
  interface Window {
    __brindlewaveApp: AppHooks;
    __brindlewave: PlatformHooks;
    __adsHarness?: AdsHarness;
  }
}

export {};
