/*
 * Collects a father and a mother photo and starts the generation from them. A tap on a slot opens
 * the photo picker, and the picked file goes into FutureBabyCubit, whose state feeds both slots
 * and the button. FutureBabyPage supplies the cubits, so the screen works inside its scope.
 */
import { useScreenView } from '../../../../module/tracking_screen/loggable_screen';
import { useAppLocalizations } from '../../../config/l10n/app_localizations_scope';
import { FutureBabyRoute } from '../../../config/routes/app_router.gr';
import { holder, HolderScope, useHolder } from '../../../shared/cubit/holder_scope';
import { LoadingOverlayCubit } from '../../../shared/cubit/loading_overlay_cubit';
import { useCubitState } from '../../../shared/cubit/use_cubit';
import { runGeneration } from '../../../shared/generation/generation_runner';
import { futureBabyGeneration } from '../logic/generations';
import { pickPhoto } from '../../../shared/helpers/pick_photo';
import { generateTap, useGenerationScreen } from '../../../shared/generation/use_generation_screen';
import { GenerateButton } from '../../../shared/widgets/generate_button';
import { GeneratorPage } from '../widgets/generator_page';
import { TwoPhotoBody } from '../widgets/two_photo_body';
import { FutureBabyCubit, type FutureBabyStateFields } from './future_baby_cubit';

function FutureBabyScreen() {
  useScreenView('FutureBabyScreen');
  const texts = useAppLocalizations();
  const screen = useGenerationScreen();
  const cubit = useHolder(FutureBabyCubit);
  const { fatherFile, motherFile } = useCubitState(cubit);
  // The type limits `slot` to the two photo fields, so the computed key below cannot name
  // `indexGender` or a misspelt field.
  const pick = (slot: keyof Pick<FutureBabyStateFields, 'fatherFile' | 'motherFile'>) =>
    void pickPhoto(screen.router, screen.signal, FutureBabyRoute.page).then((file) => {
      // Backing out gives no file and leaves the slot as it was. The state is read after the pick,
      // not before, so the copy keeps whatever the other slot holds by then.
      if (file) cubit.update(cubit.state.copyWith({ [slot]: file }));
    });
  const generate = generateTap(screen, () => {
    // Taken from the cubit at the tap, not from the render, so the newest photos are used.
    const { fatherFile: father, motherFile: mother } = cubit.state;
    // The state marks an empty slot with null, while the generation is given undefined, hence the
    // conversion.
    return runGeneration(screen, futureBabyGeneration(father ?? undefined, mother ?? undefined));
  });
  return (
    <GeneratorPage
      testId="FutureBabyScreen"
      title={texts.futureBaby}
      body={
        <TwoPhotoBody
          first={fatherFile}
          second={motherFile}
          onPickFirst={() => pick('fatherFile')}
          onPickSecond={() => pick('motherFile')}
          button={<GenerateButton onTap={generate} incomplete={!fatherFile || !motherFile} />}
        />
      }
      controls={null}
    />
  );
}

/** The future-baby screen with its two photos and loading layer, closed with the page. */
export function FutureBabyPage() {
  // New cubits for the scope mean that both slots start empty.
  return (
    <HolderScope
      holders={[
        holder(FutureBabyCubit, () => new FutureBabyCubit(), true),
        holder(LoadingOverlayCubit, () => new LoadingOverlayCubit(), true),
      ]}
    >
      <FutureBabyScreen />
    </HolderScope>
  );
}
