import devConsentScript from './dev_consent_script.json';
import { consentScriptFrom, defaultConsentScript, type ConsentScript } from './web_consent';

/** Where an end-to-end test puts the script it wants before the page loads. */
export const CONSENT_SCRIPT_STORAGE_KEY = 'brindlewave.consentScript';

function storedScript(storage: Pick<Storage, 'getItem'>): unknown {
  try {
    const text = storage.getItem(CONSENT_SCRIPT_STORAGE_KEY);
    return text === null ? undefined : (JSON.parse(text) as unknown);
  } catch {
    return undefined;
  }
}

/**
 * The browser build places the device in the EEA, so a first start asks for consent. Builds with
 * test hooks ask only when a test has stored a script of its own, so other tests start unasked.
 */
export function consentScriptForBuild(testHooks: boolean, storage: Pick<Storage, 'getItem'>): ConsentScript {
  const built = consentScriptFrom(devConsentScript);
  if (!testHooks) return built;
  return consentScriptFrom(storedScript(storage), { ...defaultConsentScript, geography: 'notEea' });
}
