/*
 * Draws the top of the home screen from the state of HomeCubit: a swipeable pager once there are
 * slides, a failure picture if the catalogue failed without any, and a shimmer until then. The
 * pager ties a native scroll container to BannerAutoChange in both directions. Timed turns move
 * the scroll position, and scroll events, whether from a finger or from the animation, are turned
 * into page numbers and reported back. The current index is held twice, in a ref for timers and
 * taps and in state for the caption and the dots.
 */
import { fontStack } from '../../../config/theme/fonts';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../../config/l10n/app_localizations_scope';
import { Assets } from '../../../gen/assets.gen';
import { useHolder } from '../../../shared/cubit/holder_scope';
import { useCubitState } from '../../../shared/cubit/use_cubit';
import { getTitleBanner } from '../../../shared/enum/home_ext';
import { h, r, w } from '../../../shared/extension/size_extension';
import type { HomeModel } from '../../../shared/models/home_model';
import { HomeCubit } from '../../../shared/cubit/home_cubit';
import { bannerExpandedHeight } from '../cubit/tab_bar_home';
import { animateScroll, easeInOut } from '../../../shared/helpers/animate_scroll';
import { BannerAutoChange } from './banner_auto_change';
import { CustomIndicator } from '../../../shared/widgets/custom_indicator';
import { ImageFailedView, NetworkImage } from '../../../shared/widgets/network_image';
import { Shimmer } from './shimmer';

/**
 * Must stay well below the auto-advance interval: at 600 of 5,000 ms, a turn has come to rest long
 * before the next one begins.
 */
const pageTurnMs = 600;

/** The pager's page from its scroll position. */
function pageOf(element: HTMLElement): number {
  // The page changes at the halfway point: at a width of 360, an offset of 539 is still page 1 and
  // 540 is page 2. Without a width, 0 / 0 would give NaN, which differs from itself and would be
  // reported as a new page on every scroll event.
  return element.clientWidth > 0 ? Math.round(element.scrollLeft / element.clientWidth) : 0;
}

function BannerPager({ slides, onTap }: { slides: readonly HomeModel[]; onTap: (index: number) => void }) {
  const texts = useAppLocalizations();
  const pager = useRef<HTMLDivElement>(null);
  const [currentIndex, setCurrentIndex] = useState(0);
  // Mirrors the currentIndex state. The chain's callbacks are created once and would keep seeing
  // the index of the first render, so they read this ref; setCurrentIndex below has to write both.
  const current = useRef(0);
  // The page last passed on from scrolling. It is kept apart from current, because the chain moves
  // current as soon as a turn starts, while the scroll position is still on the old page.
  const reported = useRef(0);
  const count = useRef(slides.length);
  const chain = useRef<BannerAutoChange>(undefined);
  // Has no dependency list, so it runs after every render and the chain, made once, reads the
  // latest number of slides. A turn already waiting keeps the count it was scheduled with.
  useLayoutEffect(() => {
    count.current = slides.length;
  });
  // Runs on mount only; with slides as a dependency, each new list would restart the five-second
  // wait.
  useEffect(() => {
    const made = new BannerAutoChange({
      slideCount: () => count.current,
      isShown: () => pager.current?.isConnected === true,
      currentIndex: () => current.current,
      setCurrentIndex: (index) => {
        current.current = index;
        setCurrentIndex(index);
      },
      animateTo: (page) => {
        const element = pager.current;
        if (!element) return;
        // Snapping would fight the animation frame by frame.
        element.style.scrollSnapType = 'none';
        // Snapping returns once the animation has ended, so that swipes settle on whole pages
        // again. The target is a pixel offset: page 2 at a width of 360 is 720.
        void animateScroll(element, 'x', page * element.clientWidth, pageTurnMs, easeInOut).then(() => {
          element.style.scrollSnapType = 'x mandatory';
        });
      },
      // Moves the scroll position and nothing else. The scroll event that follows reports page 0,
      // and that report resets the index, the caption and the dots.
      jumpToStart: () => {
        if (pager.current?.isConnected) pager.current.scrollLeft = 0;
      },
    });
    chain.current = made;
    made.start();
    // Clears both timers, so neither a turn nor a jump back fires after the unmount.
    return () => made.stop();
  }, []);

  // The index can outlast a list that has become shorter: index 3 with two slides left falls back
  // to slide 1 for the caption.
  const template = slides[Math.min(currentIndex, slides.length - 1)];
  return (
    <>
      <div
        ref={pager}
        data-testid="home-banner-pager"
        onScroll={(event) => {
          const page = pageOf(event.currentTarget);
          // Scroll events arrive many times per page, but the chain should hear of each change
          // once. Without this check, every event on the last page would restart the wait before
          // the jump to the start.
          if (page === reported.current) return;
          reported.current = page;
          chain.current?.onPageChanged(page);
        }}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          overscrollBehaviorX: 'contain',
        }}
      >
        {slides.map((slide, index) => (
          <button
            key={`${slide.code ?? ''}-${index}`}
            type="button"
            aria-label={`${texts.tryNow} ${slide.name ?? ''}`}
            data-testid="home-banner-page"
            onClick={() => onTap(current.current)}
            style={{
              position: 'relative',
              flex: '0 0 100%',
              scrollSnapAlign: 'start',
              padding: 0,
              border: 'none',
              background: '#111',
              cursor: 'pointer',
            }}
          >
            <NetworkImage url={slide.imageUrl} />
            <span
              aria-hidden="true"
              style={{
                position: 'absolute',
                inset: 0,
                background:
                  'linear-gradient(to bottom, rgba(0,0,0,0.55), rgba(0,0,0,0) 30%, rgba(0,0,0,0) 60%, rgba(0,0,0,0.7))',
              }}
            />
          </button>
        ))}
      </div>
      <div
        style={{
          position: 'absolute',
          left: w(24),
          right: w(24),
          bottom: 0,
          height: 100,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          pointerEvents: 'none',
        }}
      >
        <div
          style={{
            fontFamily: fontStack('Baloo'),
            fontSize: 16,
            textShadow: '0 2px 4px rgba(0,0,0,0.6)',
          }}
        >
          {template ? getTitleBanner(template.homeType, texts) : ''}
        </div>
        <div
          style={{
            marginTop: 6,
            alignSelf: 'flex-start',
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            padding: '4px 10px',
            borderRadius: 999,
            background: 'rgba(255,255,255,0.2)',
            backdropFilter: 'blur(8px)',
            WebkitBackdropFilter: 'blur(8px)',
          }}
        >
          <span aria-hidden="true">{Assets.icons.icBannerStar.svg({ width: 14, height: 14 })}</span>
          <span style={{ fontSize: 12, fontWeight: 600 }}>{texts.tryNow}</span>
        </div>
        <div style={{ marginTop: 17, marginBottom: 19 }}>
          <CustomIndicator count={slides.length} currentIndex={currentIndex} isSmall />
        </div>
      </div>
    </>
  );
}

