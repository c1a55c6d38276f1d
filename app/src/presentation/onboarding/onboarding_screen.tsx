/*
 * Runs the first-run introduction: a pager over four content pages with optional full-screen ad
 * pages between them. `OnboardingController` owns the pager and the way out, `onboardingPages`
 * derives the page list from the ad slots on each render, and `IntroAdUtil` holds the slots'
 * controllers outside React. As a page is initialised it loads the ad for the one after it. The
 * end ad is preloaded at the start, and the controller is disposed when the route's signal aborts.
 */
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import type { NativeAdController } from '../../../ads/src/controller/native_ad_controller';
import { preloadAd } from '../../../module/admob/extension/native_ad_controller_extension';
import { IntroAdUtil } from '../../../module/admob/utils/intro_ad_util';
import { CommonNativeAd } from '../../../module/admob/widgets/common_native_ad';
import { FullScreenNativePage } from '../../../module/admob/widgets/full_screen_native_page';
import { AnalyticLogger } from '../../../module/tracking_screen/analytic_logger';
import { RemoteConfigManager } from '../../../module/remote_config/remote_config';
import { useAppLocalizations } from '../../config/l10n/app_localizations_scope';
import { useRouter, useScreenSignal } from '../../config/routes/router_view';
import { Assets } from '../../gen/assets.gen';
import type { AssetGenImage } from '../../shared/assets/asset_gen_image';
import { useCubitState } from '../../shared/cubit/use_cubit';
import { IntroType } from '../../shared/enum/intro_type';
import { h } from '../../shared/extension/size_extension';
import { adConditions, isFullAdsAudience } from '../../../module/admob/policy/ad_conditions';
import { logger } from '../../shared/helpers/logger_utils';
import { AnimatedPhotoCompareSlider } from '../../shared/widgets/compare/animated_photo_compare_slider';
import { preloadEndAd, showEndAd } from './onboarding_ads';
import { OnboardingController } from './onboarding_controller';
import { introScreenName, onboardingPages, type IntroSlot } from './onboarding_pages';
import { ContentPageWidget } from './widgets/content_page_widget';
import { Pager } from './widgets/pager';
import { useRightToLeft } from './widgets/right_to_left';

const cover = (image: AssetGenImage, position = 'center') => (
  <img
    src={image.url}
    alt=""
    draggable={false}
    style={{ width: '100%', height: '100%', objectFit: 'cover', objectPosition: position }}
  />
);

/**
 * Tracking is not awaited by the callers; a failure is logged here and does not disturb the
 * screen.
 */
function logView(name: string): void {
  AnalyticLogger.instance.logScreen(name).catch((error: unknown) => logger.e(`screen view ${name}`, error));
}

const slotController = (slot: IntroSlot) => IntroAdUtil.instance.controller(slot);

/**
 * Does nothing for the last page, which has no next slot, or when the slot holds no controller.
 */
function loadAhead(slot: IntroSlot | undefined): void {
  const controller = slot && slotController(slot);
  if (controller) preloadAd(controller).catch((error: unknown) => logger.e('onboarding ad', error));
}

/** Under a content page: its ad, a swipe hint for full-ads users without one, or a plain gap. */
function AdArea({ controller }: { controller: NativeAdController | null }) {
  // The hint points to the next page, which a right-to-left page has on its left.
  const [box, rightToLeft] = useRightToLeft<HTMLDivElement>();
  // An ad comes first whoever the user is; the audience matters just for an empty slot. The key
  // remounts the widget when the controller changes.
  if (controller)
    return (
      <CommonNativeAd
        key={controller.uniqueKey}
        controller={controller}
        height={140}
        border="1px solid #404040"
      />
    );
  if (isFullAdsAudience())
    return (
      <div
        ref={box}
        style={{
          height: h(140),
          display: 'grid',
          placeItems: 'center',
          flexShrink: 0,
          scale: rightToLeft ? '-1 1' : undefined,
        }}
      >
        {Assets.lottie.slideLeft.lottie({ height: h(80), width: h(80) })}
      </div>
    );
  return <div style={{ height: 150, flexShrink: 0 }} />;
}

