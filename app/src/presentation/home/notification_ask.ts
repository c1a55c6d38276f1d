import { getIt } from '../../config/di/di';

/** The home screen asks for the notification permission once per run, however often the shell makes it again. */
export class NotificationAsk {
  static get instance(): NotificationAsk {
    return getIt.lazy(NotificationAsk, () => new NotificationAsk());
  }

  /** Set by the first ask of this run; it never goes back. */
  notificationAsked = false;

  private constructor() {}
}
