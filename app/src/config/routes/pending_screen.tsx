import { useScreenView } from '../../../module/tracking_screen/loggable_screen';

/** Stands for a screen whose feature is not in the app yet; it still counts as a screen view. */
export function PendingScreen({ screenName }: { screenName: string }) {
  useScreenView(screenName);
  return (
    <div className="pending-screen" data-testid={screenName}>
      <h1>{screenName.replace(/Screen$/, '').replace(/([a-z])([A-Z])/g, '$1 $2')}</h1>
    </div>
  );
}
