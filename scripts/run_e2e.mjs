// Builds the app, then runs Playwright against Debian's Chromium on a free local port.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { ensureScriptFonts } from './ensure_fonts.mjs';
import { findChromium } from './find_chromium.mjs';

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

let chromium;
try {
  chromium = findChromium({ install: true });
  ensureScriptFonts();
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}

const env = { ...process.env, CHROMIUM_PATH: chromium, BRINDLEWAVE_TEST_HOOKS: '1' };
const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit', env }).status ?? 1;

const built = run('npx', ['vite', 'build', '--logLevel', 'warn']);
if (built !== 0) process.exit(built);
// Chosen after the build, so that no other run on this machine can take the port in between.
env.E2E_PORT = String(await freePort());
process.exit(run('npx', ['playwright', 'test', ...process.argv.slice(2)]));
