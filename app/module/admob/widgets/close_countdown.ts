import { ValueCubit } from '../../../src/shared/cubit/value_cubit';

/** The number on a full-screen native ad's close control: it counts down from 1 once the ad is seen. */
export class CloseCountdownCubit extends ValueCubit<number> {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    super(1);
  }

  /** Counts down one step every period; a restart replaces the running count. */
  start(periodMs: number): void {
    this.stop();
    this.timer = setInterval(() => {
      if (this.state < 1) this.stop();
      else this.update(this.state - 1);
    }, periodMs);
  }

  /** The ad was seen before: the close control is active at once. */
  finish(): void {
    this.update(0);
  }

  override close(): void {
    this.stop();
    super.close();
  }

  /** Stops the count where it is. */
  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
