import { availableParallelism } from 'node:os';

// Defaults are the same values the app's AI client is built with, so a fresh checkout talks to itself.
export const DEFAULT_APP_ID = 'QKZ_402';
export const DEFAULT_SECRET_KEY = 'Bw7Kq2Mn9Pr4St6Vx8Yz1Ac3De5Fg7Hj9Lm2Np';

export interface StandInSettings {
  readonly appId: string;
  readonly secretKey: string;
  readonly tokenTtlMs: number;
  /** max-age of the catalogue replies, in seconds. */
  readonly catalogueMaxAgeS: number;
  readonly maxUploadBytes: number;
  /** Pixel count above which an upload is refused before it is decoded. */
  readonly maxInputPixels: number;
  /** Time limit of one image operation. */
  readonly operationTimeoutMs: number;
  /** How many result images are kept before the oldest are deleted. */
  readonly maxStoredResults: number;
  /** Use the learned models (super-resolution, faces) when they load. */
  readonly useModels: boolean;
  /** Worker threads for the heavy image work (OpenCV and the learned models). */
  readonly imageWorkers: number;
  /** How many of them take super-resolution tiles; each holds ESRGAN and its heap (~100 MB) while it runs. */
  readonly modelWorkers: number;
  /** Tasks a worker serves before it is replaced when idle, which hands its grown memory back. */
  readonly workerMaxTasks: number;
  /** Image operations run at once; the others queue, and one that could not finish in time is refused (429). */
  readonly maxConcurrentOperations: number;
  /** A MediaPipe selfie segmentation model (graph-model JSON) to cut people out with; GrabCut when absent. */
  readonly selfieModelPath?: string;
  // Callers the service does not trust: slow ones are cut, other sites' pages kept out.
  /** Longest a request (headers and body) may take to arrive. */
  readonly requestTimeoutMs: number;
  /** Longest the headers may take to arrive. */
  readonly headersTimeoutMs: number;
  /** A connection with nothing sent either way for this long is closed. */
  readonly idleTimeoutMs: number;
  /** How long a kept-alive connection waits for its next request. */
  readonly keepAliveTimeoutMs: number;
  /** Page origins besides the service's own that may call it from a browser. */
  readonly corsOrigins: readonly string[];
}

const within = (value: number, low: number, high: number): number => Math.max(low, Math.min(high, value));

/** Worker threads and operations at once for a machine with this many cores. */
export function parallelismFor(
  cores: number,
): Pick<StandInSettings, 'imageWorkers' | 'modelWorkers' | 'maxConcurrentOperations'> {
  return {
    // One core is left for the server itself.
    imageWorkers: within(cores - 1, 1, 8),
    // All but the OpenCV worker's core; six hold about 600 MB at their busiest.
    modelWorkers: within(cores - 2, 1, 6),
    // They share the model workers, so more at once only makes each later, never sooner.
    maxConcurrentOperations: within(Math.floor(cores / 4), 2, 4),
  };
}

export const DEFAULT_SETTINGS: StandInSettings = {
  appId: DEFAULT_APP_ID,
  secretKey: DEFAULT_SECRET_KEY,
  tokenTtlMs: 60 * 60 * 1000,
  catalogueMaxAgeS: 300,
  maxUploadBytes: 20 * 1024 * 1024,
  maxInputPixels: 40_000_000,
  // Below the app's 30 s receive time-out, so a slow operation ends in a clear error, not a client time-out.
  operationTimeoutMs: 25_000,
  maxStoredResults: 300,
  useModels: true,
  ...parallelismFor(availableParallelism()),
  workerMaxTasks: 200,
  requestTimeoutMs: 60_000,
  headersTimeoutMs: 10_000,
  // Above the operation time limit: a request being worked on sends nothing meanwhile.
  idleTimeoutMs: 40_000,
  keepAliveTimeoutMs: 5_000,
  corsOrigins: [],
};

type Env = Readonly<Record<string, string | undefined>>;

