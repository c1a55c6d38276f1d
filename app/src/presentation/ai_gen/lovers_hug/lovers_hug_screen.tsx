/*
 * Lets the user choose two photos and start a generation from them. LoversHugPage builds the
 * holders and LoversHugScreen, inside that scope, reads the chosen files from LoversHugCubit and
 * redraws as they change. A tap on a slot goes through the photo picker and back into the cubit; a
 * tap on the button builds a recipe from the cubit's files and hands it to runGeneration.
 */
import { useScreenView } from '../../../../module/tracking_screen/loggable_screen';
import { useAppLocalizations } from '../../../config/l10n/app_localizations_scope';
import { LoversHugRoute, type LoversHugRouteArgs } from '../../../config/routes/app_router.gr';
import { holder, HolderScope, useHolder } from '../../../shared/cubit/holder_scope';
import { LoadingOverlayCubit } from '../../../shared/cubit/loading_overlay_cubit';
import { useCubitState } from '../../../shared/cubit/use_cubit';
import type { HomeModel } from '../../../shared/models/home_model';
import { runGeneration } from '../../../shared/generation/generation_runner';
import { loversHugGeneration } from '../logic/generations';
import { pickPhoto } from '../../../shared/helpers/pick_photo';
import { generateTap, useGenerationScreen } from '../../../shared/generation/use_generation_screen';
import { GenerateButton } from '../../../shared/widgets/generate_button';
import { GeneratorPage } from '../widgets/generator_page';
import { TwoPhotoBody } from '../widgets/two_photo_body';
import { LoversHugCubit, type LoversHugStateFields } from './lovers_hug_cubit';
import { loversHugTemplateGeneration } from './lovers_hug_try_out';

/**
 * An empty template name counts as missing for the title, which then falls back to
 * texts.loversHug; the choice of recipe looks only at whether there is a template.
 */
function LoversHugScreen({ template }: { template: HomeModel | undefined }) {
  useScreenView('LoversHugScreen');
  const texts = useAppLocalizations();
  const screen = useGenerationScreen();
  const cubit = useHolder(LoversHugCubit);
  const { boyFile, girlFile } = useCubitState(cubit);
  // The slot name doubles as the state key, so one handler serves both photos.
  const pick = (slot: keyof LoversHugStateFields) =>
    void pickPhoto(screen.router, screen.signal, LoversHugRoute.page).then((file) => {
      // Without a file the state is left alone, so a photo chosen earlier stays in its slot.
      if (file) cubit.update(cubit.state.copyWith({ [slot]: file }));
    });
  const generate = generateTap(screen, () => {
    // Read from the cubit when the callback runs, not from the render's copies. The state marks an
    // empty slot with null while the recipe builders take undefined, hence the conversion.
    const first = cubit.state.boyFile ?? undefined;
    const second = cubit.state.girlFile ?? undefined;
    return runGeneration(
      screen,
      template ? loversHugTemplateGeneration(template, first, second) : loversHugGeneration(first, second),
    );
  });
  const complete = boyFile !== null && girlFile !== null;
  return (
    <GeneratorPage
      testId="LoversHugScreen"
      title={template?.name || texts.loversHug}
      body={
        <TwoPhotoBody
          first={boyFile}
          second={girlFile}
          onPickFirst={() => pick('boyFile')}
          onPickSecond={() => pick('girlFile')}
          button={
            // Until both photos are in, the tap does nothing at all: no interstitial either.
            <GenerateButton
              onTap={complete ? generate : () => undefined}
              incomplete={!complete}
              dim="disabled"
            />
          }
        />
      }
      controls={null}
    />
  );
}

/** The lovers-hug screen, from the hub (no template) or for a two-photo style template. */
export function LoversHugPage({ args }: { args: LoversHugRouteArgs }) {
  // The scope has to wrap LoversHugScreen, because that component looks its cubit up with
  // useHolder.
  return (
    <HolderScope
      holders={[
        holder(LoversHugCubit, () => new LoversHugCubit(), true),
        holder(LoadingOverlayCubit, () => new LoadingOverlayCubit(), true),
      ]}
    >
      <LoversHugScreen template={args.fields.template} />
    </HolderScope>
  );
}
