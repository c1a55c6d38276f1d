import { systemUi } from '../../../platform/system_ui/system_ui';
import { logger } from '../../src/shared/helpers/logger_utils';

/** Hides the status and navigation bars until the user swipes them in. */
export function hideNavigationBar(): void {
  systemUi()
    .enterImmersiveMode()
    .catch((error: unknown) => logger.e('hideNavigationBar', error));
}
