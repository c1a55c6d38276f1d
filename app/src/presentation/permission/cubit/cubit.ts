import { ValueCubit } from '../../../shared/cubit/value_cubit';

/** True when the camera permission is granted. */
export class CameraPermissionCubit extends ValueCubit<boolean> {
  constructor() {
    super(false);
  }
}

/** True when the notification permission is granted. */
export class NotificationPermissionCubit extends ValueCubit<boolean> {
  constructor() {
    super(false);
  }
}
