import { productionUnitId } from './build_settings';
import { defaultAdConfigText, defaultAdjustConfigText, defaultAppConfigText } from './default_texts';

/** Built-in remote values of the production flavor: the units' production ids; no fourth onboarding unit. */
export const prodDefaultValues: Readonly<Record<string, string>> = {
  ad_config: defaultAdConfigText(productionUnitId, ['nativeIntro4']),
  app_config: defaultAppConfigText,
  adjust_config: defaultAdjustConfigText,
};
