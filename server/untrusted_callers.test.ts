/*
 * Sends one running service what an ordinary client would not: requests that trickle in, files
 * that are no photo, damaged multipart bodies, extreme JSON and field values, and calls from other
 * origins. The service is started once with short time limits and a single extra origin, and the
 * token fetched right after it serves the tests that need a caller. Raw sockets are used where a
 * request must stay unfinished, and hand-built bodies where a form must be broken, because fetch
 * and FormData produce only whole ones.
 */
import { connect, type Socket } from 'node:net';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiPaths } from '../protocol/api_paths';
import { startStandIn, type StandIn } from './stand_in';
import { callerHeaders, download, PORTRAIT, postForm, uuidQuery, type FormPart } from './test_support';

let standIn: StandIn;
let caller: Record<string, string>;
const devOrigin = 'http://127.0.0.1:5173';

beforeAll(async () => {
  // The limits are kept to a second or less so that a cut comes within the time a test may take.
  standIn = await startStandIn({
    settings: {
      useModels: false,
      requestTimeoutMs: 1_000,
      headersTimeoutMs: 1_000,
      keepAliveTimeoutMs: 500,
      corsOrigins: [devOrigin],
    },
  });
  caller = await callerHeaders(standIn.url);
});
afterAll(() => standIn.close());

/** A raw connection to the service, and a promise that settles when the service closes it. */
async function rawConnection(): Promise<{ socket: Socket; closed: Promise<number> }> {
  const { hostname, port } = new URL(standIn.url);
  const socket = connect(Number(port), hostname);
  await new Promise<void>((resolve) => socket.once('connect', resolve));
  // The clock starts at the connection, not at the first request, so `closed` yields the
  // connection's whole life in milliseconds.
  const opened = Date.now();
  // Attached before anything is written, so that an early close cannot be missed.
  const closed = new Promise<number>((resolve) => socket.once('close', () => resolve(Date.now() - opened)));
  // Writing to a connection the service has just closed can raise an error, which Node would throw
  // as uncaught without a listener. The close event still follows and settles `closed`.
  socket.on('error', () => undefined);
  // Read what comes, so that the service's end of the connection is seen.
  socket.resume();
  return { socket, closed };
}

/** Writes `piece` every 200 ms until the connection closes; answers how many went out. */
async function trickleUntilClosed(socket: Socket, closed: Promise<number>, piece: string): Promise<number> {
  let written = 0;
  const trickle = setInterval(() => {
    socket.write(piece);
    written += 1;
  }, 200);
  try {
    await closed;
    return written;
  } finally {
    // Stopped even when the wait fails; a timer left running would go on writing to a dead socket
    // and keep the process alive.
    clearInterval(trickle);
    socket.destroy();
  }
}

// A slow client is cut by the service's own limits; one that is not would hang past the test's limit.
describe('slow clients', () => {
  it('cuts a request body that trickles in one byte at a time, long before it is whole', async () => {
    const { socket, closed } = await rawConnection();
    // Announces 100 bytes. At one byte every 200 ms the body would take about 20 s, so fewer than
    // 100 pieces written means the service closed the connection before the body was whole.
    socket.write(
      `POST /${ApiPaths.token} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n`,
    );
    expect(await trickleUntilClosed(socket, closed, '{')).toBeLessThan(100);
  });

  it('cuts headers that never end', async () => {
    const { socket, closed } = await rawConnection();
    // The blank line that ends the headers is left out. Each later piece is a well-formed header
    // line, so the time limit rather than a parse error has to end the request.
    socket.write(`GET /${ApiPaths.fusionActor} HTTP/1.1\r\nHost: x\r\n`);
    // Nothing is asserted afterwards: returning at all shows that the service closed the
    // connection.
    await trickleUntilClosed(socket, closed, 'X-Slow: 1\r\n');
  });

  it('closes an idle kept-alive connection after its own limit, well before the platform default of 5 s', async () => {
    const { socket, closed } = await rawConnection();
    // A complete request, after which the client stays silent; HTTP/1.1 keeps the connection open
    // unless told otherwise. The bound of 4 s lies between the configured 500 ms and the default
    // of 5 s, so it tells the two apart.
    socket.write(`GET /${ApiPaths.fusionActor} HTTP/1.1\r\nHost: x\r\n\r\n`);
    expect(await closed).toBeLessThan(4_000);
  });
});

describe('uploads that are no photo', () => {
  const svg = Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><script>alert(1)</script>' +
      '<image href="file:///etc/passwd" width="8" height="8"/></svg>',
  );
  // `formOf` labels the bytes as `file.jpg` of type image/jpeg, so a refusal has to come from the
  // content itself.
  const upload = (bytes: Buffer) =>
    postForm(`${standIn.url}${ApiPaths.uploadImageFile}`, caller, [['file', bytes]]);

  // SVG and GIF are real image formats that an image library may well decode, so failing to decode
  // is not enough as a test for refusal; the plain text covers content that is no image at all.
  it.each([
    ['an SVG with a script and a file:// image', svg],
    ['a GIF', Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64')],
    ['text named like a JPEG', Buffer.from('not a picture')],
  ])('refuses %s, whatever its name and stated type', async (_name, bytes) => {
    const reply = await upload(bytes);
    expect(reply.status).toBe(422);
  });

  it('stores a re-encoded JPEG of an accepted photo and serves it with nosniff', async () => {
    // A PNG sent under a JPEG label: if the service stored the upload unchanged, the format check
    // and the byte comparison below would both fail.
    const png = await sharp(PORTRAIT).png().toBuffer();
    const reply = await upload(png);
    expect(reply.status).toBe(200);
    const { data } = (await reply.json()) as { data: { imageUrl: string } };
    const served = await fetch(data.imageUrl);
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    const stored = Buffer.from(await served.arrayBuffer());
    expect((await sharp(stored).metadata()).format).toBe('jpeg');
    expect(stored.equals(png)).toBe(false);
  });

  it('stores the original of a generation re-encoded too', async () => {
    // The photo goes in as WebP, so a JPEG behind the original's link can only come from
    // re-encoding.
    const parts: FormPart[] = [
      ['animeCode', 'ANIME_BRIGHT'],
      ['file', await sharp(PORTRAIT).webp().toBuffer()],
    ];
    const reply = await postForm(`${standIn.url}${ApiPaths.animeStyle}${uuidQuery()}`, caller, parts);
    expect(reply.status).toBe(200);
    const { data } = (await reply.json()) as { data: { imageOriginalLink: string } };
    expect((await sharp(await download(data.imageOriginalLink)).metadata()).format).toBe('jpeg');
  });
});

