import axios, { AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { files } from '../../../../platform/files/files';
import { preferences } from '../../../../platform/preferences/preferences';
import { logger } from '../../../src/shared/helpers/logger_utils';
import { buildAiSettings, type AiSettings } from '../../utils/ai_settings';
import { redact, registerSecret } from '../../utils/secret_redaction';
import { installCacheReplyStep, installCacheRequestStep } from '../cache/cache_step';
import { CacheStore } from '../cache/cache_store';
import { ResponseCache } from '../cache/response_cache';
import type { MultipartForm } from './multipart_form';
import { buildReplyLimits, type ReplyLimits } from './reply_limits';
import { serviceAdapter } from './service_adapter';
import { TokenFetches } from './token_fetches';
import { requestToken } from './token_request';
import { ApiPaths } from '../../../../protocol/api_paths';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The form behind a multipart body, kept to build a fresh body for a re-send. */
    multipartForm?: MultipartForm;
    /** Set on the one re-send after a 401 or 403. */
    isResent?: boolean;
  }
}

export interface BaseHttpClientOptions {
  readonly settings?: AiSettings;
  /** Milliseconds since the epoch; tests move it. */
  readonly now?: () => number;
  /** How long a request may wait for its reply, or for the next piece of it. */
  readonly timeLimitMs?: number;
  /** The build's limits unless given. */
  readonly limits?: Partial<ReplyLimits>;
}

const defaultTimeLimitMs = 30_000;
const cacheFolderName = 'ai_http_cache';

// Bodies stay bytes inside the client: the cache keeps them as received, ApiClient decodes them.
const rawBytes = (data: unknown): unknown => data;

/**
 * The configured HTTP client of the AI service: base address, default headers, time limits,
 * the bearer token (fetched when missing or expired, refreshed once on a 401 or 403) and the
 * response cache. Replies come out as raw bytes; `ApiClient` decodes them.
 */
export class BaseHttpClient {
  readonly client: AxiosInstance;
  /** Settles when the response cache is in place (or could not be opened). */
  readonly cacheReady: Promise<void>;

  private readonly accessTokenKey = 'access_token';
  private readonly tokenExpireKey = 'token_expire';
  private readonly tokenUrl: string;
  private readonly settings: AiSettings;
  private readonly now: () => number;
  private readonly transportLimits: { idleMs: number; deadlineMs: number; maxReplyBytes: number };
  private cache: ResponseCache | undefined;

  constructor(options: BaseHttpClientOptions = {}) {
    this.settings = options.settings ?? buildAiSettings();
    this.now = options.now ?? Date.now;
    const limits = { ...buildReplyLimits(), ...options.limits };
    this.transportLimits = {
      idleMs: options.timeLimitMs ?? defaultTimeLimitMs,
      deadlineMs: limits.deadlineMs,
      maxReplyBytes: limits.maxReplyBytes,
    };
    registerSecret(this.settings.secretKey);
    this.tokenUrl = `${this.settings.baseUrl}${ApiPaths.token}`;
    this.client = axios.create({
      baseURL: this.settings.baseUrl,
      headers: { 'Content-Type': 'application/json', 'X-APP-ID': this.settings.appId },
      adapter: serviceAdapter(this.transportLimits),
      // Beyond it the reply is cut and the request fails like a lost connection.
      maxContentLength: limits.maxReplyBytes,
      responseType: 'arraybuffer',
      transformResponse: [rawBytes],
      // The response cache below is the only cache; the browser's own must not answer for it.
      fetchOptions: { cache: 'no-store' },
    });
    // Request steps run last-installed-first and reply steps first-installed-first, so requests
    // pass the token step, then the cache; failures pass the error step, then the cache.
    installCacheRequestStep(this.client, () => this.cache);
    this.cacheReady = this.initCache();
    this.setupInterceptors();
    installCacheReplyStep(this.client, () => this.cache);
  }

  private async initCache(): Promise<void> {
    try {
      const folder = `${await files().temporaryPath()}/${cacheFolderName}`;
      const store = new CacheStore(files(), folder);
      void store
        .removeStale(this.now())
        .catch((error: unknown) => logger.w('AI cache clean-up failed', error));
      this.cache = new ResponseCache(store, this.now);
    } catch (error) {
      logger.w('AI cache unavailable; requests go to the service', error);
    }
  }

  private setupInterceptors(): void {
    this.client.interceptors.request.use((config) => this.tokenStep(config));
    this.client.interceptors.response.use(undefined, (error: unknown) => this.errorStep(error));
  }

  private getToken(): string | undefined {
    const token = preferences().get(this.accessTokenKey);
    if (typeof token !== 'string') return undefined;
    registerSecret(token);
    return token;
  }

  private getTokenExpire(): number | undefined {
    const expire = preferences().get(this.tokenExpireKey);
    return typeof expire === 'number' && Number.isSafeInteger(expire) ? expire : undefined;
  }

  private async saveToken(token: string, expire: number): Promise<void> {
    await preferences().set(this.accessTokenKey, token);
    await preferences().set(this.tokenExpireKey, expire);
  }

  private async tokenStep(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const token = (await this.usableToken()) ?? (await this.sharedRefresh());
    if (token === undefined) config.headers.delete('Authorization');
    else config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  }

  /**
   * The stored token unless it has expired. A fetch already under way may be replacing a revoked
   * token, so it is awaited first rather than the old token sent.
   */
  private async usableToken(): Promise<string | undefined> {
    const underWay = TokenFetches.instance.current(this.accessTokenKey);
    if (underWay !== undefined) await underWay;
    const token = this.getToken();
    const expire = this.getTokenExpire();
    return expire !== undefined && this.now() >= expire ? undefined : token;
  }

  /**
   * One token fetch at a time per stored token, across every client that keeps it there (each
   * service has its own client): callers that need a token meanwhile await the same fetch.
   */
  private sharedRefresh(): Promise<string | undefined> {
    return TokenFetches.instance.shared(this.accessTokenKey, () => this.refreshToken());
  }

  /** A new token from the service, saved; undefined on any failure, which is only logged. */
  private async refreshToken(): Promise<string | undefined> {
    try {
      const issued = await requestToken(this.tokenUrl, this.settings, this.transportLimits);
      if (issued === undefined) return undefined;
      registerSecret(issued.token);
      await this.saveToken(issued.token, issued.expire);
      return issued.token;
    } catch (error) {
      logger.w(`Lỗi khi refresh token: ${redact(error instanceof Error ? error.message : String(error))}`);
      return undefined;
    }
  }

  private async errorStep(error: unknown): Promise<unknown> {
    if (!(error instanceof AxiosError) || error.config === undefined) throw error;
    const config = error.config;
    const status = error.response?.status;
    if ((status !== 401 && status !== 403) || config.isResent === true) throw error;
    const sent = config.headers.get('Authorization');
    const current = await this.usableToken();
    // Another request may have replaced the token since this one was sent; then that one is used.
    const token =
      current !== undefined && sent !== `Bearer ${current}` ? current : await this.sharedRefresh();
    if (token === undefined) throw error;
    if (config.multipartForm !== undefined) config.data = config.multipartForm.toFormData();
    config.headers.set('Authorization', `Bearer ${token}`);
    config.isResent = true;
    return this.client.request(config);
  }
}
