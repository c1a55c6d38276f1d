// The app built with its test hooks, served by the local service on a free port, and a Chromium to
// open it: what the in-browser benches share.
import { chromium, type Browser } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOptions } from '../../server/app';
import { findChromium } from '../../scripts/find_chromium.mjs';
import { buildApp } from './app_build';

export interface ServedApp {
  readonly address: string;
  readonly browser: Browser;
  /** Closes the browser and the service and removes the build. */
  close(): Promise<void>;
}

export async function serveApp({
  standIn,
  routes,
  browserArgs = ['--disable-background-networking', '--disable-gpu'],
}: {
  readonly standIn?: ServerOptions['standIn'];
  /** Extra routes of the bench's own (its pictures), added before the service listens. */
  readonly routes?: (server: FastifyInstance) => void;
  readonly browserArgs?: readonly string[];
} = {}): Promise<ServedApp> {
  const build = buildApp({ testHooks: true });
  const server = await buildServer({ staticDir: build.dir, ...(standIn ? { standIn } : {}) });
  routes?.(server);
  const address = await server.listen({ port: 0, host: '127.0.0.1' });
  const browser = await chromium.launch({ executablePath: findChromium(), args: [...browserArgs] });
  return {
    address,
    browser,
    async close() {
      await browser.close();
      await server.close();
      build.remove();
    },
  };
}
