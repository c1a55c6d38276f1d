// The start-up benches' references, from a plain static server of the benches' own (not the app's
// server): a blank page, and a page where react and react-dom draw one paragraph. Files are sent
// as the app's server sends its own: compressed with brotli, hashed files cached for good.
import { createServer, type Server } from 'node:http';
import { mkdtempSync, readFileSync, rmSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { build } from 'vite';
import react from '@vitejs/plugin-react';

export interface ReferencePages {
  readonly blank: string;
  readonly reactOnly: string;
  /** The selectors that say each page's one paragraph is there. */
  readonly blankSelector: string;
  readonly reactOnlySelector: string;
  close(): Promise<void>;
}

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
};

const blankPage =
  '<!doctype html><html lang="en"><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
  '<title>blank</title><p id="blank">blank</p></html>';

export async function referencePages(): Promise<ReferencePages> {
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-reference-'));
  await build({
    configFile: false,
    root: path.resolve('bench/pages'),
    logLevel: 'silent',
    plugins: [react()],
    build: {
      outDir: dir,
      emptyOutDir: true,
      target: 'es2022',
      rollupOptions: { input: path.resolve('bench/pages/react_only.html') },
    },
  });
  const compressed = new Map<string, Buffer>();
  const send = (file: string): Buffer | undefined => {
    const known = compressed.get(file);
    if (known) return known;
    if (!existsSync(file)) return undefined;
    const body = brotliCompressSync(readFileSync(file));
    compressed.set(file, body);
    return body;
  };
  const server: Server = createServer((request, reply) => {
    const pathname = new URL(request.url ?? '/', 'http://localhost').pathname;
    const body =
      pathname === '/blank.html'
        ? brotliCompressSync(blankPage)
        : send(path.join(dir, path.normalize(pathname).replace(/^(\.\.[/\\])+/, '')));
    if (!body) {
      reply.writeHead(404).end();
      return;
    }
    reply.writeHead(200, {
      'content-type': types[path.extname(pathname)] ?? 'application/octet-stream',
      'content-encoding': 'br',
      'cache-control': pathname.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
    reply.end(body);
  });
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  const address = server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  return {
    blank: `${origin}/blank.html`,
    reactOnly: `${origin}/react_only.html`,
    blankSelector: '#blank',
    reactOnlySelector: '#reference',
    close: async () => {
      await new Promise((closed) => server.close(closed));
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
