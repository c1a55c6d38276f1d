import { createPort } from '../port';

export enum ConnectivityResult {
  wifi = 'wifi',
  mobile = 'mobile',
  ethernet = 'ethernet',
  vpn = 'vpn',
  bluetooth = 'bluetooth',
  other = 'other',
  none = 'none',
}

/** The device's current connection kinds (several at once, such as wifi and a VPN). */
export interface Connectivity {
  checkConnectivity(): Promise<ConnectivityResult[]>;
  /** Calls back with the new kinds on every change; the returned function stops it. */
  onConnectivityChanged(listener: (results: ConnectivityResult[]) => void): () => void;
}

export const connectivityPort = createPort<Connectivity>('connectivity');
export const connectivity = (): Connectivity => connectivityPort.get();
