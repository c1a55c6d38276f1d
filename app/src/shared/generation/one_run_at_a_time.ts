/**
 * A screen's one run at a time. A tap while a run is under way starts nothing, also in the moment
 * before its loading layer covers the screen, so one tap sends one request.
 */
export class OneRunAtATime {
  private running = false;

  get isRunning(): boolean {
    return this.running;
  }

  /** Runs `job` unless a run is under way; a refused call resolves at once. */
  async start(job: () => Promise<unknown>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await job();
    } finally {
      this.running = false;
    }
  }
}
