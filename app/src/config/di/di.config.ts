import { BottomBarCubit } from '../../presentation/shell_screen/cubit/bottom_bar_cubit';
import { AppRouter } from '../routes/app_router';
import { getIt } from './di';

/** Fills the registry: the router and the shell's tab holder, made now and kept for the whole run. */
export function configureDependencies(): void {
  getIt.registerSingleton(AppRouter, new AppRouter());
  getIt.registerSingleton(BottomBarCubit, new BottomBarCubit());
}
