import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../context';
import { badRequest } from '../envelope';
import type { FaultKind, FaultRule } from '../faults';

export const CONTROL_PREFIX = '__control';

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Decodes one fault of the control body, e.g. {"fault":"status","status":503,"path":"app/v2/fusion/actor","times":2}. */
function ruleOf(value: unknown): FaultRule | 'expireTokens' {
  if (!isObject(value)) throw badRequest('Each fault must be an object');
  const { fault, status, retryAfterS, path, method, times } = value;
  if (fault === 'expireTokens') return 'expireTokens';
  let kind: FaultKind;
  if (fault === 'status') {
    if (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599)
      throw badRequest('"status" must be an HTTP status');
    if (retryAfterS !== undefined && !(Number.isInteger(retryAfterS) && (retryAfterS as number) >= 0))
      throw badRequest('"retryAfterS" must be a whole number of seconds');
    kind = {
      kind: 'status',
      status: status as number,
      ...(retryAfterS === undefined ? {} : { retryAfterS: retryAfterS as number }),
    };
  } else if (fault === 'hang' || fault === 'drop' || fault === 'nullData' || fault === 'textPlain') {
    kind = { kind: fault };
  } else {
    throw badRequest('"fault" must be status, hang, drop, nullData, textPlain or expireTokens');
  }
  if (path !== undefined && typeof path !== 'string') throw badRequest('"path" must be a text');
  if (method !== undefined && typeof method !== 'string') throw badRequest('"method" must be a text');
  if (times !== undefined && times !== 'always' && !(Number.isInteger(times) && (times as number) > 0)) {
    throw badRequest('"times" must be a positive integer or "always"');
  }
  return {
    fault: kind,
    ...(path === undefined ? {} : { path: path.replace(/^\//, '') }),
    ...(method === undefined ? {} : { method }),
    ...(times === undefined ? {} : { times: times as number | 'always' }),
  };
}

/** Test-only switches; registered only when the stand-in is started for tests. */
export function registerControlRoutes(app: FastifyInstance, context: StandInContext): void {
  app.post(`/${CONTROL_PREFIX}/faults`, async (request) => {
    const body = request.body;
    const rules = (Array.isArray(body) ? body : [body]).map(ruleOf);
    for (const rule of rules) {
      if (rule === 'expireTokens') context.faults.expireTokens();
      else context.faults.arm(rule);
    }
    return { armed: rules.length };
  });
  app.get(`/${CONTROL_PREFIX}/requests`, async () => ({ requests: context.log.all }));
  app.post(`/${CONTROL_PREFIX}/reset`, async () => {
    context.faults.reset();
    context.log.clear();
    return { reset: true };
  });
}
