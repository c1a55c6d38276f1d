import { testUnitIds } from './build_settings';
import { defaultAdConfigText, defaultAdjustConfigText, defaultAppConfigText } from './default_texts';

/** Built-in remote values of the development flavor: every unit on the ads SDK's test ids. */
export const devDefaultValues: Readonly<Record<string, string>> = {
  ad_config: defaultAdConfigText((_key, format) => testUnitIds[format]),
  app_config: defaultAppConfigText,
  adjust_config: defaultAdjustConfigText,
};
