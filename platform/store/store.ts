import { createPort } from '../port';

/** The app store of the device. */
export interface AppStore {
  /** Leaves the app for this app's listing in the store; rejects when there is no store to open. */
  openStoreListing(): Promise<void>;
}

export const storePort = createPort<AppStore>('store');
export const store = (): AppStore => storePort.get();
