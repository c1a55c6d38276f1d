import { buildEnv } from '../../../src/shared/helpers/build_env';

/** How much of a reply the app takes, and for how long it waits. */
export interface ReplyLimits {
  /** Largest reply body of the service (JSON) in bytes. */
  readonly maxReplyBytes: number;
  /** Largest downloaded result image in bytes. */
  readonly maxResultBytes: number;
  /** Longest a whole request may take, sending through receiving, in milliseconds. */
  readonly deadlineMs: number;
}

export const defaultReplyLimits: ReplyLimits = {
  maxReplyBytes: 4 * 1024 * 1024,
  maxResultBytes: 32 * 1024 * 1024,
  deadlineMs: 120_000,
};

type Env = Readonly<Record<string, unknown>>;

function positiveInteger(env: Env, name: string, fallback: number): number {
  const value = env[name];
  const parsed = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : Number.NaN;
  return Number.isSafeInteger(parsed) && parsed > 0 ? parsed : fallback;
}

/** The limits of a build environment (Vite's `import.meta.env`). */
export function readReplyLimits(env: Env): ReplyLimits {
  return {
    maxReplyBytes: positiveInteger(env, 'VITE_AI_MAX_REPLY_BYTES', defaultReplyLimits.maxReplyBytes),
    maxResultBytes: positiveInteger(env, 'VITE_AI_MAX_RESULT_BYTES', defaultReplyLimits.maxResultBytes),
    deadlineMs: positiveInteger(env, 'VITE_AI_DEADLINE_MS', defaultReplyLimits.deadlineMs),
  };
}

/** The limits this build was made with. */
export function buildReplyLimits(): ReplyLimits {
  return readReplyLimits(buildEnv());
}
