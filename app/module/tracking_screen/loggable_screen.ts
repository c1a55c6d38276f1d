import { useEffect } from 'react';
import { logger } from '../../src/shared/helpers/logger_utils';
import { AnalyticLogger } from './analytic_logger';

/**
 * Records a screen view each time the screen enters the view tree (not on re-renders).
 * The name is given explicitly because class names do not survive minification.
 */
export function useScreenView(screenName: string): void {
  useEffect(() => {
    AnalyticLogger.instance
      .logScreen(screenName)
      .catch((error: unknown) => logger.e(`screen view ${screenName}`, error));
  }, [screenName]);
}
