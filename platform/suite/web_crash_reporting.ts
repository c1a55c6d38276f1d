import type { CrashRecord, CrashReporting, UncaughtErrorHandlers } from './crash_reporting';

export const crashLogKey = 'brindlewave.crash_log';
/** The log keeps the newest records only, so it cannot grow without end. */
export const crashLogLimit = 50;

export interface LoggedCrash extends CrashRecord {
  readonly at: string;
}

function readLog(storage: Storage): LoggedCrash[] {
  try {
    const parsed: unknown = JSON.parse(storage.getItem(crashLogKey) ?? '[]');
    return Array.isArray(parsed) ? (parsed as LoggedCrash[]) : [];
  } catch {
    // An unreadable log is started afresh.
    return [];
  }
}

/**
 * The web has no crash server: non-fatal records go to a bounded log in the browser's storage, and
 * the page's uncaught errors and rejections are the errors to report.
 */
export class WebCrashReporting implements CrashReporting {
  private detach: (() => void) | undefined;

  constructor(
    private readonly storage: () => Storage | undefined = () => globalThis.localStorage,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async recordError(record: CrashRecord): Promise<void> {
    const storage = this.storage();
    if (!storage) return;
    const log = [...readLog(storage), { ...record, at: this.now().toISOString() }];
    storage.setItem(crashLogKey, JSON.stringify(log.slice(-crashLogLimit)));
  }

  setErrorHandlers(handlers: UncaughtErrorHandlers): void {
    this.detach?.();
    const onError = (event: ErrorEvent) => handlers.onFrameworkError(event.error ?? event.message, undefined);
    const onRejection = (event: PromiseRejectionEvent) => {
      if (handlers.onPlatformError(event.reason)) event.preventDefault();
    };
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    this.detach = () => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    };
  }

  records(): readonly LoggedCrash[] {
    const storage = this.storage();
    return storage ? readLog(storage) : [];
  }
}
