// What a user waits for when the app starts, timed inside the page in Chromium at 360 x 800 with
// mobile emulation and 4x CPU throttling, each against references measured in the same run
// (a blank page and a page where react and react-dom draw one paragraph, both from a plain static
// server of the bench's own):
// - a first start (a new browser profile: no stored consent answer, no files cached) until the
//   consent form's buttons are painted, the first thing a user can tap; and the bytes until then;
// - the same with every request to the app's services hanging (the remote configuration's limit);
// - a returning start (consent answered, first run done, files cached and the service worker
//   installed by an earlier visit) until the shell's home is painted, with the ads stand-in
//   answering at once and with the latency it ships with; and the same start with the device offline.
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { buildServer } from '../server/app';
import { findChromium } from '../scripts/find_chromium.mjs';
import { buildApp, median, type AppBuild } from './support/app_build';
import { timeNavigation, ratio, type Paint } from './support/paint_clock';
import { phone } from './support/phone';
import { referencePages } from './support/reference_pages';

const runs = Number(process.env['BENCH_RUNS'] ?? 9);
const consentButtons = '[data-testid="consent-form"] button';
const home = '[data-testid="home-screen"]';
/** The ads stand-in of the shipped build answers each load after this long. */
const scriptedLoadMs = 600;
const atOnceScript = JSON.stringify({ default: { load: 'fill', show: 'ok', loadDelayMs: 0 }, units: {} });

/** Requests for the app's own files go through; every other request never gets an answer. */
async function hangOutsideRequests(context: BrowserContext): Promise<void> {
  await context.route('**/*', (route) => {
    const { pathname } = new URL(route.request().url());
    const ownFile = pathname === '/' || /\.(html|js|css|json|png|webp|svg|woff2?|ttf|wasm)$/.test(pathname);
    if (ownFile && !pathname.startsWith('/api/') && !pathname.startsWith('/app/')) return route.continue();
    return undefined;
  });
}

async function inNewProfile<T>(browser: Browser, job: (context: BrowserContext) => Promise<T>): Promise<T> {
  const context = await browser.newContext(phone);
  try {
    return await job(context);
  } finally {
    await context.close();
  }
}

/** A first start: a new profile, so no consent answer and nothing cached. */
function firstStart(browser: Browser, url: string, selector: string, hang = false): Promise<Paint> {
  return inNewProfile(browser, async (context) => {
    if (hang) await hangOutsideRequests(context);
    return (await timeNavigation(context, url, selector)).paint;
  });
}

/**
 * The visit that makes the next start a returning one: the user answers the consent form, the
 * first run is behind them (the home screen clears the flag; here it is cleared directly) and the
 * service worker has kept the files.
 */
async function earlierVisit(context: BrowserContext, url: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('button', { name: 'Consent', exact: true }).click({ timeout: 30_000 });
  await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.endsWith('IABTCF_TCString')));
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.isFirstLaunch', 'false'));
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.close();
}

/** A returning start of the app; `offline` cuts the network before it. */
function returningStart(browser: Browser, url: string, offline = false): Promise<Paint> {
  return inNewProfile(browser, async (context) => {
    await earlierVisit(context, url);
    if (offline) await context.setOffline(true);
    return (await timeNavigation(context, url, home)).paint;
  });
}

/** A returning visit of a reference page: loaded once before, so its files are cached. */
function returningReference(browser: Browser, url: string, selector: string): Promise<Paint> {
  return inNewProfile(browser, async (context) => {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator(selector).waitFor();
    await page.close();
    return (await timeNavigation(context, url, selector)).paint;
  });
}

async function serve(build: AppBuild): Promise<{ url: string; close(): Promise<void> }> {
  const server = await buildServer({ staticDir: build.dir });
  const url = await server.listen({ port: 0, host: '127.0.0.1' });
  return { url: `${url}/`, close: () => server.close() };
}

const shipped = buildApp();
const atOnce = buildApp({ env: { VITE_ADS_STAND_IN_SCRIPT: atOnceScript } });
const references = await referencePages();
const app = await serve(shipped);
const appAtOnce = await serve(atOnce);
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-background-networking'],
});

