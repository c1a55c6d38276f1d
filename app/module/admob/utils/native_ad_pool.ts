import { NativeAdController } from '../../../ads/src/controller/native_ad_controller';
import { AdStatus } from '../../../ads/src/enums/ad_status';
import { logger } from '../../../src/shared/helpers/logger_utils';
import type { AdUnitConfig } from '../model/ad_unit_config';

/** A controller whose ad has not been seen and has not failed (one still loading counts). */
export const isReusable = (controller: NativeAdController): boolean =>
  !controller.isImpressed && controller.status !== AdStatus.loadFailed;

const isSpent = (controller: NativeAdController): boolean => !isReusable(controller);

function disposeQuietly(controller: NativeAdController): void {
  controller.dispose().catch((error: unknown) => logger.e('native ad dispose failed', error));
}

/** A controller of the unit with the template, its load started at once. */
export function loadingController(
  unit: AdUnitConfig,
  factoryId: string,
  options: ConstructorParameters<typeof NativeAdController>[4] = {},
): NativeAdController {
  const controller = new NativeAdController(unit.id, unit.id2, factoryId, unit.id2RequestPercentage, options);
  controller.load().catch((error: unknown) => logger.e('native ad load failed', error));
  return controller;
}

/**
 * Native ad controllers that wait to be shown (`cachedControllers`) and those handed to views
 * (`usedControllers`). An ad goes back to wait until it has been seen or has failed.
 */
export class NativeAdPool {
  readonly cachedControllers: NativeAdController[] = [];
  readonly usedControllers: NativeAdController[] = [];

  /** A waiting controller that may still be shown (of the template, when one is named). */
  findReusable(factoryId?: string): NativeAdController | undefined {
    this.dropSpent();
    return this.cachedControllers.find(
      (controller) =>
        isReusable(controller) && (factoryId === undefined || controller.factoryId === factoryId),
    );
  }

  /** The first reusable waiting controller, or the one `make` creates; either is handed out. */
  take(make: () => NativeAdController, factoryId?: string): NativeAdController {
    const reusable = this.findReusable(factoryId);
    if (reusable) this.cachedControllers.splice(this.cachedControllers.indexOf(reusable), 1);
    const controller = reusable ?? make();
    this.usedControllers.push(controller);
    return controller;
  }

  addCached(controller: NativeAdController): void {
    this.cachedControllers.push(controller);
  }

  /** A view is done with the controller: a seen or failed ad is disposed, a fresh one waits for the next view. */
  disposeController(controller: NativeAdController): void {
    const used = this.usedControllers.indexOf(controller);
    if (used >= 0) this.usedControllers.splice(used, 1);
    if (isSpent(controller)) disposeQuietly(controller);
    else if (!this.cachedControllers.includes(controller)) this.cachedControllers.push(controller);
  }

  /** A waiting ad that failed on its own would otherwise stay in the pool for good. */
  private dropSpent(): void {
    for (const controller of this.cachedControllers.filter(isSpent)) {
      this.cachedControllers.splice(this.cachedControllers.indexOf(controller), 1);
      disposeQuietly(controller);
    }
  }
}
