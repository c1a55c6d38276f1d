import { buildEnv } from '../../src/shared/helpers/build_env';

/** Where the AI service is and how the app introduces itself to it. */
export interface AiSettings {
  /** Absolute, ending with "/"; every request path is relative to it. */
  readonly baseUrl: string;
  readonly appId: string;
  /** Sent to the token endpoint only; never logged. */
  readonly secretKey: string;
}

// The app is served by the same origin as the local AI service unless the build names another.
const defaults = {
  baseUrl: '/',
  appId: 'QKZ_402',
  secretKey: 'Bw7Kq2Mn9Pr4St6Vx8Yz1Ac3De5Fg7Hj9Lm2Np',
} as const;

type Env = Readonly<Record<string, unknown>>;

function setting(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function absoluteBase(base: string, origin: string | undefined): string {
  const withSlash = base.endsWith('/') ? base : `${base}/`;
  if (/^https?:\/\//i.test(withSlash)) return withSlash;
  if (origin === undefined)
    throw new Error(`the AI service base URL "${base}" is relative and there is no page origin`);
  return new URL(withSlash, origin).href;
}

/** The settings of a build environment (Vite's `import.meta.env`). */
export function readAiSettings(
  env: Env,
  origin: string | undefined = globalThis.location?.origin,
): AiSettings {
  return {
    baseUrl: absoluteBase(setting(env, 'VITE_AI_BASE_URL', defaults.baseUrl), origin),
    appId: setting(env, 'VITE_AI_APP_ID', defaults.appId),
    secretKey: setting(env, 'VITE_AI_SECRET_KEY', defaults.secretKey),
  };
}

/** The settings this build was made with. */
export function buildAiSettings(): AiSettings {
  return readAiSettings(buildEnv());
}
