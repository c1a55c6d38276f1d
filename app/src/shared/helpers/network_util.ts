import { getIt } from '../../config/di/di';
import { connectivity, ConnectivityResult } from '../../../../platform/network/network';

export class NetworkUtil {
  static get instance(): NetworkUtil {
    return getIt.lazy(NetworkUtil, () => new NetworkUtil());
  }
  private constructor() {}

  /** Wifi or mobile data counts as online; any other kind alone does not. No server is contacted. */
  async hasInternet(): Promise<boolean> {
    const results = await connectivity().checkConnectivity();
    return results.includes(ConnectivityResult.wifi) || results.includes(ConnectivityResult.mobile);
  }
}
