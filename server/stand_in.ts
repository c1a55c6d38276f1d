import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { Thumbnails } from './catalogue/thumbnails';
import type { StandInContext } from './context';
import { badRequest, errorBody, ServiceError } from './envelope';
import { FaultSwitches } from './faults';
import { defaultEngines } from './imaging/engines';
import { ImageOperations } from './imaging/operations';
import { setUpSharp } from './imaging/raw';
import { attachRecorded, recordedOf } from './recorded';
import {
  MAX_BODY_DEPTH,
  nestedDeeperThan,
  recordHeaders,
  redactBody,
  RequestLog,
  type RecordedRequest,
} from './request_log';
import { excerpt } from './routes/excerpt';
import { ResultStore } from './result_store';
import { registerAppDelivery, sendAppPage } from './static/app_delivery';
import { registerSecurityHeaders } from './static/security_headers';
import { registerCatalogueRoutes } from './routes/catalogue_routes';
import { CONTROL_PREFIX, registerControlRoutes } from './routes/control_routes';
import { registerFileRoutes } from './routes/file_routes';
import { registerGenerationRoutes } from './routes/generation_routes';
import { registerTokenRoute } from './routes/token_route';
import { DEFAULT_SETTINGS, type StandInSettings } from './settings';
import { TokenStore } from './token_store';

export type { RecordedPart, RecordedRequest } from './request_log';
export { FaultSwitches } from './faults';

export interface StandInOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  appId?: string;
  secretKey?: string;
  tokenTtlMs?: number;
  /** The built app, served at / when given. */
  staticDir?: string;
  /** Opens the test-only routes under /__control/. */
  controlRoute?: boolean;
  /** The address clients use, when it is not the listening one (e.g. behind a proxy); ends with "/". */
  publicUrl?: string;
  /** Everything else of the settings; the named options above win over it. */
  settings?: Partial<StandInSettings>;
  /** Fastify's logger: off by default; a level such as "warn" shows failures without every request. */
  logger?: boolean | { level: string };
}

export interface StandIn {
  /** Base URL of the protocol, ending with "/". */
  readonly url: string;
  readonly faults: FaultSwitches;
  readonly requests: readonly RecordedRequest[];
  readonly app: FastifyInstance;
  close(): Promise<void>;
}

const ERROR_LABELS: Readonly<Record<number, string>> = {
  400: 'BAD_REQUEST',
  401: 'UNAUTHORIZED',
  403: 'FORBIDDEN',
  404: 'NOT_FOUND',
  413: 'PAYLOAD_TOO_LARGE',
  415: 'UNSUPPORTED_MEDIA_TYPE',
  500: 'INTERNAL_ERROR',
  503: 'UNAVAILABLE',
};

const labelFor = (status: number): string => ERROR_LABELS[status] ?? `HTTP_${status}`;

/** Paths of the protocol and its files; faults without a path hit only protocol paths. */
const isProtocolPath = (p: string): boolean => p.startsWith('app/');
const isServicePath = (p: string): boolean => isProtocolPath(p) || p.startsWith('files/');

function settingsOf(options: StandInOptions): StandInSettings {
  return {
    ...DEFAULT_SETTINGS,
    ...options.settings,
    ...(options.appId === undefined ? {} : { appId: options.appId }),
    ...(options.secretKey === undefined ? {} : { secretKey: options.secretKey }),
    ...(options.tokenTtlMs === undefined ? {} : { tokenTtlMs: options.tokenTtlMs }),
  };
}

function listeningOrigin(app: FastifyInstance): string {
  const address = app.server.address() as AddressInfo | null;
  if (!address) return 'http://127.0.0.1/';
  const host =
    address.address === '0.0.0.0' || address.address === '::'
      ? 'localhost'
      : address.family === 'IPv6'
        ? `[${address.address}]`
        : address.address;
  return `http://${host}:${address.port}/`;
}

