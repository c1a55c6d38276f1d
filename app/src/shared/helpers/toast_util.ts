import { getIt } from '../../config/di/di';
import { toasts } from '../../../../platform/toast/toast';

export class ToastUtil {
  static get instance(): ToastUtil {
    return getIt.lazy(ToastUtil, () => new ToastUtil());
  }
  private constructor() {}

  /** Every toast of the app looks the same: the theme's cyan, black text, at the bottom. */
  showToast(text: string): void {
    toasts().show({
      text,
      position: 'bottom',
      duration: 'short',
      backgroundColor: 0xff09fff5,
      textColor: 0xff000000,
      fontSize: 16,
      fontAsset: 'assets/fonts/roboto/Roboto-Medium.ttf',
    });
  }
}
