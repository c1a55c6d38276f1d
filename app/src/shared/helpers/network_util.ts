import { connectivity, ConnectivityResult } from '../../../../platform/network/network';

export class NetworkUtil {
  static readonly instance = new NetworkUtil();
  private constructor() {}

  /** Wifi or mobile data counts as online; any other kind alone does not. No server is contacted. */
  async hasInternet(): Promise<boolean> {
    const results = await connectivity().checkConnectivity();
    return results.includes(ConnectivityResult.wifi) || results.includes(ConnectivityResult.mobile);
  }
}
