/*
 * Drives the running service over HTTP. One instance with small upload limits and one set of
 * caller headers are shared by the groups below, which cover credentials, cache validators,
 * refused uploads, fault switches with the request log, and browser preflights. Because that
 * instance and its log outlive a single test, the switches are reset before each one. Tests that
 * let a token's lifetime run out or shut a service down start their own instance and close it
 * themselves.
 */
import sharp from 'sharp';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn, type StandIn } from './stand_in';
import { callerHeaders, fetchToken, PORTRAIT, postForm, uuidQuery, type FormPart } from './test_support';

const STYLE = 'app/v2/anime-character/style';
const EDIT_OPTION = 'app/v2/ai-tool/user-image/edit-option';

let standIn: StandIn;
/**
 * Valid headers fetched once; cases that need bad ones build a changed copy and leave this object
 * as it is.
 */
let caller: Record<string, string>;

beforeAll(async () => {
  // The limits are low so that small test data can exceed them: 300 KiB against 256 KiB, and 2000
  // x 1200 = 2,400,000 pixels against 2,000,000. The control routes are open because startStandIn
  // turns them on unless told otherwise.
  standIn = await startStandIn({
    settings: { maxUploadBytes: 256 * 1024, maxInputPixels: 2_000_000, useModels: false },
  });
  caller = await callerHeaders(standIn.url);
});
afterAll(() => standIn.close());
// A switch left armed by one test would otherwise answer a request of the next, as all of them
// talk to the same instance.
beforeEach(() => standIn.faults.reset());