/** The app's name and the settings entry along the top of the banner. */
function TitleRow({ onSettings }: { onSettings: () => void }) {
  const texts = useAppLocalizations();
  return (
    <div
      style={{
        position: 'absolute',
        top: 0,
        left: w(24),
        right: w(16),
        height: 56,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        pointerEvents: 'none',
      }}
    >
      <h1
        style={{
          margin: 0,
          fontFamily: fontStack('Baloo'),
          fontSize: 28,
          fontWeight: 400,
          flex: 1,
        }}
      >
        {texts.lumarest}
      </h1>
      <button
        type="button"
        aria-label={texts.setting}
        data-testid="home-settings"
        onClick={onSettings}
        style={{
          pointerEvents: 'auto',
          width: r(32),
          height: r(32),
          padding: 0,
          border: 'none',
          background: 'none',
          cursor: 'pointer',
        }}
      >
        <span aria-hidden="true">{Assets.icons.icSettingHome.svg({ width: r(32), height: r(32) })}</span>
      </button>
    </div>
  );
}

/** The home banner: the "TOP_SLIDE" templates under the title and the settings entry. */
export function BannerHomeWidget({
  onTap,
  onSettings,
}: {
  onTap: (template: HomeModel) => void;
  onSettings: () => void;
}) {
  const home = useHolder(HomeCubit);
  // The result is dropped because the render reads the cubit's getters; the call is there to
  // render again when its state changes.
  useCubitState(home);
  const slides = home.topSlides;
  return (
    <div
      data-testid="home-banner"
      style={{ position: 'relative', height: h(bannerExpandedHeight), flex: 'none', overflow: 'hidden' }}
    >
      {slides.length > 0 ? (
        <>
          <BannerPager
            slides={slides}
            onTap={(index) => {
              // Looked up at the time of the tap, so a list replaced since the last render counts;
              // an index beyond its end opens nothing.
              const template = home.topSlides[index];
              if (template) onTap(template);
            }}
          />
          <TitleRow onSettings={onSettings} />
        </>
      ) : home.catalogueFailed ? (
        // Nothing is on its way: the banner's pictures failed, and settings stay within reach.
        <>
          <ImageFailedView iconSize={48} />
          <TitleRow onSettings={onSettings} />
        </>
      ) : (
        <Shimmer base="#BDBDBD" highlight="#F5F5F5" style={{ position: 'absolute', inset: 0 }} />
      )}
    </div>
  );
}
