import type { FastifyInstance } from 'fastify';
import { createStandInApp, type StandInOptions } from './stand_in';
import { registerRemoteConfigRoute } from './remote_config_route';

export interface ServerOptions {
  /** Folder of the built app; served at the root when present. */
  readonly staticDir?: string;
  readonly logger?: StandInOptions['logger'];
  readonly standIn?: Omit<StandInOptions, 'staticDir' | 'logger'>;
}

/** The built app and the stand-in AI service on one server, so the app reaches it at its own origin. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const { app } = await createStandInApp({
    ...options.standIn,
    ...(options.staticDir === undefined ? {} : { staticDir: options.staticDir }),
    ...(options.logger === undefined ? {} : { logger: options.logger }),
  });
  registerRemoteConfigRoute(app, {
    file: process.env['REMOTE_CONFIG_FILE'] ?? 'server/remote_config.json',
  });
  return app;
}
