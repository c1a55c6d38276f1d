/*
 * Lets the user combine a photo with a catalogue character and start a generation from the two.
 * The page component groups the catalogue by the character's home type, then provides a
 * FusionCubit already filled with photo, character and group index. The inner screen draws its
 * tiles and sheet from that cubit's state and sends changes back to it. Generate reads the same
 * state: it asks for a photo when none is set, and otherwise runs the generation if there is a
 * character.
 */
import { useState } from 'react';
import { NativeAllUtil } from '../../../module/admob/utils/native_all_util';
import { NativeAllAd } from '../../../module/admob/widgets/native_all_ad';
import { useScreenView } from '../../../module/tracking_screen/loggable_screen';
import { useAppLocalizations } from '../../config/l10n/app_localizations_scope';
import type { FusionCreateRouteArgs } from '../../config/routes/app_router.gr';
import { holder, HolderScope, useHolder } from '../../shared/cubit/holder_scope';
import { LoadingOverlayCubit } from '../../shared/cubit/loading_overlay_cubit';
import { useCubitState } from '../../shared/cubit/use_cubit';
import { groupCategories, type Category } from '../../shared/enum/home_ext';
import { HomeCatalogue } from '../../shared/models/home_catalogue';
import type { AppFile } from '../../shared/models/app_file';
import type { HomeModel } from '../../shared/models/home_model';
import { CustomAppbar } from '../../shared/widgets/custom_appbar';
import { LoadingOverlay } from '../../shared/widgets/loading_overlay';
import { runGeneration } from '../../shared/generation/generation_runner';
import { generateTap, useGenerationScreen } from '../../shared/generation/use_generation_screen';
import { pickPhoto } from '../../shared/helpers/pick_photo';
import { GenerateButton } from '../../shared/widgets/generate_button';
import { FusionCubit } from './fusion_cubit';
import { fusionGeneration } from './fusion_generation';
import { ImageBlock } from './image_block';
import { MyBottomSheet } from './my_bottom_sheet';

/** The group holding this very character; the first group when it is in none. */
export function groupIndexOf(categories: readonly Category[], template: HomeModel): number {
  // The search compares by identity and gives -1 on no match, which Math.max turns into 0. With
  // the groups Heroes and Beasts, the catalogue's own wolf gives 1, while an equal copy gives 0.
  // An empty list also gives 0, so the result does not prove that a group exists.
  return Math.max(
    0,
    categories.findIndex(([, models]) => models.includes(template)),
  );
}

/**
 * Has to be rendered inside the HolderScope of FusionCreatePage, where its FusionCubit is
 * provided.
 */
function FusionCreateScreen({ categories }: { categories: readonly Category[] }) {
  useScreenView('FusionCreateScreen');
  const texts = useAppLocalizations();
  const screen = useGenerationScreen();
  const cubit = useHolder(FusionCubit);
  const state = useCubitState(cubit);
  // Shared by the photo tile and by Generate when no photo is set. A pick that ends without a file
  // leaves the current photo in place.
  const choosePhoto = () =>
    void pickPhoto(screen.router, screen.signal).then((file) => {
      if (file) cubit.updateFile(file);
    });
  const generate = generateTap(screen, async () => {
    // Read from the cubit at the moment of the tap rather than from the rendered state, so the
    // generation gets the latest photo and character.
    const { file, template } = cubit.state;
    // Without a photo there is nothing to fuse: the user picks one first.
    if (!file) return choosePhoto();
    if (template) await runGeneration(screen, fusionGeneration(template, file));
  });
  // The sheet is never unmounted; this flag only slides and fades it. While it is closed, inert
  // and aria-hidden keep its buttons out of reach of focus and screen readers, which moving it off
  // the screen would not do.
  const shown = state.showBottomSheet;
  return (
    <LoadingOverlay
      showText
      text={texts.holdOnMagicHappening}
      child={
        <div
          data-testid="FusionCreateScreen"
          style={{
            position: 'relative',
            display: 'flex',
            flexDirection: 'column',
            height: '100%',
            overflow: 'hidden',
            background: 'var(--color-scaffold)',
          }}
        >
          <CustomAppbar title={texts.fusionCreator} showBackButton centerTitle />
          <div style={{ flex: 1, minHeight: 0, padding: '32px 24px 0' }}>
            <div style={{ display: 'flex', gap: 20, height: 192 }}>
              <ImageBlock
                testId="fusion-photo-tile"
                picture={{ file: state.file }}
                changeLabel={texts.uploadToFuse}
                onChange={choosePhoto}
              />
              <ImageBlock
                testId="fusion-character-tile"
                picture={{ url: state.template?.imageUrl ?? '' }}
                changeLabel={state.template?.name ?? texts.fusionCreator}
                onChange={() => cubit.toggleShowBottomSheet()}
              />
            </div>
            <div style={{ height: 32 }} />
            <GenerateButton onTap={generate} label={texts.fusionNow} />
          </div>
          <NativeAllAd enable={NativeAllUtil.instance.config.nativeGenerate} height={150} fullAdsOnly />
          <div
            aria-hidden={!shown}
            inert={!shown}
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              transform: shown ? 'translateY(0)' : 'translateY(100%)',
              opacity: shown ? 1 : 0,
              transition: 'transform 300ms ease-in-out, opacity 300ms ease-in-out',
            }}
          >
            <MyBottomSheet categories={categories} />
          </div>
        </div>
      }
    />
  );
}

/**
 * Fills the cubit before it is handed out, so the first render already has the photo, the
 * character and the right group. The group index counts within the given categories and is
 * meaningful only for that same list.
 */
function initialFusion(
  file: AppFile | undefined,
  template: HomeModel,
  categories: readonly Category[],
): FusionCubit {
  const cubit = new FusionCubit();
  cubit.init(file, groupIndexOf(categories, template), template);
  return cubit;
}

/** The fusion creator on the groups of its character's home type, with its own holders. */
export function FusionCreatePage({ args }: { args: FusionCreateRouteArgs }) {
  const { file, template } = args.fields;
  const catalogue = useHolder(HomeCatalogue);
  // The groups as the screen opens; the sheet keeps them while it lives.
  const [categories] = useState(() => groupCategories(catalogue.allModels, template.homeType));
  // The cubit's initial index and the sheet both use this one categories list; grouping again for
  // either could leave the index pointing at a different group.
  return (
    <HolderScope
      holders={[
        holder(FusionCubit, () => initialFusion(file, template, categories), true),
        holder(LoadingOverlayCubit, () => new LoadingOverlayCubit(), true),
      ]}
    >
      <FusionCreateScreen categories={categories} />
    </HolderScope>
  );
}
