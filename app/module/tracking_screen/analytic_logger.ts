/*
 * Passes screen views and feature events on to the platform's analytics, through one shared
 * instance that lives in the service registry and is made on first use.
 */
import { analytics } from '../../../platform/suite/analytics';
import { getIt } from '../../src/config/di/di';

/** Screen views and feature events of the platform suite. */
export class AnalyticLogger {
  static get instance(): AnalyticLogger {
    return getIt.lazy(AnalyticLogger, () => new AnalyticLogger());
  }
  private constructor() {}

  logScreen(name: string): Promise<void> {
    return analytics().logScreenView(name, name);
  }

  logEvent(name: string): Promise<void> {
    return analytics().logEvent(name);
  }
}