describe('multipart bodies that are no sound form', () => {
  const boundary = 'b0undary';
  const field = `--${boundary}\r\nContent-Disposition: form-data; name="animeCode"\r\n\r\nANIME_BRIGHT\r\n`;
  const fileHead = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`;
  // The line break after the picture belongs to the next boundary, not to the file; without it the
  // boundary would not be recognised.
  const wholeFile = Buffer.concat([Buffer.from(fileHead), PORTRAIT, Buffer.from('\r\n')]);
  // The two trailing hyphens mark the end of the whole form, where a plain boundary line only
  // starts another part.
  const closing = `--${boundary}--\r\n`;
  // The content type is a parameter so that a case can leave out the boundary. Pieces are joined
  // as bytes, since a JPEG would not survive conversion to a string.
  const send = (contentType: string, ...pieces: (string | Buffer)[]) =>
    fetch(`${standIn.url}${ApiPaths.animeStyle}${uuidQuery()}`, {
      method: 'POST',
      headers: { ...caller, 'content-type': contentType },
      body: Buffer.concat(pieces.map((piece) => (typeof piece === 'string' ? Buffer.from(piece) : piece))),
    });
  const withBoundary = `multipart/form-data; boundary=${boundary}`;

  // Each case is a function because the table is built while tests are collected, before
  // `beforeAll` has set `standIn` and `caller`.
  it.each<[string, () => Promise<Response>]>([
    ['no boundary in the content type', () => send('multipart/form-data', field, wholeFile, closing)],
    ['no closing boundary', () => send(withBoundary, field, wholeFile)],
    [
      'a part without a name beside a complete form',
      () =>
        send(
          withBoundary,
          field,
          wholeFile,
          `--${boundary}\r\nContent-Disposition: form-data\r\n\r\nextra\r\n`,
          closing,
        ),
    ],
    ['a file part cut short', () => send(withBoundary, field, fileHead, PORTRAIT.subarray(0, 500))],
    [
      'a part header cut short',
      () => send(withBoundary, field, `--${boundary}\r\nContent-Disposition: form-da`),
    ],
  ])('answers %s with 400 and a JSON error', async (_case, post) => {
    const reply = await post();
    expect(reply.status).toBe(400);
    const body = (await reply.json()) as { status: { label: string }; data: unknown };
    expect(body).toMatchObject({ status: { label: 'BAD_REQUEST' }, data: null });
  });

  // The control for the cases above: the same pieces in full are accepted, so the 400s come from
  // the damage and not from the hand-built format.
  it('still takes the same form when it is whole', async () => {
    expect((await send(withBoundary, field, wholeFile, closing)).status).toBe(200);
  });
});

describe('caller input in replies and the log', () => {
  // Balanced brackets, `deep(2)` being `[[]]`, so the request body is valid JSON and only its
  // depth is unusual.
  const deep = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

  it('refuses a token request nested 100 000 deep with 400, not 500', async () => {
    const reply = await fetch(`${standIn.url}${ApiPaths.token}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: `{"appId":"QKZ_402","secretKey":"x","extra":${deep(100_000)}}`,
    });
    expect(reply.status).toBe(400);
    // The service's record of this refused request must hold no body.
    expect(standIn.requests.at(-1)?.body).toBeUndefined();
  });

  it('echoes no more than a short excerpt of a long field', async () => {
    const code = 'A'.repeat(70_000);
    const reply = await postForm(`${standIn.url}${ApiPaths.animeStyle}${uuidQuery()}`, caller, [
      ['animeCode', code],
      ['file', PORTRAIT],
    ]);
    expect(reply.status).toBe(404);
    const text = await reply.text();
    // The field alone has 70 000 characters, so a reply under 500 cannot repeat it whole; the next
    // check also limits any quoted run to fewer than 100.
    expect(text.length).toBeLessThan(500);
    expect(text).not.toContain('A'.repeat(100));
  });
});

describe('cross-origin callers', () => {
  // The request a browser sends ahead of a cross-origin JSON post; the answer's allow-origin
  // header decides whether the post may follow.
  const tokenPreflight = (origin: string) =>
    fetch(`${standIn.url}${ApiPaths.token}`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });

  // `null` stands for an absent header, which makes a browser block the call.
  it.each([
    ['a page of another site', 'https://evil.example', null],
    ['an origin named in the setting', devOrigin, devOrigin],
  ])('answers the token preflight of %s', async (_name, origin, allowed) => {
    const reply = await tokenPreflight(origin);
    expect(reply.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  // The settings above list only the development origin, so the service's own must be allowed
  // without being named. It is read from the running service because the port is part of an
  // origin.
  it("allows the service's own origin by default", async () => {
    const own = new URL(standIn.url).origin;
    expect((await tokenPreflight(own)).headers.get('access-control-allow-origin')).toBe(own);
  });
});
