// The app's own time from the Generate tap on the aging screen to the decoded result on the result
// screen, minus the time of the local service's requests in between (upload, edit, result download),
// as a ratio to that service time. Measured in the page under mobile emulation and 4x CPU throttling.
import type { Page } from '@playwright/test';
import { median } from './support/app_build';
import { serveApp } from './support/served_app';
import { phone } from './support/phone';
import { serviceTime, type ServiceTime } from './support/service_time';

const runs = Number(process.env['BENCH_RUNS'] ?? 7);

// In-page scripts are plain text: the bundler that runs this file would rename helpers inside functions.
const armTapClock = `(() => {
  performance.clearResourceTimings();
  window.__tapAt = undefined;
  const button = document.querySelector('[data-testid="AgingScreen"] [data-testid="generate-button"]');
  button.addEventListener('click', () => (window.__tapAt = performance.now()), { capture: true, once: true });
})()`;

const resultShown = `(() => {
  const img = document.querySelector('[data-testid="DownloadResultScreen"] img[alt="Result"]');
  return img && img.complete && img.naturalWidth > 0 ? performance.now() : 0;
})()`;

async function openAging(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await page.waitForFunction(() => window.__brindlewaveApp?.mounted === true, undefined, { timeout: 60_000 });
  await page.evaluate(() => window.__brindlewaveApp.pushPlainRoute('ShellRoute'));
  await page.getByTestId('bottom-bar-item-1').tap();
  await page.getByRole('button', { name: 'Aging (Journey Of Time)' }).tap();
  await page.getByRole('button', { name: 'Do not show again' }).tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('add-photos').tap();
  await (await chooser).setFiles(['fixtures/photos/portrait_astronaut.jpg']);
  await page.getByTestId('photo-cell').first().tap();
  await page.getByRole('radio', { name: 'Old', exact: true }).tap();
}

const served = await serveApp();
const { address, browser } = served;
try {
  const context = await browser.newContext({
    ...phone,
    // The page's script policy refuses evaluated text, and the clocks above are text (see their comment).
    bypassCSP: true,
  });
  const page = await context.newPage();
  await openAging(page, address);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const own: number[] = [];
  const service: number[] = [];
  // Every run counts, the first one too: a user meets it, with whatever it fetches first.
  for (let i = 0; i < runs; i++) {
    await page.evaluate(armTapClock);
    await page.getByTestId('generate-button').tap();
    const shownAt = (await (
      await page.waitForFunction(resultShown, undefined, { timeout: 60_000, polling: 'raf' })
    ).jsonValue()) as number;
    const spent = (await page.evaluate(serviceTime)) as ServiceTime;
    if (spent.requests < 3) throw new Error(`expected upload, edit and download, saw ${spent.requests}`);
    own.push(shownAt - spent.tapAt - spent.total);
    service.push(spent.total);
    await page.getByRole('button', { name: 'Try Again' }).tap();
    await page.getByTestId('AgingScreen').waitFor();
  }
  const ownMs = median(own);
  const serviceMs = median(service);
  console.log(
    `generation: tap to result screen, app's own ${ownMs.toFixed(0)} ms vs local service ${serviceMs.toFixed(0)} ms ` +
      `(median of ${runs}, the first one counted, 4x CPU throttling), ratio ${(ownMs / serviceMs).toFixed(2)}; ` +
      `the first tap: app's own ${(own[0] ?? Number.NaN).toFixed(0)} ms vs ${(service[0] ?? Number.NaN).toFixed(0)} ms`,
  );
} finally {
  await served.close();
}
