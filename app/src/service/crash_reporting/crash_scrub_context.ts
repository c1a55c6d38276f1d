import { preferences } from '../../../../platform/preferences/preferences';
import { buildAiSettings } from '../../../ai_api/utils/ai_settings';
import { PreferenceKeys } from '../../data/local/shared_preferences_manager';
import { Global } from '../../shared/global';
import type { ScrubContext } from './crash_scrub';

/** The values a crash report must never carry, read when a report is made. */
export function crashScrubContext(): ScrubContext {
  const secrets: string[] = [];
  try {
    secrets.push(buildAiSettings().secretKey);
    const token = preferences().get(PreferenceKeys.accessToken);
    if (typeof token === 'string') secrets.push(token);
  } catch {
    // Without settings or preferences there is nothing of theirs to hide; the patterns still apply.
  }
  const { documentsPath, tempPath } = Global.instance;
  return { secrets, folders: [documentsPath, tempPath].filter(Boolean) };
}
