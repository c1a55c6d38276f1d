/*
 * Declares the port for logging screen views and named events, with an accessor that asks the port
 * on each call.
 */
import { createPort } from '../port';

/** Analytics of the platform suite. */
export interface Analytics {
  logScreenView(screenName: string, screenClass: string): Promise<void>;
  logEvent(name: string): Promise<void>;
}

export const analyticsPort = createPort<Analytics>('analytics');
export const analytics = (): Analytics => analyticsPort.get();
