/*
 * Checks three stages of crash reporting: which errors the filters leave out, what the scrubber
 * removes from a text, and how the report functions combine both when they record. The first two
 * stages are plain functions fed from tables. The last one installs a recording port before each
 * test and reads back what reached it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { crashReportingPort } from '../../../../platform/suite/crash_reporting';
import { RecordingCrashReporting } from '../../../../platform/suite/recording_crash_reporting';
import { isIgnoredFrameworkError, isIgnoredPlatformError } from './crash_filter';
import { reportFrameworkError, reportPlatformError } from './crash_reporting';
import { scrubCrashText } from './crash_scrub';

describe('which errors are reported', () => {
  // The last column says whether the error is recorded, the opposite of what the filter returns. A
  // 404 is skipped only for the image library, and a SocketException only together with the failed
  // lookup text. Matching is case-sensitive, as the lower-case row shows.
  it.each([
    ['image resource service', 'HttpException: Invalid statusCode: 404, uri = https://x/a.png', false],
    ['image resource service', 'HttpException: Invalid statusCode: 500, uri = https://x/a.png', true],
    ['widgets library', 'HttpException: Invalid statusCode: 404, uri = https://x/a.png', true],
    [undefined, 'SocketException: Failed host lookup: api.example', false],
    [undefined, 'SocketException: Connection reset', true],
    [undefined, 'Connection timed out after 30 s', false],
    [undefined, 'ClientException: XMLHttpRequest error', false],
    [undefined, 'HandshakeException: bad certificate', true],
    [undefined, 'socketexception: failed host lookup', true],
  ])('a framework error from %s saying "%s" is recorded: %s', (library, text, recorded) => {
    expect(isIgnoredFrameworkError(library, text)).toBe(!recorded);
  });

  // Here a single matching text is enough, so a SocketException alone is skipped. ClientException
  // goes the other way: ignored for framework errors, recorded for platform ones.
  it.each([
    ['SocketException: Connection reset', false],
    ['Network is unreachable', false],
    ['HandshakeException: bad certificate', false],
    ['CERTIFICATE_VERIFY_FAILED: self signed', false],
    ['Hostname mismatch', false],
    ['Connection timed out', false],
    ['ClientException: XMLHttpRequest error', true],
    ['TypeError: x is undefined', true],
  ])('a platform error saying "%s" is recorded: %s', (text, recorded) => {
    expect(isIgnoredPlatformError(text)).toBe(!recorded);
  });
});

describe('what a crash report carries', () => {
  // Secrets and folders known at run time are handed in by the caller. Several rows below contain
  // neither, such as the bearer header and the blob URL, so the scrubber has to recognise those by
  // their shape.
  const context = {
    secrets: ['Bw7Kq2Mn9Pr4St6Vx8Yz1Ac3De5Fg7Hj9Lm2Np', 'tok-123456'],
    folders: ['/data/user/0/app/files'],
  };

  // The third column is a fragment that must not survive. The check leaves open what replaces it.
  it.each([
    ['a known secret', 'key Bw7Kq2Mn9Pr4St6Vx8Yz1Ac3De5Fg7Hj9Lm2Np rejected', 'Bw7Kq2'],
    ['the cached token', 'refresh of tok-123456 failed', 'tok-123456'],
    ['a bearer header', 'Authorization: Bearer abc.def.ghi', 'abc.def'],
    ['a JWT', 'bad token eyJhbGciOi.eyJzdWIiOi.c2lnbmF0dXJl', 'eyJhbGciOi'],
    ['a query credential', 'GET /api/token?secret_key=s3cr3t&x=1', 's3cr3t'],
    ['a JSON credential', '{"access_token":"zzz999"}', 'zzz999'],
    ['a file in the app folder', 'cannot open /data/user/0/app/files/1700000000.jpeg', '1700000000'],
    ['a picked photo', 'decode failed for IMG_2024_beach.JPG', 'IMG_2024'],
    ['a blob URL', 'fetch blob:http://127.0.0.1/5f3c-11 failed', '5f3c-11'],
  ])('never %s', (_name, text, hidden) => {
    expect(scrubCrashText(text, context)).not.toContain(hidden);
  });

  // A text with nothing to hide must come back unchanged, which guards against patterns that match
  // too much.
  it('keeps the rest of the message readable', () => {
    expect(scrubCrashText('TypeError: cannot read properties of undefined (reading "x")', context)).toBe(
      'TypeError: cannot read properties of undefined (reading "x")',
    );
  });
});

describe('recording', () => {
  let crashes: RecordingCrashReporting;
  const scrub = { secrets: ['tok-123456'], folders: [] };

  // A new recorder for every test, so neither records nor a failWith setting carry over to the
  // next.
  beforeEach(() => {
    crashes = new RecordingCrashReporting();
    crashReportingPort.install(crashes);
  });

  it('records a non-fatal error without its secrets and skips network trouble', async () => {
    await reportFrameworkError(new Error('token tok-123456 refused'), undefined, scrub);
    await reportPlatformError(new Error('SocketException: Network is unreachable'), scrub);
    // Two errors are reported but one record is expected: the platform error matches the network
    // texts and is dropped before it reaches the recorder.
    expect(crashes.records).toHaveLength(1);
    expect(crashes.records[0]).toMatchObject({ source: 'framework', fatal: false });
    // Searches the whole serialized record, so the token may not turn up in any of its serialized
    // fields, not just the message.
    expect(JSON.stringify(crashes.records)).not.toContain('tok-123456');
  });

  // Both an Error and a bare string are thrown, since JavaScript allows throwing any value and the
  // handler must not rely on an Error object.
  it.each([new Error('storage full'), 'not an error object'])(
    'drops a recording that throws %s instead of passing it on',
    async (thrown) => {
      crashes.failWith = thrown;
      // The error used here passes the filter, so the recorder is really called and throws; the
      // promise must still resolve.
      await expect(reportPlatformError(new Error('boom'), scrub)).resolves.toBeUndefined();
    },
  );
});
