import { getIt } from '../di/di';

/** The screens a tap on a template leads through are fetched ahead once per run, when the shell first shows. */
export class MainRoad {
  static get instance(): MainRoad {
    return getIt.lazy(MainRoad, () => new MainRoad());
  }

  private warmed = false;

  private constructor() {}

  /** Runs `fetchAhead` the first time in this run only. */
  warm(fetchAhead: () => void): void {
    if (this.warmed) return;
    this.warmed = true;
    fetchAhead();
  }
}
