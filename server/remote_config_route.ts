import type { FastifyInstance } from 'fastify';
import { readFile } from 'node:fs/promises';
import { remoteConfigPath, type RemoteConfigValues } from '../protocol/remote_config';

export interface RemoteConfigRouteOptions {
  /** JSON file of key → text; read on every request, so it can be changed while the server runs. */
  readonly file: string;
  readonly path?: string;
}

/** The values file as a map of key to text; a missing file means no remote values. */
async function readValues(file: string): Promise<RemoteConfigValues> {
  let text: string;
  try {
    text = await readFile(file, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return {};
    throw error;
  }
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('remote config file must hold a JSON object');
  }
  const entries = Object.entries(parsed);
  const wrong = entries.find(([, value]) => typeof value !== 'string');
  if (wrong) throw new Error(`remote config value of "${wrong[0]}" must be a JSON text (a string)`);
  return Object.fromEntries(entries) as RemoteConfigValues;
}

/** Serves the suite's remote configuration values from a file. */
export function registerRemoteConfigRoute(app: FastifyInstance, options: RemoteConfigRouteOptions): void {
  app.get(options.path ?? remoteConfigPath, async (request, reply) => {
    try {
      const values = await readValues(options.file);
      return reply.header('cache-control', 'no-store').send(values);
    } catch (error) {
      request.log.error(error);
      return reply.code(500).send({ message: 'remote config file is unreadable' });
    }
  });
}
