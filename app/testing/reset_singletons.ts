import { getIt } from '../src/config/di/di';

/**
 * Starts a test from fresh app-wide objects: every `X.instance` and registry entry is made again
 * on its next use. Platform ports are not touched; a test installs the stand-ins it needs.
 */
export function resetAppSingletons(): void {
  getIt.reset();
}