const ms = (value: number) => `${value.toFixed(0)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const medianOf = (paints: readonly Paint[], of: (paint: Paint) => number = (paint) => paint.shown) =>
  median(paints.map(of));

try {
  const first = { app: [] as Paint[], hanging: [] as Paint[], blank: [] as Paint[], react: [] as Paint[] };
  const back = {
    app: [] as Paint[],
    atOnce: [] as Paint[],
    offline: [] as Paint[],
    blank: [] as Paint[],
    react: [] as Paint[],
  };
  // Interleaved, so that the machine's other load falls on the app and its references alike.
  for (let i = 0; i < runs; i++) {
    first.blank.push(await firstStart(browser, references.blank, references.blankSelector));
    first.react.push(await firstStart(browser, references.reactOnly, references.reactOnlySelector));
    first.app.push(await firstStart(browser, app.url, consentButtons));
    back.blank.push(await returningReference(browser, references.blank, references.blankSelector));
    back.react.push(await returningReference(browser, references.reactOnly, references.reactOnlySelector));
    back.atOnce.push(await returningStart(browser, appAtOnce.url));
    back.app.push(await returningStart(browser, app.url));
    back.offline.push(await returningStart(browser, app.url, true));
  }
  // Each waits out the remote configuration's 5 s limit: fewer runs.
  for (let i = 0; i < Math.min(runs, 3); i++)
    first.hanging.push(await firstStart(browser, app.url, consentButtons, true));

  const blank = medianOf(first.blank);
  const react = medianOf(first.react);
  const form = medianOf(first.app);
  console.log(`first_usable_screen: medians of ${runs} runs, 4x CPU, 360 x 800 mobile`);
  console.log(
    `first start, navigation -> the consent form's buttons painted: ${ms(form)} vs blank page ${ms(blank)} ` +
      `(${ratio(form, blank)}, goal <= 3x); react + react-dom drawing one <p>: ${ms(react)} (${ratio(react, blank)} ` +
      `of blank; the app ${ratio(form, react)} of it)`,
  );
  const bytes = medianOf(first.app, (paint) => paint.bytes);
  const reactBytes = medianOf(first.react, (paint) => paint.bytes);
  console.log(
    `first start, bytes over the wire until the form is up: ${kb(bytes)} (goal <= 150 KB) vs the React-only ` +
      `page ${kb(reactBytes)} (${ratio(bytes, reactBytes)})`,
  );
  console.log(
    `first start with every request to the services hanging, -> the consent form's buttons: ` +
      `${ms(medianOf(first.hanging))} (median of ${first.hanging.length}; the remote configuration waits 5 s)`,
  );
  const backBlank = medianOf(back.blank);
  const backReact = medianOf(back.react);
  const backAtOnce = medianOf(back.atOnce);
  const backApp = medianOf(back.app);
  console.log(
    `returning start, navigation -> the shell's home painted, ads answering at once: ${ms(backAtOnce)} vs ` +
      `the React-only page ${ms(backReact)} (${ratio(backAtOnce, backReact)}, goal <= 3x) and blank ${ms(backBlank)} ` +
      `(${ratio(backAtOnce, backBlank)})`,
  );
  // The shipped order waits for one ad load: the splash interstitial's preload (the splash ad then
  // shows from it).
  console.log(
    `returning start, the same with the ads' scripted ${scriptedLoadMs} ms loads: ${ms(backApp)}, ` +
      `${ms(backApp - backAtOnce)} more than at once (goal: only the loads the order waits for, 1 x ${scriptedLoadMs} ms)`,
  );
  console.log(
    `returning start with the device offline -> the shell's home: ${ms(medianOf(back.offline))} ` +
      `(online ${ms(backApp)})`,
  );
} finally {
  await browser.close();
  await Promise.all([app.close(), appAtOnce.close(), references.close()]);
  shipped.remove();
  atOnce.remove();
}