describe('token endpoint', () => {
  it('issues a token with its expiry in epoch milliseconds', async () => {
    const before = Date.now();
    const reply = await fetchToken(standIn.url);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
    const body = (await reply.json()) as {
      status: { message: string };
      data: { token: string; tokenExpire: number };
    };
    expect(body.data.token).toMatch(/^\S{20,}$/);
    // The expiry is a moment and not a duration: a lifetime such as 3,600,000 would be far below
    // the current epoch time and fail here.
    expect(body.data.tokenExpire).toBeGreaterThan(before);
  });

  // An undefined secret counts as an argument left out, so that row sends the working default and
  // only its app id is wrong.
  it.each([
    ['a wrong secret key', 'QKZ_402', 'WRONG'],
    ['a wrong app id', 'OTHER', undefined],
  ])('answers 401 to %s', async (_case, appId, secret) => {
    const reply = await fetchToken(standIn.url, appId, secret);
    expect(reply.status).toBe(401);
    expect(((await reply.json()) as { data: unknown }).data).toBeNull();
  });

  // The body is valid JSON and an object, so it gets as far as the check that both credentials are
  // texts; the number 7 fails there, before any comparison.
  it('answers 400 to a body without the credentials', async () => {
    const reply = await fetch(`${standIn.url}app/paygate-oauth/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"appId": 7}',
    });
    expect(reply.status).toBe(400);
  });
});

describe('caller checks', () => {
  // Each row derives its headers from the valid ones. Trouble with the token gives 401, while a
  // good token with a wrong or absent app id gives 403.
  it.each([
    ['no Authorization', (h: Record<string, string>) => ({ 'x-app-id': h['x-app-id'] ?? '' }), 401],
    ['an unknown token', (h: Record<string, string>) => ({ ...h, authorization: 'Bearer not-a-token' }), 401],
    ['an empty Authorization', (h: Record<string, string>) => ({ ...h, authorization: '' }), 401],
    ['a wrong X-APP-ID', (h: Record<string, string>) => ({ ...h, 'x-app-id': 'QKZ_999' }), 403],
    ['no X-APP-ID', (h: Record<string, string>) => ({ authorization: h['authorization'] ?? '' }), 403],
  ])('refuses a request with %s', async (_case, headersFor, status) => {
    const reply = await fetch(`${standIn.url}app/v2/fusion/actor`, { headers: headersFor(caller) });
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
  });

  it('refuses a token once it has expired', async () => {
    // The service's clock moves only when the test moves it.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The service runs in this same process, so it sees the faked Date. Only Date is faked: real
    // timers keep running for the network and the server.
    const shortLived = await startStandIn({ tokenTtlMs: 50, settings: { useModels: false } });
    try {
      const headers = await callerHeaders(shortLived.url);
      expect((await fetch(`${shortLived.url}app/v2/try-on/models`, { headers })).status).toBe(200);
      // The clock stands still until here, so a slow machine cannot use up the 50 ms before the
      // first request. The jump of 80 ms then puts the same token past its end.
      vi.setSystemTime(Date.now() + 80);
      expect((await fetch(`${shortLived.url}app/v2/try-on/models`, { headers })).status).toBe(401);
    } finally {
      // The faked clock is global to the test process, so it is restored even when an expectation
      // fails.
      vi.useRealTimers();
      await shortLived.close();
    }
  });
});

describe('catalogues', () => {
  it.each(['app/v2/anime-character/style?page=0&size=100', 'app/v2/fusion/actor', 'app/v2/try-on/models'])(
    '%s carries caching headers and answers 304 to either validator',
    async (path) => {
      const first = await fetch(`${standIn.url}${path}`, { headers: caller });
      expect(first.status).toBe(200);
      // The 300 is the default catalogue age in seconds, which the shared instance does not
      // override.
      expect(first.headers.get('cache-control')).toBe('public, max-age=300');
      const etag = first.headers.get('etag') ?? '';
      const lastModified = first.headers.get('last-modified') ?? '';
      // The tag has to be a quoted string from its first character, so a weak tag with a W/ prefix
      // would not match.
      expect(etag).toMatch(/^".+"$/);
      expect(Date.parse(lastModified)).not.toBeNaN();
      const body = (await first.json()) as { status: object; data: unknown[] };
      expect(body.status).toBeTypeOf('object');
      expect(body.data.length).toBeGreaterThan(0);

      // Each validator is sent alone, so that neither 304 can be owed to the other one.
      const byEtag = await fetch(`${standIn.url}${path}`, { headers: { ...caller, 'if-none-match': etag } });
      expect(byEtag.status).toBe(304);
      expect(await byEtag.text()).toBe('');
      const byDate = await fetch(`${standIn.url}${path}`, {
        headers: { ...caller, 'if-modified-since': lastModified },
      });
      expect(byDate.status).toBe(304);
      // A tag that does not match must bring the full reply again, which shows that the mere
      // presence of the header is not enough for a 304.
      const stale = await fetch(`${standIn.url}${path}`, {
        headers: { ...caller, 'if-none-match': '"other"' },
      });
      expect(stale.status).toBe(200);
    },
  );

  it('pages the style catalogue and says so in the page record', async () => {
    // Pages count from 0, so page=1 with size=4 is the second page, entries 5 to 8. For has_next
    // to be true the catalogue needs more than eight styles.
    const reply = await fetch(`${standIn.url}${STYLE}?page=1&size=4`, { headers: caller });
    const body = (await reply.json()) as { data: { animeCode: string }[]; page: Record<string, unknown> };
    expect(body.data).toHaveLength(4);
    expect(body.page).toMatchObject({ current_page: 1, has_previous: true, has_next: true });
    // A size that is not a number is refused instead of being replaced by a default.
    expect((await fetch(`${standIn.url}${STYLE}?page=0&size=abc`, { headers: caller })).status).toBe(400);
  });

  it('lists templates of all three home families, a banner and a two-photo template, with card pictures that load', async () => {
    const styles = (await (
      await fetch(`${standIn.url}${STYLE}?page=0&size=100`, { headers: caller })
    ).json()) as {
      data: { categoriesCode: string; layoutDisplay: string; maxInputImages: number; url: string }[];
    };
    // The sets must be equal, so a category code beyond these two fails the test just as a lost
    // one does.
    expect(new Set(styles.data.map((s) => s.categoriesCode))).toEqual(new Set(['ANIME', 'FUSION']));
    expect(styles.data.some((s) => s.layoutDisplay === 'TOP_SLIDE')).toBe(true);
    expect(styles.data.some((s) => s.maxInputImages >= 2)).toBe(true);
    // The picture is requested without the caller's headers, so card addresses have to be absolute
    // and load without a token.
    const card = await fetch(styles.data[0]?.url ?? '');
    expect(card.status).toBe(200);
    expect(card.headers.get('content-type')).toBe('image/jpeg');
  });
});

describe('bad input to the generation routes', () => {
  // The default query is worked out at each call that leaves it out. The row about the uuid passes
  // an empty text, which does not trigger the default.
  const style = (parts: readonly FormPart[], query = uuidQuery()) =>
    postForm(`${standIn.url}${STYLE}${query}`, caller, parts);
  // The bytes are no picture either, so a 413 instead of a 422 shows that the size limit strikes
  // before decoding is tried.
  const tooBig = Buffer.alloc(300 * 1024, 7);
  // Few bytes, many pixels: refused before it is decoded.
  const tooManyPixels = sharp({ create: { width: 2000, height: 1200, channels: 3, background: '#888' } })
    .jpeg()
    .toBuffer();

  // The rows hold functions because the table is built while tests are collected, before beforeAll
  // has set the service and the headers; a request made directly in a row would find both
  // undefined. The attribute edits also fix an order: style 99 gives 400 even with a made-up image
  // id, so the attributes are checked before the image is looked up.
  it.each<[string, () => Promise<Response>, number]>([
    ['a missing text field', () => style([['file', PORTRAIT]]), 400],
    ['a missing file part', () => style([['animeCode', 'ANIME_BRIGHT']]), 400],
    [
      'a file that is not an image',
      () =>
        style([
          ['animeCode', 'ANIME_BRIGHT'],
          ['file', Buffer.from('plain words, no picture')],
        ]),
      422,
    ],
    [
      'an unknown template code',
      () =>
        style([
          ['animeCode', 'NO_SUCH'],
          ['file', PORTRAIT],
        ]),
      404,
    ],
    [
      'a two-photo template with one photo',
      () =>
        style([
          ['animeCode', 'ANIME_COUPLE'],
          ['file', PORTRAIT],
        ]),
      400,
    ],
    [
      'no uuid query parameter',
      () =>
        style(
          [
            ['animeCode', 'ANIME_BRIGHT'],
            ['file', PORTRAIT],
          ],
          '',
        ),
      400,
    ],
    [
      'an upload over the size limit',
      () =>
        style([
          ['animeCode', 'ANIME_BRIGHT'],
          ['file', tooBig],
        ]),
      413,
    ],
    [
      'a picture over the pixel limit',
      async () =>
        style([
          ['animeCode', 'ANIME_BRIGHT'],
          ['file', await tooManyPixels],
        ]),
      413,
    ],
    [
      'an unknown edit feature',
      () =>
        postForm(`${standIn.url}${EDIT_OPTION}${uuidQuery()}`, caller, [
          ['feature', '{"feature":"PAINT"}'],
          ['file', PORTRAIT],
        ]),
      400,
    ],
    [
      'a feature field that is not JSON',
      () =>
        postForm(`${standIn.url}${EDIT_OPTION}${uuidQuery()}`, caller, [
          ['feature', 'BACKGROUND_REMOVAL'],
          ['file', PORTRAIT],
        ]),
      400,
    ],
    [
      'an enhance scale of 3',
      () =>
        postForm(`${standIn.url}${EDIT_OPTION}${uuidQuery()}`, caller, [
          ['feature', '{"feature":"IMAGE_ENHANCE"}'],
          ['options', '{"scale":"3","denoise":true}'],
          ['file', PORTRAIT],
        ]),
      400,
    ],
    [
      'an enhance denoise given as text',
      () =>
        postForm(`${standIn.url}${EDIT_OPTION}${uuidQuery()}`, caller, [
          ['feature', '{"feature":"IMAGE_ENHANCE"}'],
          ['options', '{"scale":"2","denoise":"true"}'],
          ['file', PORTRAIT],
        ]),
      400,
    ],
    [
      'object removal without a mask',
      () =>
        postForm(`${standIn.url}${EDIT_OPTION}${uuidQuery()}`, caller, [
          ['feature', '{"feature":"REMOVE_OBJECT"}'],
          ['file', PORTRAIT],
        ]),
      400,
    ],
    [
      'a two-photo edit without "context"',
      () =>
        postForm(`${standIn.url}app/v2/hugging-face/try-on${uuidQuery()}`, caller, [
          ['code', 'HUGGING'],
          ['fileFirst', PORTRAIT],
          ['fileSecond', PORTRAIT],
        ]),
      400,
    ],
    [
      'a JSON body where a form belongs',
      () =>
        fetch(`${standIn.url}${STYLE}${uuidQuery()}`, {
          method: 'POST',
          headers: { ...caller, 'content-type': 'application/json' },
          body: '{}',
        }),
      415,
    ],
    [
      'an attribute edit of an unknown image',
      () =>
        fetch(`${standIn.url}app/v2/image/user-image/edit-image-v3${uuidQuery()}`, {
          method: 'POST',
          headers: { ...caller, 'content-type': 'application/json' },
          body: JSON.stringify({
            imageId: 'nope',
            imagePath: '',
            attributes: [{ studioId: 1, featureId: 1, styleId: 5 }],
          }),
        }),
      404,
    ],
    [
      'an attribute edit with an unknown style',
      () =>
        fetch(`${standIn.url}app/v2/image/user-image/edit-image-v3${uuidQuery()}`, {
          method: 'POST',
          headers: { ...caller, 'content-type': 'application/json' },
          body: JSON.stringify({
            imageId: 'x',
            imagePath: '',
            attributes: [{ studioId: 1, featureId: 1, styleId: 99 }],
          }),
        }),
      400,
    ],
  ])('answers %s with a JSON error', async (_case, send, status) => {
    const reply = await send();
    expect(reply.status).toBe(status);
    // Refusals by the framework and by the routes pass through the same error handler, so a client
    // can read every row's reply in the same way: data is null and the message is not empty.
    expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
    const body = (await reply.json()) as { status: { message: string }; data: unknown };
    expect(body.data).toBeNull();
    expect(body.status.message.length).toBeGreaterThan(0);
  });

  it('keeps serving after a refused upload', async () => {
    // The reply is not examined here, as the table above covers its 413. What counts is that
    // cutting an upload short leaves the service able to answer the next request.
    await style([
      ['animeCode', 'ANIME_BRIGHT'],
      ['file', tooBig],
    ]);
    expect((await fetch(`${standIn.url}app/v2/fusion/actor`, { headers: caller })).status).toBe(200);
  });
});

describe('fault switches and the request log', () => {
  const actors = () => fetch(`${standIn.url}app/v2/fusion/actor`, { headers: caller });

  it.each([401, 403, 500, 503])('answers %i once, then normally', async (status) => {
    // The switch acts in the onRequest hook, before the route runs, so even valid headers get the
    // chosen status. Without a times value it is used up by one request.
    standIn.faults.failWith(status, { path: 'app/v2/fusion/actor' });
    expect((await actors()).status).toBe(status);
    expect((await actors()).status).toBe(200);
  });

  it('answers a busy status with its Retry-After, over the control route too, and drops a connection on demand', async () => {
    standIn.faults.failWith(429, { path: 'app/v2/fusion/actor', retryAfterS: 30 });
    // This call also uses up the 429, so the switch set over the control route next is the only
    // one armed.
    expect((await actors()).headers.get('retry-after')).toBe('30');
    await fetch(`${standIn.url}__control/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ fault: 'status', status: 503, retryAfterS: 5, path: 'app/v2/fusion/actor' }),
    });
    const busy = await actors();
    expect([busy.status, busy.headers.get('retry-after')]).toEqual([503, '5']);
    standIn.faults.drop({ path: 'app/v2/fusion/actor' });
    // The service destroys the socket without a reply, which fetch reports as a TypeError and not
    // as a response with a status.
    await expect(actors()).rejects.toThrow(TypeError);
    expect((await actors()).status).toBe(200);
  });

  it('sends data: null and text/plain bodies on demand', async () => {
    // The reply is made as usual and changed just before sending: its JSON is parsed, data is set
    // to null and the other fields stay. Having no path, the switch would hit any protocol
    // request, and the next one is this call.
    standIn.faults.nullData();
    expect(((await (await actors()).json()) as { data: unknown }).data).toBeNull();
    standIn.faults.textPlain();
    const plain = await actors();
    expect(plain.headers.get('content-type')).toMatch(/^text\/plain/);
    // Only the content type is changed; the text is still the JSON envelope and has to parse.
    expect(JSON.parse(await plain.text())).toHaveProperty('data');
  });

  it('expires every token issued so far', async () => {
    const headers = await callerHeaders(standIn.url);
    // This reaches the shared caller token too. Later tests send that token and expect 200, so the
    // expiry must not outlast the reset that runs before each test.
    standIn.faults.expireTokens();
    expect((await fetch(`${standIn.url}app/v2/fusion/actor`, { headers })).status).toBe(401);
    expect(
      (await fetch(`${standIn.url}app/v2/fusion/actor`, { headers: await callerHeaders(standIn.url) }))
        .status,
    ).toBe(200);
  });

  it('holds a hanging request until the client gives up, and still closes', async () => {
    // A separate instance is needed, because the test closes it while a request is still held.
    const hanging = await startStandIn({ settings: { useModels: false } });
    hanging.faults.hang({ times: 'always' });
    // The service never answers, so the client's own limit of 150 ms ends this request.
    const aborted = fetch(`${hanging.url}app/v2/fusion/actor`, { signal: AbortSignal.timeout(150) });
    await expect(aborted).rejects.toThrow();
    // The rejection is turned into a value at once, so it cannot surface as an unhandled one while
    // the test waits below.
    const pending = fetch(`${hanging.url}app/v2/fusion/actor`).catch(() => 'closed');
    // Wait until the second request has arrived; closing sooner could refuse its connection and
    // prove nothing about held requests. The count is exactly two because no token was fetched
    // from this instance.
    await vi.waitFor(() => expect(hanging.requests).toHaveLength(2));
    // Closing cuts open connections and releases the held requests; if it waited for them to
    // finish, it would never return.
    await hanging.close();
    await expect(pending).resolves.toBe('closed');
  });

  it('records parts in order with their content types and never the token or the secret', async () => {
    // The log already holds entries of earlier tests, so only those added from this position on
    // are looked at.
    const startAt = standIn.requests.length;
    await fetchToken(standIn.url);
    await postForm(`${standIn.url}${STYLE}${uuidQuery()}`, caller, [
      ['animeCode', 'ART_POP'],
      ['file', PORTRAIT],
    ]);
    const [token, styleRequest] = standIn.requests.slice(startAt);
    // The text is the start of the default secret key that the token request carried in its body,
    // so finding it would mean the body was logged unredacted.
    expect(JSON.stringify(token)).not.toContain('Bw7Kq2');
    // The expected parts must match in number and order, so a swapped or extra part fails. The
    // authorization header is logged as a placeholder that tells only that one was sent.
    expect(styleRequest).toMatchObject({
      method: 'POST',
      path: STYLE,
      statusCode: 200,
      headers: { authorization: 'Bearer <present>', 'x-app-id': 'QKZ_402' },
      parts: [
        { name: 'animeCode', kind: 'field', value: 'ART_POP' },
        { name: 'file', kind: 'file', contentType: 'image/jpeg' },
      ],
    });
    expect(styleRequest?.query['uuid']).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('drives the same switches over the control route', async () => {
    const control = (path: string, body?: unknown) =>
      fetch(`${standIn.url}__control/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body ?? {}),
      });
    expect(
      (await control('faults', { fault: 'status', status: 503, path: 'app/v2/fusion/actor', times: 2 }))
        .status,
    ).toBe(200);
    // The calls run one after another, as each is awaited before the next starts. With times: 2
    // the first two get 503 and the third is normal.
    expect([(await actors()).status, (await actors()).status, (await actors()).status]).toEqual([
      503, 503, 200,
    ]);
    expect((await control('faults', { fault: 'explode' })).status).toBe(400);
    const log = (await (await fetch(`${standIn.url}__control/requests`)).json()) as {
      requests: { path: string }[];
    };
    // Requests to the control routes are not logged, so neither the refused switch nor this
    // reading of the log comes after the last actor request.
    expect(log.requests.at(-1)?.path).toBe('app/v2/fusion/actor');
  });
});

describe('browser access', () => {
  it('lets the app preflight a revalidating catalogue GET and read the validators', async () => {
    // The service's own origin is allowed without being listed, which matters here because the
    // shared instance keeps the default empty list.
    const appOrigin = new URL(standIn.url).origin;
    // A browser sends a preflight without credentials, so it must be answered without a token.
    const preflight = await fetch(`${standIn.url}app/v2/fusion/actor`, {
      method: 'OPTIONS',
      headers: {
        origin: appOrigin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,x-app-id,if-none-match,cache-control,pragma',
      },
    });
    expect(preflight.status).toBe(204);
    // Header names ignore case and the service lists them in mixed case, so the text is lowered
    // before the comparison.
    const allowed = (preflight.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const header of ['authorization', 'x-app-id', 'if-none-match', 'if-modified-since', 'pragma'])
      expect(allowed).toContain(header);
    const reply = await fetch(`${standIn.url}app/v2/fusion/actor`, {
      headers: { ...caller, origin: appOrigin },
    });
    expect(reply.headers.get('access-control-allow-origin')).toBe(appOrigin);
    // Scripts on another origin can read ETag only when it is exposed, and without it they could
    // not send If-None-Match later.
    expect(reply.headers.get('access-control-expose-headers')).toContain('ETag');
  });
});
