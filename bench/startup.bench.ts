// Time from navigation to the first screen in Chromium at 360 x 800, against a blank page served the same way.
import { chromium, type Browser } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { buildServer } from '../server/app';
import { findChromium } from '../scripts/find_chromium.mjs';

const runs = 7;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

async function timeTo(browser: Browser, url: string, selector: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const started = performance.now();
  await page.goto(url);
  await page.waitForSelector(selector);
  const elapsed = performance.now() - started;
  await context.close();
  return elapsed;
}

execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
const server = await buildServer({ staticDir: 'dist' });
server.get('/__blank', (_request, reply) =>
  reply.type('text/html').send('<!doctype html><p id="blank">blank</p>'),
);
const address = await server.listen({ port: 0, host: '127.0.0.1' });
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-background-networking'],
});
try {
  const app: number[] = [];
  const blank: number[] = [];
  for (let i = 0; i < runs; i++) {
    blank.push(await timeTo(browser, `${address}/__blank`, '#blank'));
    app.push(await timeTo(browser, `${address}/`, '[data-route="SplashRoute"]'));
  }
  const ratio = median(app) / median(blank);
  console.log(
    `startup: first screen ${median(app).toFixed(0)} ms vs blank page ${median(blank).toFixed(0)} ms (median of ${runs}), ratio ${ratio.toFixed(2)}x`,
  );
} finally {
  await browser.close();
  await server.close();
}
