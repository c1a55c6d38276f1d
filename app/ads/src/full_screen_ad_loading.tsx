/*
 * Keeps at most one cover over the app and controls what it shows. preloadAnimations fills a list
 * of animation promises once; showLoading picks from that list, inserts an entry into the caller's
 * overlay and remembers the pair so that removeLoading can take it out again. The loadingVisible
 * cubit links the class to the rendered page: changing it switches an inserted cover between
 * loading content and plain black without replacing the entry.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ValueCubit } from '../../src/shared/cubit/value_cubit';
import { useCubitState } from '../../src/shared/cubit/use_cubit';
import type { AdContext } from './model/ad_context';
import { overlayEntry, type AdOverlay, type OverlayEntry } from './widget/ad_overlay';
import { LottieView } from './widget/lottie_view';
import { MyLoadingAd } from './widget/loading/loading_ad';
import { loadAnimation } from './utils/animation_cache';
import { logger } from './utils/logger';
import { getIt } from '../../src/config/di/di';

export interface FullScreenLoadingConfig {
  readonly backgroundColor: string;
}

export interface LottieLoadingConfig extends FullScreenLoadingConfig {
  readonly showText: boolean;
  readonly text: string;
  readonly size: number;
  /**
   * Null and an empty list both select the built-in animations.
   */
  readonly lottieAssets: readonly string[] | null;
}

export const defaultLoadingConfig: LottieLoadingConfig = {
  backgroundColor: '#FFFFFF',
  showText: true,
  text: 'Ad is loading...',
  size: 230,
  lottieAssets: null,
};

/**
 * Index 0 gives waiting1.json and index 11 gives waiting12.json.
 */
const builtInAnimations = Array.from({ length: 12 }, (_, i) => `assets/lottie/waiting${i + 1}.json`);

/** The cover over the app while a full-screen ad loads (white, animated) and while it shows (black). */
export class FullScreenAdLoading {
  static get instance(): FullScreenAdLoading {
    return getIt.lazy(FullScreenAdLoading, () => new FullScreenAdLoading());
  }
  config: LottieLoadingConfig = defaultLoadingConfig;
  lottieFutures: Promise<object | null>[] = [];
  overlayEntry: { readonly entry: OverlayEntry; readonly overlay: AdOverlay } | null = null;
  readonly loadingVisible = new ValueCubit(true);

  async preloadAnimations(config: LottieLoadingConfig): Promise<void> {
    this.config = config;
    // The settings are replaced before this check, so later calls still change text, size and
    // colour. The list is filled before the first wait, so a call made during loading also stops
    // here, without waiting for the animations.
    if (this.lottieFutures.length > 0) return;
    const assets =
      config.lottieAssets && config.lottieAssets.length > 0 ? config.lottieAssets : builtInAnimations;
    this.lottieFutures = assets.map(loadAnimation);
    await Promise.all(this.lottieFutures);
  }

  showLoading(context: AdContext, { enableLoading = true }: { enableLoading?: boolean } = {}): void {
    this.removeLoading();
    // Set before the entry is inserted, so the first render already has the right look.
    this.loadingVisible.update(enableLoading);
    // Chosen once per cover, outside the builder, so rendering the entry again does not pick
    // another random animation.
    const content = this.lottieLoading();
    const { backgroundColor } = this.config;
    const visible = this.loadingVisible;
    const entry = overlayEntry(() => (
      <LoadingPage visible={visible} background={backgroundColor} content={content} />
    ));
    try {
      // Thrown inside the try so that a missing overlay ends in the same log line as a failed
      // insert. overlayEntry then stays null and removeLoading has nothing to do.
      if (!context.overlay) throw new Error('the view has no overlay');
      context.overlay.insert(entry);
      this.overlayEntry = { entry, overlay: context.overlay };
    } catch (error) {
      logger.e('showLoading: could not insert the ad loading overlay', error);
    }
  }

  hideLoadingWidget(): void {
    this.loadingVisible.update(false);
  }

  removeLoading(): void {
    const current = this.overlayEntry;
    if (!current) return;
    // Forgotten before the removal, so even a removal that throws leaves no stale entry behind.
    this.overlayEntry = null;
    try {
      if (current.overlay.contains(current.entry)) current.overlay.remove(current.entry);
    } catch (error) {
      logger.e('removeLoading failed', error);
    }
  }

  /** The loading content: a random preloaded animation with the text, or a spinner when none is preloaded. */
  lottieLoading(): ReactNode {
    // The list holds promises, so an animation can be picked before it has loaded. With 12 of
    // them, a random value of 0.5 gives index 6.
    if (this.lottieFutures.length === 0) return <MyLoadingAd />;
    const future =
      this.lottieFutures[Math.floor(Math.random() * this.lottieFutures.length)] ?? Promise.resolve(null);
    const { size, showText, text } = this.config;
    return (
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'stretch',
          height: '100%',
        }}
      >
        <div style={{ padding: '0 30px', display: 'flex', justifyContent: 'center' }}>
          <PendingAnimation future={future} size={size} />
        </div>
        {showText && (
          <div style={{ color: 'rgba(0,0,0,0.54)', fontSize: 14, fontWeight: 400, textAlign: 'center' }}>
            {text}
          </div>
        )}
      </div>
    );
  }
}

function PendingAnimation({ future, size }: { future: Promise<object | null>; size: number }) {
  // Undefined means still loading and null means no animation; both show the spinner, in a box of
  // the animation's size so the layout does not jump.
  const [data, setData] = useState<object | null | undefined>(undefined);
  useEffect(() => {
    // Keeps a promise that settles after unmounting, or after the future was exchanged, from
    // setting state.
    let live = true;
    void future.then((loaded) => live && setData(loaded));
    return () => {
      live = false;
    };
  }, [future]);
  if (data) return <LottieView data={data} size={size} />;
  return (
    <div style={{ width: size, height: size }}>
      <MyLoadingAd />
    </div>
  );
}

/**
 * Follows the cubit, so hideLoadingWidget turns this same element black and unmounts the content,
 * while the fixed cover keeps hiding the app.
 */
function LoadingPage({
  visible,
  background,
  content,
}: {
  visible: ValueCubit<boolean>;
  background: string;
  content: ReactNode;
}) {
  const shown = useCubitState(visible);
  return (
    <div
      data-testid={shown ? 'ad-loading-overlay' : 'ad-black-cover'}
      style={{ position: 'fixed', inset: 0, zIndex: 9500, background: shown ? background : '#000' }}
    >
      {shown && content}
    </div>
  );
}
