// The permission holders are made and kept up to date by the permission helper, which shared code
// uses; they are defined beside it so that shared/ does not reach up into the screens.
export { CameraPermissionCubit, NotificationPermissionCubit } from '../../../shared/helpers/permission_util';
