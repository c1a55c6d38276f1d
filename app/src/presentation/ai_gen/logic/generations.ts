import {
  AgingRoute,
  FutureBabyRoute,
  GenderSwapRoute,
  LoversHugRoute,
} from '../../../config/routes/app_router.gr';
import type { AppFile } from '../../../shared/models/app_file';
import { AppApiService } from '../../../service/app_api_service';
import type { Generation } from './generate_image';

// What each generator sends, and where its result screen returns to; none while its input is incomplete.

export function agingGeneration(file: AppFile, ageStop: number): Generation | undefined {
  if (ageStop < 0) return undefined;
  return {
    call: (signal) => AppApiService.changeAgeImage(file, ageStop, { signal }),
    originalFile: file,
    routerName: AgingRoute.routeName,
    isFromLoversHug: false,
  };
}

export function genderSwapGeneration(file: AppFile, genderIndex: number): Generation {
  return {
    call: (signal) => AppApiService.swapGender(file, genderIndex, { signal }),
    originalFile: file,
    routerName: GenderSwapRoute.routeName,
    isFromLoversHug: false,
  };
}

export function futureBabyGeneration(
  father: AppFile | undefined,
  mother: AppFile | undefined,
): Generation | undefined {
  if (!father || !mother) return undefined;
  return {
    call: (signal) => AppApiService.genderBaby(father, mother, { signal }),
    originalFile: father,
    routerName: FutureBabyRoute.routeName,
    isFromLoversHug: true,
  };
}

export function loversHugGeneration(
  first: AppFile | undefined,
  second: AppFile | undefined,
): Generation | undefined {
  if (!first || !second) return undefined;
  return {
    call: (signal) => AppApiService.loverHugs(first, second, { signal }),
    originalFile: first,
    routerName: LoversHugRoute.routeName,
    isFromLoversHug: true,
  };
}
