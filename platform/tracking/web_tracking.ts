import type { TrackingAuthorization, TrackingStatus } from './tracking';

/** A browser has no such request: the answer is "not determined", at once. */
export class WebTracking implements TrackingAuthorization {
  requestTrackingAuthorization(): Promise<TrackingStatus> {
    return Promise.resolve('notDetermined');
  }
}
