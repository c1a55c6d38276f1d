/** Where the app goes when the splash leaves. */
export type FirstRoute = 'uninstall' | 'language' | 'shell';

/**
 * A launch from the "uninstall" quick action (seen within the start-up window) opens the uninstall
 * flow; otherwise a first launch starts the first-run chain and a returning user sees the shell.
 */
export function decideFirstRoute({
  openedFromQuickAction,
  firstLaunch,
}: {
  openedFromQuickAction: boolean;
  firstLaunch: boolean;
}): FirstRoute {
  if (openedFromQuickAction) return 'uninstall';
  return firstLaunch ? 'language' : 'shell';
}
