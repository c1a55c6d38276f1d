import type { FastifyInstance } from 'fastify';
import { animePage, fusionRecords, tryOnRecords } from '../catalogue/records';
import type { StandInContext } from '../context';
import { badRequest } from '../envelope';
import { checkCaller } from './auth';
import { sendCacheable } from './caching';
import { ApiPaths } from '../../protocol/api_paths';

function pageNumber(value: unknown, name: string, fallback: number, max: number): number {
  if (value === undefined || value === '') return fallback;
  const n = typeof value === 'string' && /^\d{1,6}$/.test(value) ? Number(value) : Number.NaN;
  if (!Number.isSafeInteger(n) || n > max)
    throw badRequest(`The query parameter "${name}" must be a whole number up to ${max}`);
  return n;
}

export function registerCatalogueRoutes(app: FastifyInstance, context: StandInContext): void {
  const preHandler = checkCaller(context);
  const { catalogueChangedAt: changedAt } = context;
  const maxAge = context.settings.catalogueMaxAgeS;

  app.get(`/${ApiPaths.animeStyle}`, { preHandler }, (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const page = pageNumber(query['page'], 'page', 0, 100_000);
    const size = pageNumber(query['size'], 'size', 20, 100);
    if (size === 0) throw badRequest('The query parameter "size" must be at least 1');
    const { data, page: pageRecord } = animePage(context.origin(), page, size);
    return sendCacheable(request, reply, { data, page: pageRecord }, changedAt, maxAge);
  });

  app.get(`/${ApiPaths.fusionActor}`, { preHandler }, (request, reply) =>
    sendCacheable(request, reply, { data: fusionRecords(context.origin()) }, changedAt, maxAge),
  );

  app.get(`/${ApiPaths.tryOnModels}`, { preHandler }, (request, reply) =>
    sendCacheable(request, reply, { data: tryOnRecords(context.origin()) }, changedAt, maxAge),
  );
}