/** Builds the stand-in service (and the built app when `staticDir` is given) without listening. */
export async function createStandInApp(
  options: StandInOptions = {},
): Promise<{ app: FastifyInstance; context: StandInContext; shutdown: () => Promise<void> }> {
  const settings = settingsOf(options);
  setUpSharp();
  const app = Fastify({
    logger: options.logger ?? false,
    forceCloseConnections: true,
    bodyLimit: 1024 * 1024,
    // Slow or stalled clients are cut, so that they cannot hold connections open.
    requestTimeout: settings.requestTimeoutMs,
    connectionTimeout: settings.idleTimeoutMs,
    keepAliveTimeout: settings.keepAliveTimeoutMs,
    http: {
      headersTimeout: Math.min(settings.headersTimeoutMs, settings.requestTimeoutMs),
      // How often the two limits above are checked.
      connectionsCheckingInterval: Math.min(1_000, settings.headersTimeoutMs),
    },
  });
  const results = await ResultStore.create(settings.maxStoredResults);
  const operations = new ImageOperations(settings, defaultEngines(settings));
  const hanging = new Set<() => void>();
  const context: StandInContext = {
    settings,
    tokens: new TokenStore(settings.tokenTtlMs),
    faults: new FaultSwitches(),
    log: new RequestLog(),
    results,
    operations,
    origin: () => options.publicUrl ?? listeningOrigin(app),
    catalogueChangedAt: new Date(),
  };
  const injected = new WeakMap<FastifyRequest, 'nullData' | 'textPlain'>();

  await app.register(cors, {
    // The service's own pages, and those the setting names; never any page at all.
    origin: (origin, callback) => {
      const own = new URL(context.origin()).origin;
      callback(null, origin !== undefined && (origin === own || settings.corsOrigins.includes(origin)));
    },
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: [
      'Authorization',
      'X-APP-ID',
      'Content-Type',
      'If-None-Match',
      'If-Modified-Since',
      'Cache-Control',
      'Pragma',
    ],
    exposedHeaders: ['ETag', 'Last-Modified', 'Cache-Control', 'Expires', 'Date'],
    maxAge: 600,
  });
  await app.register(multipart, {
    limits: { fileSize: settings.maxUploadBytes, files: 4, fields: 10, parts: 14, fieldSize: 64 * 1024 },
  });

  app.addHook('onRequest', async (request, reply) => {
    const pathname = (request.url.split('?')[0] ?? '').replace(/^\//, '');
    if (request.method === 'OPTIONS' || !isServicePath(pathname)) return;
    const entry: RecordedRequest = {
      method: request.method,
      path: pathname,
      query: Object.fromEntries(new URL(request.url, 'http://local').searchParams),
      headers: recordHeaders(request.headers),
    };
    context.log.add(entry);
    attachRecorded(request, entry);
    const fault = context.faults.take(request.method, pathname, isProtocolPath(pathname));
    if (!fault) return;
    if (fault.kind === 'status') {
      if (fault.retryAfterS !== undefined) void reply.header('retry-after', String(fault.retryAfterS));
      await reply
        .code(fault.status)
        .send(errorBody(new ServiceError(fault.status, labelFor(fault.status), 'Answered by a test switch')));
    } else if (fault.kind === 'drop') {
      request.raw.socket.destroy();
    } else if (fault.kind === 'hang') {
      await new Promise<void>((resolve) => hanging.add(resolve));
      reply.raw.destroy();
    } else {
      injected.set(request, fault.kind);
    }
  });

  app.addHook('preHandler', async (request) => {
    if (request.body === undefined || request.isMultipart()) return;
    // Before anything walks the body: the log's redaction, then the route.
    if (nestedDeeperThan(request.body, MAX_BODY_DEPTH))
      throw badRequest(`The body is nested deeper than ${MAX_BODY_DEPTH} levels`);
    const entry = recordedOf(request);
    if (entry) entry.body = redactBody(request.body);
  });

  app.addHook('onSend', async (request, reply, payload) => {
    // Every reply is what its content type says: a browser must not guess HTML or script into it.
    reply.header('X-Content-Type-Options', 'nosniff');
    const fault = injected.get(request);
    if (fault === 'textPlain') {
      reply.header('content-type', 'text/plain; charset=utf-8');
      return payload;
    }
    if (fault === 'nullData' && typeof payload === 'string') {
      try {
        const body: unknown = JSON.parse(payload);
        if (body !== null && typeof body === 'object') return JSON.stringify({ ...body, data: null });
      } catch {
        return payload;
      }
    }
    return payload;
  });

  app.addHook('onResponse', async (request, reply) => {
    const entry = recordedOf(request);
    if (entry) entry.statusCode = reply.statusCode;
  });

  app.setErrorHandler((error: unknown, request: FastifyRequest, reply: FastifyReply) => {
    if (error instanceof ServiceError) {
      // A failure of the service's own (a stopped worker, a time limit) is logged; a refusal is not.
      if (error.statusCode >= 500) request.log.error(error);
      if (error.retryAfterS !== undefined) void reply.header('retry-after', String(error.retryAfterS));
      return reply.code(error.statusCode).send(errorBody(error));
    }
    const status = (error as { statusCode?: unknown }).statusCode;
    if (typeof status === 'number' && status >= 400 && status < 500) {
      // The framework's messages may quote the caller's body (a JSON parse error does).
      const message =
        status === 413
          ? 'The upload is larger than this service takes'
          : excerpt((error as Error).message, 200);
      return reply.code(status).send(errorBody(new ServiceError(status, labelFor(status), message)));
    }
    request.log.error(error);
    return reply
      .code(500)
      .send(errorBody(new ServiceError(500, labelFor(500), 'The service failed on this request')));
  });

  registerTokenRoute(app, context);
  registerCatalogueRoutes(app, context);
  registerGenerationRoutes(app, context);
  registerFileRoutes(app, context, new Thumbnails(operations));
  if (options.controlRoute) registerControlRoutes(app, context);

  const staticDir = options.staticDir;
  const servesApp = staticDir !== undefined && existsSync(staticDir);
  registerSecurityHeaders(app, servesApp ? staticDir : undefined);
  if (servesApp) await registerAppDelivery(app, staticDir);
  app.setNotFoundHandler((request, reply) => {
    const pathname = (request.url.split('?')[0] ?? '').replace(/^\//, '');
    const isApi = isServicePath(pathname) || pathname.startsWith(CONTROL_PREFIX);
    if (servesApp && !isApi && sendAppPage(request, reply)) return reply;
    return reply.code(404).send(errorBody(new ServiceError(404, labelFor(404), 'Not found')));
  });

  const shutdown = async () => {
    for (const release of hanging) release();
    hanging.clear();
    await Promise.all([results.close(), operations.close()]);
  };
  app.addHook('onClose', shutdown);
  return { app, context, shutdown };
}

/** Starts the stand-in on a free port (or the given one); close() frees everything it holds. */
export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const { app, context } = await createStandInApp({ controlRoute: true, ...options });
  await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  return {
    url: context.origin(),
    faults: context.faults,
    get requests() {
      return context.log.all;
    },
    app,
    close: () => app.close(),
  };
}
