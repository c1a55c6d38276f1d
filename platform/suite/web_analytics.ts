import type { Analytics } from './analytics';
import { checkEventName } from './event_names';

/**
 * The browser build's analytics: there is no suite to send to, so each record becomes a debug
 * line. Only screen and event names are written; they carry nothing about the user.
 */
export class WebAnalytics implements Analytics {
  constructor(private readonly log: (line: string) => void = (line) => console.debug(line)) {}

  async logScreenView(screenName: string, screenClass: string): Promise<void> {
    this.log(`[analytics] screen ${screenName} (${screenClass})`);
  }

  async logEvent(name: string): Promise<void> {
    checkEventName(name);
    this.log(`[analytics] event ${name}`);
  }
}
