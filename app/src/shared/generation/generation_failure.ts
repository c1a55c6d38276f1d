import type { TransportError } from '../../../ai_api/core/base_http/transport_error';
import type { AppLocalizations } from '../../gen/l18n/app_localizations';
import { DownloadTimeoutError, DownloadTooLargeError } from '../helpers/image_util';

/**
 * Why a run made no result, each cause with its own alert. Errors that fit none of them are
 * unexpected: logged, and told with the unexpected-error alert.
 */
export type GenerationFailure =
  /** No connection before the run, or the connection lost during it. */
  | { readonly kind: 'offline' }
  /** The service turned the request away for now; it may say after how many seconds to ask again. */
  | { readonly kind: 'busy'; readonly retryAfterS: number | undefined }
  /** The service failed the request in any other way. */
  | { readonly kind: 'serviceFailed' }
  /** The service answered, but with no picture (or the feature sends no request for this template). */
  | { readonly kind: 'noResult' };

const offline: GenerationFailure = { kind: 'offline' };
const serviceFailed: GenerationFailure = { kind: 'serviceFailed' };
export const noResult: GenerationFailure = { kind: 'noResult' };

/** The statuses with which a service says it is too busy for the request right now. */
const busyStatuses = new Set([429, 503]);

/** Seconds from `now` that a Retry-After header asks for (whole seconds or an HTTP date); none when it says nothing usable. */
export function retryAfterSeconds(header: string | undefined, now: number): number | undefined {
  const value = header?.trim();
  if (!value) return undefined;
  if (/^\d+$/.test(value)) return Number(value);
  // An HTTP date names its day and month; Date.parse would take a bare "-3" for a year.
  const at = /[a-z]/i.test(value) ? Date.parse(value) : Number.NaN;
  return Number.isNaN(at) ? undefined : Math.max(0, Math.ceil((at - now) / 1000));
}

/** The cause behind a service call that answered none. */
export function failureOfTransport(error: TransportError, now = Date.now()): GenerationFailure {
  if (error.failure === 'connection') return offline;
  const status = error.status;
  if (error.failure === 'status' && status !== undefined && busyStatuses.has(status)) {
    return { kind: 'busy', retryAfterS: retryAfterSeconds(error.reply?.headers['retry-after'], now) };
  }
  return serviceFailed;
}

/**
 * The cause behind a failed download of the result, when it is the connection: fetch fails with a
 * plain TypeError when it cannot reach the address. The download's own time limit and size cap are
 * not the connection's fault.
 */
export function downloadFailure(error: unknown): GenerationFailure | undefined {
  const ownLimit = error instanceof DownloadTimeoutError || error instanceof DownloadTooLargeError;
  return error instanceof TypeError && !ownLimit ? offline : undefined;
}

/** Up to this wait the user is told "in a moment": a count of a few seconds says no more. */
const momentS = 5;

/** The Intl locale of a text set; the plain zh set is the Traditional Chinese one. */
function intlLocale(localeName: string): string {
  return localeName === 'zh' ? 'zh-Hant' : localeName.replace(/_/g, '-');
}

/** A wait of `seconds` in the texts' language: seconds below a minute and a half, whole minutes after. */
export function waitText(localeName: string, seconds: number): string {
  const [unit, amount] =
    seconds < 90 ? (['second', seconds] as const) : (['minute', Math.ceil(seconds / 60)] as const);
  return new Intl.NumberFormat(intlLocale(localeName), { style: 'unit', unit, unitDisplay: 'long' }).format(
    amount,
  );
}

/** The one alert a failure shows. */
export function failureTitle(texts: AppLocalizations, failure: GenerationFailure): string {
  switch (failure.kind) {
    case 'offline':
      return texts.noInternetConnection;
    case 'busy': {
      const wait = failure.retryAfterS;
      return wait === undefined || wait <= momentS
        ? texts.serviceBusy
        : texts.serviceBusyTryAgainIn(waitText(texts.localeName, wait));
    }
    case 'serviceFailed':
      return texts.unexpectedError;
    case 'noResult':
      return texts.yourPhotoError;
  }
}
