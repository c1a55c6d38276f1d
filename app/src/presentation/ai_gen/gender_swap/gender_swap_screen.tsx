/*
 * Builds the page that swaps the gender in one photo. The photo comes from the route arguments and
 * the choice lives in GenderCubit, which the two buttons write and the generate button reads.
 * GenderSwapPage creates that cubit, so both the buttons and the screen have to sit inside its
 * scope.
 */
import { useScreenView } from '../../../../module/tracking_screen/loggable_screen';
import { useAppLocalizations } from '../../../config/l10n/app_localizations_scope';
import type { GenderSwapRouteArgs } from '../../../config/routes/app_router.gr';
import { Assets } from '../../../gen/assets.gen';
import type { SvgGenImage } from '../../../shared/assets/svg_gen_image';
import { holder, HolderScope, useHolder } from '../../../shared/cubit/holder_scope';
import { LoadingOverlayCubit } from '../../../shared/cubit/loading_overlay_cubit';
import { useCubitState } from '../../../shared/cubit/use_cubit';
import { w } from '../../../shared/extension/size_extension';
import type { AppFile } from '../../../shared/models/app_file';
import { runGeneration } from '../../../shared/generation/generation_runner';
import { genderSwapGeneration } from '../logic/generations';
import { generateTap, useGenerationScreen } from '../../../shared/generation/use_generation_screen';
import { GenerateButton } from '../../../shared/widgets/generate_button';
import { GeneratorPage } from '../widgets/generator_page';
import { GeneratorPhoto } from '../widgets/generator_photo';
import { GenderCubit } from './gender_cubit';

const cyan = '#09FFF5';
/**
 * Used for the label and the icon of the button that is not chosen. On the chosen one the two
 * differ: the label turns cyan and the icon white.
 */
const grey = '#999999';

/**
 * One of two buttons that act as a pair through the shared cubit: neither knows the other, yet
 * storing one index unmarks the other button. `index` is the value that is sent, so it has to keep
 * the cubit's meaning, 0 for male and 1 for female.
 */
function GenderButton({ icon, index, label }: { icon: SvgGenImage; index: number; label: string }) {
  const cubit = useHolder(GenderCubit);
  // Each button compares the shared state with its own index. With state 1 the button at 0 gets
  // false and the one at 1 gets true, so they cannot both look chosen.
  const chosen = useCubitState(cubit) === index;
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={() => cubit.update(index)}
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        minHeight: 48,
        borderRadius: 100,
        border: `1px solid ${chosen ? cyan : 'rgba(255, 255, 255, 0.1)'}`,
        background: '#23292E',
        color: chosen ? cyan : grey,
        fontSize: 14,
        fontWeight: 600,
        cursor: 'pointer',
      }}
    >
      {icon.svg({ width: 20, height: 20, color: chosen ? '#fff' : grey })}
      {label}
    </button>
  );
}

/**
 * Unlike the aging screen it passes no `incomplete` to the generate button, because the cubit
 * starts at 0 and a choice therefore exists from the first render.
 */
function GenderSwapScreen({ file }: { file: AppFile }) {
  useScreenView('GenderSwapScreen');
  const texts = useAppLocalizations();
  const screen = useGenerationScreen();
  // The cubit itself is needed here, not a copy of its value, so that the closure below can read
  // `state` later.
  const cubit = useHolder(GenderCubit);
  // The choice is read at the tap, so a tap right after a change sends the new gender.
  const generate = generateTap(screen, () => runGeneration(screen, genderSwapGeneration(file, cubit.state)));
  return (
    <GeneratorPage
      testId="GenderSwapScreen"
      title={texts.genderSwap}
      body={<GeneratorPhoto file={file} />}
      controls={
        <div style={{ padding: `0 ${w(24)}` }}>
          <p style={{ margin: '0 0 12px', fontSize: 14, fontWeight: 500 }}>{texts.pickYourPreferredLook}</p>
          <div style={{ display: 'flex', gap: 12 }}>
            <GenderButton icon={Assets.icons.icMale} index={0} label={texts.male} />
            <GenderButton icon={Assets.icons.icFemale} index={1} label={texts.female} />
          </div>
          <div style={{ height: 20 }} />
          <GenerateButton onTap={generate} />
        </div>
      }
      gapAboveAd="byAudience"
    />
  );
}

/** The gender-swap screen with its choice and loading layer, closed with the page. */
export function GenderSwapPage({ args }: { args: GenderSwapRouteArgs }) {
  // The choice lives as long as this scope, and a newly opened page starts again at 0.
  return (
    <HolderScope
      holders={[
        holder(GenderCubit, () => new GenderCubit(), true),
        holder(LoadingOverlayCubit, () => new LoadingOverlayCubit(), true),
      ]}
    >
      <GenderSwapScreen file={args.fields.file} />
    </HolderScope>
  );
}
