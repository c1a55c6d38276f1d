import type { Analytics } from './analytics';

export type AnalyticsRecord =
  | { readonly kind: 'screen'; readonly name: string; readonly screenClass: string }
  | { readonly kind: 'event'; readonly name: string };

// Names the suite keeps for itself; it refuses them as event names.
const reservedEventNames = new Set([
  'ad_activeview',
  'ad_click',
  'ad_exposure',
  'ad_impression',
  'ad_query',
  'app_background',
  'app_clear_data',
  'app_exception',
  'app_remove',
  'app_update',
  'error',
  'first_open',
  'first_visit',
  'in_app_purchase',
  'notification_dismiss',
  'notification_foreground',
  'notification_open',
  'notification_receive',
  'os_update',
  'screen_view',
  'session_start',
  'user_engagement',
]);

/** The suite's analytics as a list of what was recorded; tests and the dev page read it. */
export class RecordingAnalytics implements Analytics {
  readonly records: AnalyticsRecord[] = [];

  async logScreenView(screenName: string, screenClass: string): Promise<void> {
    this.records.push({ kind: 'screen', name: screenName, screenClass });
  }

  async logEvent(name: string): Promise<void> {
    if (reservedEventNames.has(name)) {
      throw new RangeError(`analytics event name "${name}" is reserved`);
    }
    this.records.push({ kind: 'event', name });
  }

  screens(): string[] {
    return this.records.flatMap((r) => (r.kind === 'screen' ? [r.name] : []));
  }

  events(): string[] {
    return this.records.flatMap((r) => (r.kind === 'event' ? [r.name] : []));
  }
}
