import { createPort } from '../port';

export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

/** The system's request for permission to track the user across apps. */
export interface TrackingAuthorization {
  requestTrackingAuthorization(): Promise<TrackingStatus>;
}

export const trackingPort = createPort<TrackingAuthorization>('tracking');
export const tracking = (): TrackingAuthorization => trackingPort.get();
