/*
 * Registers the POST route that trades an app id and secret key for a token from the shared token
 * store. The body's shape is checked first (400), then both values against the settings (401).
 * Errors are thrown, and the app's error handler turns them into JSON replies.
 */
import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../context';
import { badRequest, ok, ServiceError } from '../envelope';
import { sameSecret } from '../token_store';
import { ApiPaths } from '../../protocol/api_paths';
import type { TokenReplyJson } from '../../protocol/replies';

function credentialsOf(body: unknown): { appId: string; secretKey: string } {
  // null and arrays need their own tests because typeof calls both of them 'object'.
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    throw badRequest('The body must be a JSON object');
  const { appId, secretKey } = body as Record<string, unknown>;
  if (typeof appId !== 'string' || typeof secretKey !== 'string') {
    throw badRequest('The body needs the texts "appId" and "secretKey"');
  }
  return { appId, secretKey };
}

export function registerTokenRoute(app: FastifyInstance, context: StandInContext): void {
  app.post(`/${ApiPaths.token}`, async (request): Promise<TokenReplyJson> => {
    const { appId, secretKey } = credentialsOf(request.body);
    // Both compared in full every time, so the answer's timing tells nothing about which was wrong.
    const appOk = sameSecret(appId, context.settings.appId);
    const keyOk = sameSecret(secretKey, context.settings.secretKey);
    if (!appOk || !keyOk) throw new ServiceError(401, 'UNAUTHORIZED', 'Unknown app id or secret key');
    return ok(context.tokens.issue());
  });
}
