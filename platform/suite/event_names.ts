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

/** Throws for a name the suite refuses, as the suite does. */
export function checkEventName(name: string): void {
  if (reservedEventNames.has(name)) throw new RangeError(`analytics event name "${name}" is reserved`);
}
