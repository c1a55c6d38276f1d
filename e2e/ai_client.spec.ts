import { expect, test } from './support/test';
import sharp from 'sharp';
import './support/hooks';
import { requestsOf, tagRequests } from './support/own_requests';

test('the AI client works in the browser against the local service of the page', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  // Over 1 MiB, so the browser's own encoder has to bring it down first.
  const photo = await sharp('fixtures/photos/portrait_astronaut.jpg')
    .resize(1800, 1800)
    .png({ compressionLevel: 1 })
    .toBuffer();
  expect(photo.length).toBeGreaterThan(1_048_576);
  const tag = await tagRequests(page);
  await page.goto('/');
  await page.waitForFunction(() => window.__brindlewaveApp?.mounted === true);
  // The splash loads the catalogues first; the probe then sees only its own requests.
  await page.waitForFunction(() => !window.__brindlewaveApp.routeNames().includes('SplashRoute'));
  const outcome = await page.evaluate(([bytes, name]) => window.__brindlewaveApp.styleAPhoto(bytes, name), [
    photo.toString('base64'),
    'portrait.png',
  ] as [string, string]);
  expect(outcome.styles).toBeGreaterThan(0);
  expect(outcome.cachedStyles).toBe(outcome.styles);
  expect(outcome.imageUrl).toMatch(/^http/);
  expect(outcome.events).toHaveLength(1);

  // The splash already holds the token and the catalogue: the probe's two catalogue reads come from
  // the client's own cache, and only the upload goes out.
  expect(outcome.fetched).toEqual(['app/v2/anime-character/style']);
  // The page's own requests: the service's log is shared by the whole run.
  const uploads = (await requestsOf(request, tag)).filter((sent) => sent.parts !== undefined);
  expect(uploads.map((sent) => [sent.path, sent.parts?.map((part) => part.fileName)])).toEqual([
    ['app/v2/anime-character/style', [undefined, 'compressed_portrait_q80.jpg']],
  ]);
  const file = uploads[0]?.parts?.find((p) => p.name === 'file');
  expect(file?.contentType).toBe('image/jpeg');
  expect(file?.size).toBeLessThanOrEqual(1_048_576);

  const result = await request.get(outcome.imageUrl ?? '');
  expect(result.status()).toBe(200);
});
