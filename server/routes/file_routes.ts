import type { FastifyInstance } from 'fastify';
import type { Thumbnails } from '../catalogue/thumbnails';
import type { StandInContext } from '../context';
import { ServiceError } from '../envelope';

const RESULT_NAME = /^[0-9a-f-]{36}\.(png|jpg)$/;
const CARD_NAME = /^([A-Z0-9_]{1,40})\.jpg$/;

const notFound = () => new ServiceError(404, 'NOT_FOUND', 'No such file');

/** Result pictures and card pictures: plain GETs without a token, as image downloads are. */
export function registerFileRoutes(
  app: FastifyInstance,
  context: StandInContext,
  thumbnails: Thumbnails,
): void {
  app.get('/files/results/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    if (!RESULT_NAME.test(name)) throw notFound();
    const file = await context.results.get(name);
    if (!file) throw notFound();
    return reply
      .type(file.contentType)
      .header('Cache-Control', 'public, max-age=86400, immutable')
      .send(file.bytes);
  });

  app.get('/files/catalogue/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const code = CARD_NAME.exec(name)?.[1];
    const bytes = code ? await thumbnails.get(code) : undefined;
    if (!bytes) throw notFound();
    return reply.type('image/jpeg').header('Cache-Control', 'public, max-age=3600').send(bytes);
  });
}
