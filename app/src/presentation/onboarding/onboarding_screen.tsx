import { useEffect, useState, type ReactNode } from 'react';
import { AnalyticLogger } from '../../../module/tracking_screen/analytic_logger';
import { RemoteConfigManager } from '../../../module/remote_config/remote_config';
import { useAppLocalizations } from '../../config/l10n/app_localizations_scope';
import { useRouter } from '../../config/routes/router_view';
import { Assets } from '../../gen/assets.gen';
import { useCubitState } from '../../shared/cubit/use_cubit';
import { IntroType } from '../../shared/enum/intro_type';
import { Global } from '../../shared/global';
import { logger } from '../../shared/helpers/logger_utils';
import { AnimatedPhotoCompareSlider } from '../../shared/widgets/compare/animated_photo_compare_slider';
import { preloadEndAd, showEndAd } from './onboarding_ads';
import { OnboardingController } from './onboarding_controller';
import { introScreenName, onboardingPages, type OnboardingPage } from './onboarding_pages';
import { ContentPageWidget } from './widgets/content_page_widget';
import { Pager } from './widgets/pager';

const cover = (image: { image(options: object): ReactNode }, alignment?: string) =>
  image.image({ fit: 'cover', width: '100%', height: '100%', ...(alignment && { alignment }) });

function logView(name: string): void {
  AnalyticLogger.instance.logScreen(name).catch((error: unknown) => logger.e(`screen view ${name}`, error));
}

/** The four introduction pages of the first run, with their ads, leading to the questionnaire. */
export function OnBoardingScreen() {
  const router = useRouter();
  const texts = useAppLocalizations();
  const [controller] = useState(
    () => new OnboardingController(router, { initNativeAd: () => {}, disposeAds: () => {}, showEndAd }),
  );
  const page = useCubitState(controller.pager);
  const pages: readonly OnboardingPage[] = onboardingPages(() => false);
  const { introType } = RemoteConfigManager.instance.appConfig.screenFlow;
  const hints = RemoteConfigManager.instance.appConfig.onboardingAnimationConfig;

  useEffect(() => {
    preloadEndAd();
    logView(introScreenName(0));
    return () => controller.dispose();
  }, [controller]);

  useEffect(() => {
    if (page > 0) logView(introScreenName(page));
  }, [page]);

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
          beforeImage={cover(Assets.images.onboarding.onboarding3, 'topCenter')}
          afterImage={cover(Assets.images.onboarding.onboarding3After, 'topCenter')}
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
  ] as const;

  const renderPage = (index: number) => {
    const entry = pages[index];
    if (!entry) return null;
    const item = content[entry.contentIndex];
    if (!item) return null;
    return (
      <ContentPageWidget
        visual={item.visual}
        title={item.title}
        content={item.text}
        contentIndex={entry.contentIndex}
        hint={item.hint}
        adArea={<div style={{ height: Global.instance.isFullAds ? 140 : 150, flexShrink: 0 }} />}
        onNext={() => controller.pressNextButton(entry.contentIndex)}
      />
    );
  };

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
