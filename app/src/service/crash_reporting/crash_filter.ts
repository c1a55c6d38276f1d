/** Network trouble a user's device meets every day; not a fault of the app, so not worth a report. */
const ignoredFrameworkTexts: ReadonlyArray<readonly string[]> = [
  ['SocketException', 'Failed host lookup'],
  ['Connection timed out'],
  ['ClientException'],
];

const ignoredPlatformTexts: readonly string[] = [
  'SocketException',
  'Network is unreachable',
  'HandshakeException',
  'CERTIFICATE_VERIFY_FAILED',
  'Hostname mismatch',
  'Connection timed out',
];

const missingImageLibrary = 'image resource service';
const missingImagePrefix = 'HttpException: Invalid statusCode: 404, uri';

/** Whether an error of the view framework is left out of the crash reports. */
export function isIgnoredFrameworkError(library: string | undefined, text: string): boolean {
  if (library === missingImageLibrary && text.startsWith(missingImagePrefix)) return true;
  return ignoredFrameworkTexts.some((parts) => parts.every((part) => text.includes(part)));
}

/** Whether an uncaught asynchronous error is left out of the crash reports. */
export function isIgnoredPlatformError(text: string): boolean {
  return ignoredPlatformTexts.some((part) => text.includes(part));
}
