import { ValueCubit } from '../../shared/cubit/value_cubit';

const frameMs = 16;
/** The bar fills at one whole bar per second. */
const stepPerFrame = frameMs / 1_000;
/** The bar never shows more than this. */
export const progressCap = 0.99;

/** The splash's progress, 0 to 1, animated towards each stop without anyone waiting for it. */
export class SplashProgress extends ValueCubit<number> {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    super(0);
  }

  animateTo(target: number): void {
    this.stop();
    if (this.isClosed || target === this.state) return;
    this.timer = setInterval(() => {
      const distance = target - this.state;
      const next =
        Math.abs(distance) <= stepPerFrame ? target : this.state + Math.sign(distance) * stepPerFrame;
      this.update(next);
      if (next === target) this.stop();
    }, frameMs);
  }

  override close(): void {
    this.stop();
    super.close();
  }

  private stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}

/** The percentage the text shows: the shown value times 100, a whole number, never past the cap. */
export function progressPercent(progress: number): number {
  return Math.round(Math.min(Math.max(progress, 0), progressCap) * 100);
}
