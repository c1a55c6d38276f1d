import { getAdapter, type AxiosAdapter } from 'axios';
import { sameOriginFetch } from './same_origin_fetch';
import { withTimeLimit, type TimeLimits } from './time_limit';

/** The transport of every request to the service: fetch kept on the service's origin, within the time limits. */
export function serviceAdapter(limits: TimeLimits): AxiosAdapter {
  return withTimeLimit(getAdapter('fetch', { env: { fetch: sameOriginFetch } }), limits);
}
