import { buildServer } from './app';
import { settingsFromEnv } from './settings';

const port = Number(process.env['PORT'] ?? 8080);
const host = process.env['HOST'] ?? '127.0.0.1';
const publicUrl = process.env['STAND_IN_PUBLIC_URL'];

const app = await buildServer({
  staticDir: process.env['STATIC_DIR'] ?? 'dist',
  // Failures only: request lines would bury the one printed address.
  logger: { level: 'warn' },
  standIn: {
    settings: settingsFromEnv(process.env),
    // The test switches are for test runs only: asked for by name, or by the end-to-end run's flag.
    controlRoute: process.env['STAND_IN_CONTROL'] === '1' || process.env['BRINDLEWAVE_TEST_HOOKS'] === '1',
    ...(publicUrl ? { publicUrl } : {}),
  },
});
await app.listen({ port, host });
console.log(
  `Brindlewave is running at http://${host === '0.0.0.0' ? 'localhost' : host}:${port}/ (open it in a phone-sized window)`,
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