/** The four introduction pages of the first run, with their ads, leading to the questionnaire. */
export function OnBoardingScreen() {
  const router = useRouter();
  const signal = useScreenSignal();
  const texts = useAppLocalizations();
  // The lazy initialiser builds one controller per mount. Its constructor calls `initNativeAd`, so
  // the slots are set up before `onboardingPages` asks for them further down in the same render.
  const [controller] = useState(
    () =>
      new OnboardingController(router, {
        initNativeAd: () => IntroAdUtil.instance.initNativeAd(),
        disposeAds: () => IntroAdUtil.instance.disposeAds(),
        showEndAd,
      }),
  );
  // A full-screen ad page that closes empties its slot; the pages are worked out again.
  const [, slotsChanged] = useReducer((n: number) => n + 1, 0);
  const page = useCubitState(controller.pager);
  const pages = onboardingPages((slot) => slotController(slot) !== null);
  const { introType } = RemoteConfigManager.instance.appConfig.screenFlow;
  const hints = RemoteConfigManager.instance.appConfig.onboardingAnimationConfig;
  // React's StrictMode runs effects twice in development; this keeps the preload, the click
  // listener and the first screen view to one time.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    preloadEndAd();
    const ads = adConditions();
    // For these users an ad click moves onboarding on as well: a true flag ends it, any other goes
    // one page ahead. Neither passes the page check of `pressNextButton`, but `leaving` still
    // keeps the ending to one.
    if (ads.allAdsEnabled && ads.isFullAds)
      IntroAdUtil.instance.listenClickAdEvent((isIntro3) =>
        isIntro3 ? void controller.goToNextScreen() : controller.swipeToNextPage(),
      );
    logView(introScreenName(0));
    // Released with the route, not with a view that a development build mounts twice.
    signal.addEventListener('abort', () => controller.dispose(), { once: true });
  }, [controller, signal]);

  // Logs by pager position, so with both ad pages the last content page is "Intro6Screen". Page 0
  // is left out because the effect above logs it at the start.
  useEffect(() => {
    if (page > 0) logView(introScreenName(page));
  }, [page]);

  // Looked up by `contentIndex`, so the order here must match the content pages of
  // `onboardingPages`, and there must be one entry for each index from 0 to 3.
  const content = [
    {
      visual: cover(Assets.images.onboarding.onboarding1),
      title: texts.onboardingTitle1,
      text: texts.onboardingContent1,
      hint: hints.onboardingOne,
    },
    {
      visual: cover(Assets.images.onboarding.onboarding2),
      title: texts.onboardingTitle2,
      text: texts.onboardingContent2,
      hint: hints.onboardingTwo,
    },
    {
      visual: (
        <AnimatedPhotoCompareSlider
          beforeImage={cover(Assets.images.onboarding.onboarding3, '50% 20%')}
          afterImage={cover(Assets.images.onboarding.onboarding3After, '50% 20%')}
        />
      ),
      title: texts.onboardingTitle3,
      text: texts.onboardingContent3,
      hint: hints.onboardingThree,
    },
    {
      visual: cover(Assets.images.onboarding.onboarding4),
      title: texts.onboardingTitle4,
      text: texts.onboardingContent4,
      hint: hints.onboardingFour,
    },
  ];

  const renderPage = (index: number): ReactNode => {
    const entry = pages[index];
    if (!entry) return null;
    if (entry.kind === 'full')
      return (
        <FullScreenNativePage
          controller={slotController(entry.slot)}
          onInit={() => loadAhead(entry.loadNext)}
          onClose={() => {
            // The slot has to be emptied before the re-render, which asks it again. If the ad page
            // at position 2 closes, the new list has the third content page at position 2.
            IntroAdUtil.instance.emptySlot(entry.slot);
            slotsChanged();
          }}
        />
      );
    // Not the pager's index: with both ad pages, position 3 has content index 2 and so takes the
    // third entry.
    const item = content[entry.contentIndex];
    if (!item) return null;
    // `onNext` passes the position this page was rendered at; the controller compares it with the
    // pager's current page to drop the second tap of a double tap.
    return (
      <ContentPageWidget
        visual={item.visual}
        title={item.title}
        content={item.text}
        contentIndex={entry.contentIndex}
        hint={item.hint}
        adArea={<AdArea controller={slotController(entry.slot)} />}
        onNext={() => controller.pressNextButton(entry.contentIndex, index)}
        onInit={() => loadAhead(entry.loadNext)}
      />
    );
  };

  // Pages are keyed by slot rather than position, so a content page keeps its key when an ad page
  // before it disappears: the third one moves from 3 to 2 and stays 'native_intro3'.
  return (
    <div data-testid="OnBoardingScreen" style={{ height: '100%', background: 'var(--color-scaffold)' }}>
      <Pager
        controller={controller.pager}
        count={pages.length}
        swipe={introType !== IntroType.nativeBottomNoSwipe}
        pageKey={(index) => pages[index]?.slot ?? String(index)}
        renderPage={renderPage}
      />
    </div>
  );
}
