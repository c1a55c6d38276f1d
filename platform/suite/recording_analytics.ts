/*
 * Keeps logged screen views and events together in one bounded buffer, in the order they were
 * logged, and filters that buffer by kind on reading. Event names pass the reserved-name check
 * first, so this recorder refuses the same names as the browser's analytics.
 */
import { RingBuffer } from '../ring_buffer';
import type { Analytics } from './analytics';
import { checkEventName } from './event_names';

export type AnalyticsRecord =
  | { readonly kind: 'screen'; readonly name: string; readonly screenClass: string }
  | { readonly kind: 'event'; readonly name: string };

/** The suite's analytics as a list of the latest records, for tests and test builds only. */
export class RecordingAnalytics implements Analytics {
  private readonly latest: RingBuffer<AnalyticsRecord>;

  constructor(capacity = 500) {
    this.latest = new RingBuffer(capacity);
  }

  /** Oldest first. */
  get records(): readonly AnalyticsRecord[] {
    return this.latest.toArray();
  }

  clear(): void {
    this.latest.clear();
  }

  async logScreenView(screenName: string, screenClass: string): Promise<void> {
    this.latest.push({ kind: 'screen', name: screenName, screenClass });
  }

  async logEvent(name: string): Promise<void> {
    // Checked before the push, so a reserved name leaves no record and pushes out no older one; as
    // the method is async, the RangeError arrives as a rejection.
    checkEventName(name);
    this.latest.push({ kind: 'event', name });
  }

  screens(): string[] {
    // The empty array drops events, and testing the kind inside the callback narrows the union.
    return this.records.flatMap((r) => (r.kind === 'screen' ? [r.name] : []));
  }

  events(): string[] {
    return this.records.flatMap((r) => (r.kind === 'event' ? [r.name] : []));
  }
}
