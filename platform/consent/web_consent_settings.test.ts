/*
 * Runs the script selection over a table of build kinds and stored texts. Each row feeds a fake
 * storage and names the outcome, from ignored text to a partly unusable script.
 */
import { describe, expect, it } from 'vitest';
import { CONSENT_SCRIPT_STORAGE_KEY, consentScriptForBuild } from './web_consent_settings';

const storage = (text: string | null) => ({
  // Answers only under the expected key, so reading another one would look like empty storage.
  getItem: (key: string) => (key === CONSENT_SCRIPT_STORAGE_KEY ? text : null),
});

describe('consentScriptForBuild', () => {
  it.each([
    ['the browser build, whatever is stored', false, '{"geography":"notEea"}', { geography: 'eea' }],
    ['a test build with nothing stored', true, null, { geography: 'notEea', update: 'ok' }],
    [
      'a test build with its own script',
      true,
      '{"geography":"eea","dismissErrors":2}',
      { geography: 'eea', dismissErrors: 2 },
    ],
    ['a test build with text that is no JSON', true, '{oops', { geography: 'notEea' }],
    [
      'a test build with values that do not fit',
      true,
      '{"geography":"moon","update":7,"formAvailable":"yes","dismissErrors":-1}',
      { geography: 'notEea', update: 'ok', formAvailable: true, dismissErrors: 0 },
    ],
  ])('%s', (_case, testHooks, stored, expected) => {
    // Compares just the fields a row lists, so rows may leave out the rest.
    expect(consentScriptForBuild(testHooks, storage(stored))).toMatchObject(expected);
  });
});
