import { crashReporting } from '../../../../platform/suite/crash_reporting';
import { logger } from '../../shared/helpers/logger_utils';
import { isIgnoredFrameworkError, isIgnoredPlatformError } from './crash_filter';
import { scrubCrashText, type ScrubContext } from './crash_scrub';

function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return 'an error without a text form';
  }
}
const stackOf = (error: unknown) => (error instanceof Error && error.stack ? error.stack : '');

async function record(
  source: 'framework' | 'platform',
  error: unknown,
  scrub: ScrubContext,
  library?: string,
): Promise<void> {
  try {
    await crashReporting().recordError({
      source,
      error: scrubCrashText(errorText(error), scrub),
      stack: scrubCrashText(stackOf(error), scrub),
      ...(library !== undefined && { library }),
      fatal: false,
    });
  } catch (failure) {
    // Re-throwing would bring the failure straight back to these handlers, over and over.
    logger.e('crash report not recorded', failure);
  }
}

/** An error of the view layer: recorded unless it is everyday network trouble or a missing picture. */
export function reportFrameworkError(
  error: unknown,
  library: string | undefined,
  scrub: ScrubContext,
): Promise<void> {
  if (isIgnoredFrameworkError(library, errorText(error))) return Promise.resolve();
  return record('framework', error, scrub, library);
}

/** An uncaught asynchronous error: recorded unless it is network trouble. */
export function reportPlatformError(error: unknown, scrub: ScrubContext): Promise<void> {
  if (isIgnoredPlatformError(errorText(error))) return Promise.resolve();
  return record('platform', error, scrub);
}

/** Sends the app's uncaught errors to crash reporting, replacing the handlers of an earlier splash. */
export function installCrashReporting(scrub: () => ScrubContext): void {
  crashReporting().setErrorHandlers({
    onFrameworkError: (error, library) => void reportFrameworkError(error, library, scrub()),
    onPlatformError: (error) => {
      void reportPlatformError(error, scrub());
      return true;
    },
  });
}