function positiveInt(env: Env, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text.trim() === '') return fallback;
  const value = Number(text);
  if (!Number.isSafeInteger(value) || value <= 0) {
    throw new Error(`${name} must be a positive integer, got "${text}"`);
  }
  return value;
}

/** A comma-separated list of origins, each checked to be one ("https://host:port", nothing more). */
function origins(env: Env, name: string): readonly string[] {
  const list = (env[name] ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
  for (const entry of list) {
    if (!URL.canParse(entry) || new URL(entry).origin !== entry)
      throw new Error(`${name} must list origins such as "https://app.example", got "${entry}"`);
  }
  return list;
}

function text(env: Env, names: readonly string[], fallback: string): string {
  for (const name of names) {
    const value = env[name];
    if (value !== undefined && value !== '') return value;
  }
  return fallback;
}

/** Reads the settings from the environment; the VITE_ names are shared with the app's build. */
export function settingsFromEnv(env: Env): StandInSettings {
  return {
    appId: text(env, ['AI_APP_ID', 'VITE_AI_APP_ID'], DEFAULT_SETTINGS.appId),
    secretKey: text(env, ['AI_SECRET_KEY', 'VITE_AI_SECRET_KEY'], DEFAULT_SETTINGS.secretKey),
    tokenTtlMs: positiveInt(env, 'STAND_IN_TOKEN_TTL_MS', DEFAULT_SETTINGS.tokenTtlMs),
    catalogueMaxAgeS: positiveInt(env, 'STAND_IN_CATALOGUE_MAX_AGE_S', DEFAULT_SETTINGS.catalogueMaxAgeS),
    maxUploadBytes: positiveInt(env, 'STAND_IN_MAX_UPLOAD_BYTES', DEFAULT_SETTINGS.maxUploadBytes),
    maxInputPixels: positiveInt(env, 'STAND_IN_MAX_INPUT_PIXELS', DEFAULT_SETTINGS.maxInputPixels),
    operationTimeoutMs: positiveInt(
      env,
      'STAND_IN_OPERATION_TIMEOUT_MS',
      DEFAULT_SETTINGS.operationTimeoutMs,
    ),
    maxStoredResults: positiveInt(env, 'STAND_IN_MAX_RESULTS', DEFAULT_SETTINGS.maxStoredResults),
    useModels: env['STAND_IN_MODELS'] !== '0',
    imageWorkers: positiveInt(env, 'STAND_IN_WORKERS', DEFAULT_SETTINGS.imageWorkers),
    modelWorkers: positiveInt(env, 'STAND_IN_MODEL_WORKERS', DEFAULT_SETTINGS.modelWorkers),
    workerMaxTasks: positiveInt(env, 'STAND_IN_WORKER_MAX_TASKS', DEFAULT_SETTINGS.workerMaxTasks),
    maxConcurrentOperations: positiveInt(
      env,
      'STAND_IN_CONCURRENT_OPERATIONS',
      DEFAULT_SETTINGS.maxConcurrentOperations,
    ),
    ...(env['STAND_IN_SELFIE_MODEL'] ? { selfieModelPath: env['STAND_IN_SELFIE_MODEL'] } : {}),
    requestTimeoutMs: positiveInt(env, 'STAND_IN_REQUEST_TIMEOUT_MS', DEFAULT_SETTINGS.requestTimeoutMs),
    headersTimeoutMs: positiveInt(env, 'STAND_IN_HEADERS_TIMEOUT_MS', DEFAULT_SETTINGS.headersTimeoutMs),
    idleTimeoutMs: positiveInt(env, 'STAND_IN_IDLE_TIMEOUT_MS', DEFAULT_SETTINGS.idleTimeoutMs),
    keepAliveTimeoutMs: positiveInt(
      env,
      'STAND_IN_KEEP_ALIVE_TIMEOUT_MS',
      DEFAULT_SETTINGS.keepAliveTimeoutMs,
    ),
    corsOrigins: origins(env, 'STAND_IN_CORS_ORIGINS'),
  };
}
