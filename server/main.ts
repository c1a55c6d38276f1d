import { buildServer } from './app';

const port = Number(process.env['PORT'] ?? 8080);
const host = process.env['HOST'] ?? '127.0.0.1';

const app = await buildServer({ staticDir: 'dist' });
await app.listen({ port, host });
console.log(
  `Brindlewave is running at http://${host === '0.0.0.0' ? 'localhost' : host}:${port}/ (open it in a phone-sized window)`,
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
