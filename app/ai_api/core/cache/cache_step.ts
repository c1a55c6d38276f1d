import {
  AxiosError,
  AxiosHeaders,
  isCancel,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { bodyBytes } from '../base_http/body_decoding';
import { headerRecord } from '../base_http/transport_error';
import type { CacheReply, CacheRequest, ResponseCache } from './response_cache';

// Replies the step has already handled: a re-sent request passes it twice.
const handled = new WeakSet<object>();

function cacheRequestOf(client: AxiosInstance, config: InternalAxiosRequestConfig): CacheRequest {
  return {
    url: client.getUri(config),
    method: (config.method ?? 'get').toUpperCase(),
    headers: headerRecord(config.headers),
  };
}

function axiosResponse(config: InternalAxiosRequestConfig, reply: CacheReply): AxiosResponse {
  const response: AxiosResponse = {
    data: reply.body.buffer.slice(reply.body.byteOffset, reply.body.byteOffset + reply.body.byteLength),
    status: reply.status,
    statusText: '',
    headers: AxiosHeaders.from(reply.headers),
    config,
    request: {},
  };
  handled.add(response);
  return response;
}

const isGet = (config: InternalAxiosRequestConfig | undefined): config is InternalAxiosRequestConfig =>
  config !== undefined && (config.method ?? 'get').toLowerCase() === 'get';

/** Statuses (besides no reply at all) on which a GET is answered from the store. */
const fallbackStatuses = new Set([304, 500, 503]);

type CacheOf = () => ResponseCache | undefined;

/**
 * The request half of the response cache: answers fresh GETs from the store, adds validators to
 * stale ones. `cache()` is undefined until the store is open; requests sent before that bypass it.
 */
export function installCacheRequestStep(client: AxiosInstance, cache: CacheOf): void {
  client.interceptors.request.use(async (config) => {
    const store = cache();
    if (store === undefined || !isGet(config)) return config;
    const lookup = await store.lookup(cacheRequestOf(client, config));
    if (lookup.kind === 'fresh') {
      config.adapter = async () => axiosResponse(config, lookup.reply);
    } else if (lookup.kind === 'revalidate') {
      for (const [name, value] of Object.entries(lookup.validators)) config.headers.set(name, value);
    }
    return config;
  });
}

/** The reply half: stores cacheable replies, answers 304s and failures from the store. */
export function installCacheReplyStep(client: AxiosInstance, cache: CacheOf): void {
  client.interceptors.response.use(
    async (response) => {
      const store = cache();
      if (store === undefined || handled.has(response) || !isGet(response.config)) return response;
      handled.add(response);
      await store.save(cacheRequestOf(client, response.config), {
        status: response.status,
        headers: headerRecord(response.headers),
        body: bodyBytes(response.data),
      });
      return response;
    },
    async (error: unknown) => {
      const store = cache();
      if (store === undefined || isCancel(error) || !(error instanceof AxiosError) || !isGet(error.config))
        throw error;
      const config = error.config;
      const failed = error.response;
      if (failed !== undefined && !fallbackStatuses.has(failed.status)) throw error;
      const request = cacheRequestOf(client, config);
      const failedReply =
        failed === undefined ? undefined : { status: failed.status, headers: headerRecord(failed.headers) };
      const stored =
        failedReply?.status === 304
          ? await store.revalidated(request, failedReply)
          : await store.fallback(request, failedReply);
      if (stored === undefined) throw error;
      return axiosResponse(config, stored);
    },
  );
}
