/*
 * Builds the page that ages one photo: the photo comes in through the route arguments, the stop
 * comes from AgeCubit, and the button hands both to `runGeneration`. AgingPage creates the cubits
 * and AgingScreen reads them, so the screen has to be rendered inside that scope. AgeStepper
 * writes to the same AgeCubit, which is how a pick reaches the button without any props between
 * them.
 */
import { useScreenView } from '../../../../module/tracking_screen/loggable_screen';
import { useAppLocalizations } from '../../../config/l10n/app_localizations_scope';
import type { AgingRouteArgs } from '../../../config/routes/app_router.gr';
import { holder, HolderScope, useHolderState } from '../../../shared/cubit/holder_scope';
import { LoadingOverlayCubit } from '../../../shared/cubit/loading_overlay_cubit';
import { w } from '../../../shared/extension/size_extension';
import type { AppFile } from '../../../shared/models/app_file';
import { runGeneration } from '../../../shared/generation/generation_runner';
import { agingGeneration } from '../logic/generations';
import { generateTap, useGenerationScreen } from '../../../shared/generation/use_generation_screen';
import { GenerateButton } from '../../../shared/widgets/generate_button';
import { GeneratorPage } from '../widgets/generator_page';
import { GeneratorPhoto } from '../widgets/generator_photo';
import { AgeCubit, noAgeStop } from './age_cubit';
import { AgeStepper } from './age_stepper';

function AgingScreen({ file }: { file: AppFile }) {
  useScreenView('AgingScreen');
  const texts = useAppLocalizations();
  const screen = useGenerationScreen();
  // Reads the state rather than the cubit, so a pick renders the screen again; that clears
  // `incomplete` and gives `generate` the new stop.
  const ageStop = useHolderState(AgeCubit);
  // The closure holds the stop of this render, and a later pick replaces the closure along with
  // the render.
  const generate = generateTap(screen, () => runGeneration(screen, agingGeneration(file, ageStop)));
  return (
    <GeneratorPage
      testId="AgingScreen"
      title={texts.aging}
      body={<GeneratorPhoto file={file} />}
      controls={
        <>
          <AgeStepper />
          <div style={{ padding: `0 ${w(24)}` }}>
            <GenerateButton onTap={generate} incomplete={ageStop === noAgeStop} />
          </div>
        </>
      }
      gapAboveAd="byAudience"
    />
  );
}

/** The aging screen with its age stop and loading layer, closed with the page. */
export function AgingPage({ args }: { args: AgingRouteArgs }) {
  // The factories make new cubits for the scope, so the stop begins at `noAgeStop` instead of
  // carrying over from another page.
  return (
    <HolderScope
      holders={[
        holder(AgeCubit, () => new AgeCubit(), true),
        holder(LoadingOverlayCubit, () => new LoadingOverlayCubit(), true),
      ]}
    >
      <AgingScreen file={args.fields.file} />
    </HolderScope>
  );
}
