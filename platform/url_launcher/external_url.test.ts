/*
 * Runs a table of addresses through `checkExternalUrl`, one test per row: a title, the raw text,
 * the platform's rules, and the address expected back or null for a refusal. The store scheme
 * appears both with and without a rule that admits it.
 */
import { describe, expect, it } from 'vitest';
import { checkExternalUrl } from './external_url';

describe('checkExternalUrl', () => {
  it.each([
    [
      'https page',
      'https://brindlewave.example/privacy-policy',
      {},
      'https://brindlewave.example/privacy-policy',
    ],
    ['surrounding blanks', '  https://brindlewave.example/p \n', {}, 'https://brindlewave.example/p'],
    ['plain http', 'http://brindlewave.example/p', {}, null],
    ['javascript', 'javascript:alert(1)', {}, null],
    ['javascript in capitals', 'JavaScript:alert(1)', {}, null],
    ['data', 'data:text/html,<script>1</script>', {}, null],
    ['intent', 'intent://scan/#Intent;scheme=zxing;end', {}, null],
    ['file', 'file:///etc/passwd', {}, null],
    ['empty', '', {}, null],
    ['blank', '   ', {}, null],
    ['malformed', 'https://', {}, null],
    ['relative', '/privacy-policy', {}, null],
    ['credentials', 'https://user:pw@evil.example/', {}, null],
    [
      'store scheme where the platform has one',
      'market://details?id=app',
      { storeScheme: 'market:' },
      'market://details?id=app',
    ],
    ['store scheme where it has none', 'market://details?id=app', {}, null],
    ['another scheme than the store', 'intent://x', { storeScheme: 'market:' }, null],
  ])('%s', (_, raw, rules, expected) => {
    // A refusal makes the optional chain give undefined, which `?? null` turns into the table's
    // null. The comparison is with the parser's normalised `href`, so a new row for a bare host
    // must expect the trailing slash that parsing adds.
    expect(checkExternalUrl(raw, rules)?.href ?? null).toBe(expected);
  });
});
