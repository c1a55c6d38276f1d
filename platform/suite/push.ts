/*
 * Declares the contract for push messaging: asking for notification rights, switching auto-init,
 * choosing the foreground presentation and registering a background handler, all reached through
 * one port.
 */
import { createPort } from '../port';

/**
 * The browser implementation maps its three permission states to the first three of these and does
 * not yield 'provisional'.
 */
export type PushAuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface PushPermissionRequest {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
  readonly announcement: boolean;
  readonly carPlay: boolean;
  readonly criticalAlert: boolean;
  readonly provisional: boolean;
  readonly providesAppNotificationSettings: boolean;
}

export interface ForegroundPresentation {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export type BackgroundMessageHandler = (message: unknown) => Promise<void>;

/** Push messaging of the platform suite. */
export interface PushMessaging {
  /**
   * A refusal is an answer, not a rejection: the browser implementation resolves to 'denied' even
   * where Notification does not exist.
   */
  requestPermission(
    request: PushPermissionRequest,
  ): Promise<{ authorizationStatus: PushAuthorizationStatus }>;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  setForegroundNotificationPresentationOptions(options: ForegroundPresentation): Promise<void>;
  onBackgroundMessage(handler: BackgroundMessageHandler): void;
}

export const pushPort = createPort<PushMessaging>('push');
export const push = (): PushMessaging => pushPort.get();
