import { analytics } from '../../../platform/suite/analytics';

/** Screen views and feature events of the platform suite. */
export class AnalyticLogger {
  static readonly instance = new AnalyticLogger();
  private constructor() {}

  logScreen(name: string): Promise<void> {
    return analytics().logScreenView(name, name);
  }

  logEvent(name: string): Promise<void> {
    return analytics().logEvent(name);
  }
}
