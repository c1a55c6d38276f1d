import { ValueCubit } from './value_cubit';

/** The shell's selected tab: 0 home, 1 AI generators, 2 AI tools, 3 gallery. */
export class BottomBarCubit extends ValueCubit<number> {
  constructor() {
    super(0);
  }
}
