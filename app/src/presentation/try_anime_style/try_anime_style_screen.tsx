/*
 * Restyles one photo: the user picks a template from the strip at the bottom and sees the result
 * above it, with a save menu in the bar. The page component fills an AnimeStyleCubit from the
 * route arguments and puts it in a HolderScope beside a LoadingOverlayCubit. The screen finds that
 * cubit through useHolder, so it has to render inside the scope. A picked template goes to
 * applyAnime and a save to saveToGallery; the picture area follows currentResponseFile in the
 * cubit's state.
 */
import { NativeAllUtil } from '../../../module/admob/utils/native_all_util';
import { NativeAllAd } from '../../../module/admob/widgets/native_all_ad';
import { useScreenView } from '../../../module/tracking_screen/loggable_screen';
import type { TryAnimeStyleRouteArgs } from '../../config/routes/app_router.gr';
import { useBackHandler } from '../../config/routes/router_view';
import { holder, HolderScope, useHolder, useHolderState } from '../../shared/cubit/holder_scope';
import { LoadingOverlayCubit } from '../../shared/cubit/loading_overlay_cubit';
import { useViewContext } from '../../shared/dialogs/view_context';
import { showWarringExits } from '../../shared/dialogs/waring_exits_dialog';
import { getCategories } from '../../shared/enum/home_ext';
import { CustomAppbar } from '../../shared/widgets/custom_appbar';
import { FileImage } from '../../shared/widgets/file_image';
import { LoadingOverlay } from '../../shared/widgets/loading_overlay';
import { useCategories } from '../../shared/cubit/use_categories';
import { singlePhotoCategories } from './try_out_categories';
import { useGenerationScreen } from '../../shared/generation/use_generation_screen';
import { AnimeStyleCubit } from '../../shared/cubit/anime_style_cubit';
import { AnimeStyleListView } from '../../shared/widgets/anime_style_list_view';
import { SaveMenuButton } from './widgets/save_menu';
import { TryAnimeBody } from './widgets/try_anime_body';

function TryAnimeStyleScreen({ args }: { args: TryAnimeStyleRouteArgs }) {
  useScreenView('TryAnimeStyleScreen');
  // originalFile is only a placeholder here, drawn while currentResponseFile is null. Once there
  // is a result, TryAnimeBody takes the photo from the cubit's state instead. With neither file
  // the area stays empty.
  const { category, hideCompareWidget, originalFile } = args.fields;
  const cubit = useHolder(AnimeStyleCubit);
  const state = useHolderState(AnimeStyleCubit);
  const context = useGenerationScreen();
  const view = useViewContext();
  const categories = useCategories(category, singlePhotoCategories);

  const askToLeave = async () => {
    const leave = await showWarringExits(view);
    // The screen can be gone by the time the dialog is answered, so isMounted keeps a late answer
    // from popping another route. Any result other than true stays on the screen.
    if (leave === true && view.isMounted()) context.router.pop();
  };
  // The handler has to answer at once while the dialog's answer comes later, so it returns true
  // straight away and leaves the actual pop to askToLeave.
  useBackHandler(() => {
    void askToLeave();
    return true;
  });

  return (
    <LoadingOverlay
      showText
      child={
        <div
          data-testid="try-anime-style-screen"
          style={{
            display: 'flex',
            flexDirection: 'column',
            height: '100%',
            background: 'var(--color-scaffold)',
          }}
        >
          <CustomAppbar
            showBackButton
            onBack={() => void askToLeave()}
            actions={[
              <SaveMenuButton
                key="save"
                texts={context.texts}
                onSave={(hd) => void cubit.saveToGallery(context, hd)}
              />,
            ]}
          />
          <div
            data-testid="try-out-result"
            data-result={state.currentResponseFile?.path}
            style={{ flex: 1, minHeight: 0, margin: '0 24px 24px', display: 'grid' }}
          >
            {state.currentResponseFile === null ? (
              originalFile && (
                <FileImage
                  file={originalFile}
                  fit="cover"
                  style={{ width: '100%', height: '100%', borderRadius: 16 }}
                />
              )
            ) : (
              <TryAnimeBody hideCompareWidget={hideCompareWidget} />
            )}
          </div>
          <AnimeStyleListView
            categories={categories}
            onTemplate={(template, _index, strip) => {
              // Centring comes first and applyAnime is not awaited, so the strip reacts to the tap
              // itself rather than to the finished result.
              strip.centre();
              void cubit.applyAnime(context, template);
            }}
          />
          <NativeAllAd enable={NativeAllUtil.instance.config.nativeAfterGen} height={150} fullAdsOnly />
        </div>
      }
    />
  );
}

/** The try-out with its own result history and loading layer, closed with the route. */
export function TryAnimeStylePage({ args }: { args: TryAnimeStyleRouteArgs }) {
  const { category, initialResponseFile, originalFile, template } = args.fields;
  return (
    <HolderScope
      holders={[
        holder(
          AnimeStyleCubit,
          () => {
            // The cubit is filled completely before it is returned, so the screen's first render
            // already finds the initial result in its state.
            const cubit = new AnimeStyleCubit(category);
            cubit.setCurrentResponseFile(initialResponseFile);
            cubit.setOriginResponseFile(originalFile);
            // The file just made current is also recorded here, so the history holds the result on
            // show from the start.
            cubit.addHistoryStyle(initialResponseFile);
            // Uses the same filter that the screen hands to useCategories. If only one of them
            // changed, the starting index would be worked out on a different list than the strip
            // shows.
            cubit.initIndex(singlePhotoCategories(getCategories(category)), template);
            return cubit;
          },
          true,
        ),
        holder(LoadingOverlayCubit, () => new LoadingOverlayCubit(), true),
      ]}
    >
      <TryAnimeStyleScreen args={args} />
    </HolderScope>
  );
}
