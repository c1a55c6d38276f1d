import { createPort } from '../port';

/** One non-fatal error as the crash reporting keeps it. */
export interface CrashRecord {
  readonly error: string;
  readonly stack: string;
  /** "framework": an error of the view layer; "platform": uncaught asynchronous work. */
  readonly source: 'framework' | 'platform';
  readonly library?: string;
  readonly fatal: boolean;
}

/** Where the app's uncaught errors go once crash reporting is installed. */
export interface UncaughtErrorHandlers {
  onFrameworkError(error: unknown, library: string | undefined): void;
  /** Answers whether the error counts as handled. */
  onPlatformError(error: unknown): boolean;
}

/** Crash reporting of the platform suite. */
export interface CrashReporting {
  recordError(record: CrashRecord): Promise<void>;
  /** Routes uncaught errors to the handlers, replacing any earlier ones. */
  setErrorHandlers(handlers: UncaughtErrorHandlers): void;
}

export const crashReportingPort = createPort<CrashReporting>('crash-reporting');
export const crashReporting = (): CrashReporting => crashReportingPort.get();
