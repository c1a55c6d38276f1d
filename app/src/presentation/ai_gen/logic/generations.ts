/*
 * Turns the input of four generators into recipes that pair a service call with a result screen.
 * Building a recipe sends nothing: the call sits in a closure until whoever runs the recipe
 * invokes it with its options.
 */
import {
  AgingRoute,
  FutureBabyRoute,
  GenderSwapRoute,
  LoversHugRoute,
} from '../../../config/routes/app_router.gr';
import type { GenerationRecipe, ServiceCall } from '../../../shared/generation/generation_runner';
import type { AppFile } from '../../../shared/models/app_file';
import { AppApiService } from '../../../service/app_api_service';

// What each generator sends, and where its result screen returns to; none while its input is incomplete.

function toResultScreen(
  call: ServiceCall,
  originalFile: AppFile,
  route: { readonly routeName: string },
  isFromLoversHug: boolean,
): GenerationRecipe {
  return {
    source: { call },
    // `originalFile` is a single photo, so generators with two inputs have to choose which one the
    // result screen receives.
    destination: () => ({
      kind: 'resultScreen',
      args: { originalFile, routerName: route.routeName, isFromLoversHug },
    }),
  };
}

/**
 * A negative stop means none is chosen: -1 gives no recipe, while 0 is a valid first stop. There
 * is no upper bound here.
 */
export function agingGeneration(file: AppFile, ageStop: number): GenerationRecipe | undefined {
  if (ageStop < 0) return undefined;
  return toResultScreen(
    (options) => AppApiService.changeAgeImage(file, ageStop, options),
    file,
    AgingRoute,
    false,
  );
}

export function genderSwapGeneration(file: AppFile, genderIndex: number): GenerationRecipe {
  return toResultScreen(
    (options) => AppApiService.swapGender(file, genderIndex, options),
    file,
    GenderSwapRoute,
    false,
  );
}

/**
 * Both photos are required, but only the father's goes to the result screen.
 */
export function futureBabyGeneration(
  father: AppFile | undefined,
  mother: AppFile | undefined,
): GenerationRecipe | undefined {
  if (!father || !mother) return undefined;
  return toResultScreen(
    (options) => AppApiService.genderBaby(father, mother, options),
    father,
    FutureBabyRoute,
    true,
  );
}

/**
 * Argument order matters: `first` is also the original photo.
 */
export function loversHugGeneration(
  first: AppFile | undefined,
  second: AppFile | undefined,
): GenerationRecipe | undefined {
  if (!first || !second) return undefined;
  return toResultScreen(
    (options) => AppApiService.loverHugs(first, second, options),
    first,
    LoversHugRoute,
    true,
  );
}
