/*
 * Shows a finished result with a share button and offers further templates for the same photo.
 * `SavedSuccessfullyPage` fills a new `AnimeStyleCubit` from the route's arguments, and the screen
 * below it takes the picture to show from that cubit. Choosing a template hands the original
 * photo, not the result, to `restartRoute`, which pops the stack and answers the route to push.
 * Going home replaces the whole stack instead.
 */
import { files } from '../../../../platform/files/files';
import { InterHomeUtil } from '../../../module/admob/utils/inter_home_util';
import { NativeAllUtil } from '../../../module/admob/utils/native_all_util';
import { NativeAllAd } from '../../../module/admob/widgets/native_all_ad';
import { RemoteConfigManager } from '../../../module/remote_config/remote_config';
import { useScreenView } from '../../../module/tracking_screen/loggable_screen';
import { useAppLocalizations } from '../../config/l10n/app_localizations_scope';
import * as routes from '../../config/routes/app_router.gr';
import type { SavedSuccessfullyRouteArgs } from '../../config/routes/app_router.gr';
import { useRouter } from '../../config/routes/router_view';
import { Assets } from '../../gen/assets.gen';
import { holder, HolderScope, useHolderState } from '../../shared/cubit/holder_scope';
import { LoadingOverlayCubit } from '../../shared/cubit/loading_overlay_cubit';
import { useViewContext } from '../../shared/dialogs/view_context';
import { ImageUtil } from '../../shared/helpers/image_util';
import { logger } from '../../shared/helpers/logger_utils';
import { CustomAppbar } from '../../shared/widgets/custom_appbar';
import { CustomShadowButton } from '../../shared/widgets/custom_shadow_button';
import { FileImage } from '../../shared/widgets/file_image';
import { LoadingOverlay } from '../../shared/widgets/loading_overlay';
import { useCategories } from '../../shared/cubit/use_categories';
import { AnimeStyleCubit } from '../../shared/cubit/anime_style_cubit';
import { AnimeStyleListView } from '../../shared/widgets/anime_style_list_view';
import { restartRoute } from './restart_route';

/**
 * Has to be rendered below the holders of `SavedSuccessfullyPage`, because it reads
 * `AnimeStyleCubit` from the surrounding scope.
 */
function SavedSuccessfullyScreen({ args }: { args: SavedSuccessfullyRouteArgs }) {
  useScreenView('SavedSuccessfullyScreen');
  const { category, responseFile, originalFile } = args.fields;
  const texts = useAppLocalizations();
  const router = useRouter();
  const view = useViewContext();
  const state = useHolderState(AnimeStyleCubit);
  const categories = useCategories(category);

  // The ad is started but not awaited, so the navigation does not depend on its outcome.
  // `replaceAll` leaves the shell as the only page, so going back from home cannot return to this
  // screen or to the steps before it.
  const goHome = () => {
    const { adUnitsConfig } = RemoteConfigManager.instance.adsConfig;
    void InterHomeUtil.instance.show(adUnitsConfig.interBack, InterHomeUtil.instance.config.interBack);
    router.replaceAll([new routes.ShellRoute()]);
  };

  // Reading the file and sharing it sit in one `try`, so a failure of either is logged and the
  // screen stays usable. The button drops the returned promise, so an error that escaped from here
  // would become an unhandled rejection.
  const shareResult = async () => {
    try {
      const bytes = await files().readFile(responseFile.path);
      await ImageUtil.instance.shareImageHandler(
        {
          // A getter, so the mounted state is asked for each time the helper reads it. A plain
          // property would freeze the answer at the moment of the call, and a screen closed during
          // the sharing would still count as mounted.
          get mounted() {
            return view.isMounted();
          },
        },
        bytes,
      );
    } catch (error) {
      logger.e('the saved result could not be shared', error);
    }
  };

  return (
    <LoadingOverlay
      showText
      child={
        <div
          data-testid="saved-successfully-screen"
          style={{
            display: 'flex',
            flexDirection: 'column',
            height: '100%',
            background: 'var(--color-scaffold)',
          }}
        >
          <CustomAppbar
            showBackButton
            centerTitle
            title={texts.savedSuccessfully}
            actions={[
              <div key="home" style={{ marginInlineEnd: 16 }}>
                <CustomShadowButton
                  label={texts.home}
                  icon={Assets.icons.icHome2.svg({ width: 24, height: 24 })}
                  onTap={goHome}
                />
              </div>,
            ]}
          />
          <div
            style={{
              position: 'relative',
              flex: 1,
              minHeight: 0,
              margin: '24px 24px',
              borderRadius: 16,
              overflow: 'hidden',
            }}
          >
            <FileImage
              file={state.currentResponseFile ?? responseFile}
              fit="cover"
              style={{ width: '100%', height: '100%' }}
            />
            <div style={{ position: 'absolute', right: 16, bottom: 16 }}>
              <CustomShadowButton
                label={texts.shareImage}
                icon={Assets.icons.icShare.svg({ width: 24, height: 24 })}
                onTap={() => void shareResult()}
              />
            </div>
          </div>
          <AnimeStyleListView
            categories={categories}
            onTemplate={(template) => {
              // The order matters: `restartRoute` pops first, so the new page lands on the
              // selector or carousel and this screen is gone from the stack. For a fusion
              // template, shell, carousel, selector, saved becomes shell, carousel, selector,
              // creator. Pushing first would put the new page among those that are popped.
              const next = restartRoute(router, category, template, originalFile);
              if (next) void router.push(next);
            }}
          />
          <NativeAllAd enable={NativeAllUtil.instance.config.nativeSaved} height={150} fullAdsOnly={false} />
        </div>
      }
    />
  );
}

/** The saved screen with a result holder of its own, closed with the route. */
export function SavedSuccessfullyPage({ args }: { args: SavedSuccessfullyRouteArgs }) {
  // The holders are built here, one level above the screen, because a component cannot read from a
  // scope that it renders itself. The overlay's cubit is provided in the same scope, around the
  // `LoadingOverlay` that the screen draws.
  const { category, responseFile, originalFile } = args.fields;
  return (
    <HolderScope
      holders={[
        holder(
          AnimeStyleCubit,
          () => {
            const cubit = new AnimeStyleCubit(category);
            // The setters are called before the cubit is handed out, so the screen does not have
            // to fill it after its first render. The result is both the current picture and the
            // first one this page adds to the history, while the photo it was made from is kept
            // separately.
            cubit.setCurrentResponseFile(responseFile);
            cubit.setOriginResponseFile(originalFile);
            cubit.addHistoryStyle(responseFile);
            return cubit;
          },
          true,
        ),
        holder(LoadingOverlayCubit, () => new LoadingOverlayCubit(), true),
      ]}
    >
      <SavedSuccessfullyScreen args={args} />
    </HolderScope>
  );
}
