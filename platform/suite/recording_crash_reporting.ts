import type { CrashRecord, CrashReporting, UncaughtErrorHandlers } from './crash_reporting';

/** Keeps what would be reported, for tests; `failWith` makes recordings throw it. */
export class RecordingCrashReporting implements CrashReporting {
  readonly records: CrashRecord[] = [];
  handlers: UncaughtErrorHandlers | undefined;
  failWith: unknown = undefined;

  async recordError(record: CrashRecord): Promise<void> {
    if (this.failWith !== undefined) throw this.failWith;
    this.records.push(record);
  }

  setErrorHandlers(handlers: UncaughtErrorHandlers): void {
    this.handlers = handlers;
  }
}
