/*
 * Covers the path from a Retry-After header to the words a user reads: parsing the header into
 * seconds, phrasing those seconds in a language, and choosing between the general busy text and
 * the one that names the wait.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { appLocalizationsDelegate, lookupAppLocalizations } from '../../gen/l18n/app_localizations';
import { failureTitle, retryAfterSeconds, waitText } from './generation_failure';

/**
 * A fixed clock makes the date headers exact: 12:00:45 is 45 seconds ahead, while 11:59:00 lies 60
 * seconds back and is raised to 0.
 */
const now = Date.parse('2025-03-01T12:00:00Z');

describe('the wait a busy service asks for', () => {
  it.each<[string | undefined, number | undefined]>([
    ['120', 120],
    [' 7 ', 7],
    ['Sat, 01 Mar 2025 12:00:45 GMT', 45],
    ['Sat, 01 Mar 2025 11:59:00 GMT', 0],
    ['soon', undefined],
    ['-3', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('Retry-After %j is %j seconds', (header, seconds) => {
    expect(retryAfterSeconds(header, now)).toBe(seconds);
  });

  // The unit changes at 90 seconds, and minutes round up: 89 stays in seconds, 90 / 60 = 1.5
  // becomes 2 minutes, and 121 / 60, just over 2, becomes 3.
  it.each([
    ['en', 89, '89 seconds'],
    ['en', 90, '2 minutes'],
    ['en', 121, '3 minutes'],
    ['ru', 21, '21 секунда'],
    ['zh', 30, '30 秒'],
    ['zh_Hans', 120, '2分钟'],
    ['pt_BR', 40, '40 segundos'],
  ])('reads in %s for %i s as "%s"', (localeName, seconds, text) => {
    expect(waitText(localeName, seconds)).toBe(text);
  });

  // The lookup in the cases below is synchronous, so the German set is loaded ahead of them.
  beforeAll(() => appLocalizationsDelegate.load({ languageCode: 'de' }));
  // 5 and 6 sit on either side of the limit up to which no count is told.
  it.each([
    [undefined, 'Der KI-Dienst ist gerade ausgelastet. Bitte versuche es gleich noch einmal.'],
    [5, 'Der KI-Dienst ist gerade ausgelastet. Bitte versuche es gleich noch einmal.'],
    [6, 'Der KI-Dienst ist gerade ausgelastet. Bitte versuche es in 6 Sekunden noch einmal.'],
  ])('a wait of %j is told in the texts’ own language', (retryAfterS, title) => {
    const texts = lookupAppLocalizations({ languageCode: 'de' });
    expect(failureTitle(texts, { kind: 'busy', retryAfterS })).toBe(title);
  });
});
