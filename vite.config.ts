import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
// Named with an extension, as Vite's config loader asks of a local import.
import { securityPolicy } from './scripts/security_policy.js';

// The flavor is a build constant; anything but "dev" runs as prod at start-up.
const flavor = process.env['BRINDLEWAVE_FLAVOR'] ?? 'prod';
const testHooks = process.env['BRINDLEWAVE_TEST_HOOKS'] === '1';

const TEXT_FILE = /\.(?:js|css|html|svg|json|webmanifest|txt)$/;
/** Below this a compressed copy saves less than its headers cost. */
const MIN_COMPRESSED_BYTES = 1024;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** Brotli and gzip copies beside the build's text files, which the local server sends as they are. */
function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved: (config) => {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    closeBundle: () => {
      for (const file of filesUnder(outDir).filter((name) => TEXT_FILE.test(name))) {
        const data = readFileSync(file);
        if (data.length < MIN_COMPRESSED_BYTES) continue;
        const quality = { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY };
        writeFileSync(`${file}.br`, brotliCompressSync(data, { params: quality }));
        writeFileSync(`${file}.gz`, gzipSync(data, { level: 9 }));
      }
    },
  };
}

/**
 * Preloads the chunks that start-up always imports lazily (the preferences' web side, the splash
 * screen and what it imports), so they come with the main chunk instead of after it has run.
 */
function preloadStartupChunks(): Plugin {
  const startup = [
    /node_modules\/@capacitor\/preferences\/dist\/esm\/web\.js$/,
    /app\/src\/presentation\/splash\/splash_screen\.tsx$/,
  ];
  return {
    name: 'preload-startup-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, context) => {
        const chunks = new Map(
          Object.values(context.bundle ?? {}).flatMap((chunk) =>
            chunk.type === 'chunk' ? [[chunk.fileName, chunk]] : [],
          ),
        );
        const wanted = new Set<string>();
        const add = (fileName: string) => {
          const chunk = chunks.get(fileName);
          if (!chunk || chunk.isEntry || wanted.has(fileName)) return;
          wanted.add(fileName);
          chunk.imports.forEach(add);
        };
        for (const chunk of chunks.values())
          if (startup.some((pattern) => pattern.test(chunk.facadeModuleId ?? ''))) add(chunk.fileName);
        return [...wanted].map((fileName) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${fileName}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

/**
 * Asks for the app's files once the launch screen is on screen, so its first frame costs no more
 * than a blank page: the entry's style sheets, preloads and scripts leave the page and an inline
 * starter adds them after that frame. The scripts go in once the sheets have loaded, so the app
 * never draws unstyled; a page hidden at load (no frames) starts after a short wait instead.
 */
function loadAppAfterFirstFrame(): Plugin {
  const starter = (files: { sheets: string[]; preloads: string[]; scripts: string[] }) => `
(() => {
  const { sheets, preloads, scripts } = ${JSON.stringify(files)};
  let started = false;
  const add = (tag, attributes) => document.head.appendChild(Object.assign(document.createElement(tag), attributes));
  const start = () => {
    if (started) return;
    started = true;
    for (const href of [...preloads, ...scripts]) add('link', { rel: 'modulepreload', href, crossOrigin: '' });
    let pending = sheets.length;
    const run = () => { for (const src of scripts) add('script', { type: 'module', src, crossOrigin: '' }); };
    const sheetDone = () => { pending -= 1; if (pending === 0) run(); };
    for (const href of sheets) add('link', { rel: 'stylesheet', href, onload: sheetDone, onerror: sheetDone });
    if (sheets.length === 0) run();
  };
  requestAnimationFrame(() => setTimeout(start));
  setTimeout(start, 200);
})();`;
  return {
    name: 'load-app-after-first-frame',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        const files = { sheets: [] as string[], preloads: [] as string[], scripts: [] as string[] };
        const take = (list: string[]) => (_tag: string, href: string) => {
          list.push(href);
          return '';
        };
        const page = html
          .replace(/<link rel="stylesheet"[^>]*href="([^"]+)"[^>]*>\s*/g, take(files.sheets))
          .replace(/<link rel="modulepreload"[^>]*href="([^"]+)"[^>]*>\s*/g, take(files.preloads))
          .replace(/<script type="module"[^>]*src="([^"]+)"[^>]*><\/script>\s*/g, take(files.scripts));
        if (files.scripts.length === 0) return html;
        return page.replace('</body>', `<script>${starter(files)}</script></body>`);
      },
    },
  };
}

/**
 * The service worker that lets the app start offline, as an installed app does: it precaches the
 * pages, every chunk (the text sets are chunks), the fonts and our own artwork, and answers app
 * navigations with the page. It caches nothing else: the AI service's replies, result pictures and
 * the remote configuration always go to the network. A new build's worker waits until no page of
 * the old one is open, so a running app never mixes the chunks of two builds; the next start is
 * the new build's, whole.
 */
function offlineShell(): Plugin[] {
  return VitePWA({
    strategies: 'generateSW',
    // The platform layer registers it, after the first screen's own loading.
    injectRegister: false,
    // public/manifest.webmanifest is the app's own.
    manifest: false,
    workbox: {
      globPatterns: ['**/*.{html,js,css,woff2,svg,png,webp,json,ico,webmanifest}'],
      globIgnores: ['security_headers.json', 'sample_album/**', 'kit_preview.html', '**/*.{br,gz}'],
      // Hashed names change with their content; the precache needs no revision for them.
      dontCacheBustURLsMatching: /^bundle\//,
      navigateFallback: 'index.html',
      navigateFallbackDenylist: [/^\/api\//, /^\/app\//, /^\/files\//, /^\/__/],
      runtimeCaching: [],
      cleanupOutdatedCaches: true,
      clientsClaim: false,
      skipWaiting: false,
    },
  });
}

/** The React modules the app and its libraries import, each answered by Preact's counterpart. */
const preactInPlaceOfReact = [
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react$/, replacement: 'preact/compat' },
];

export default defineConfig(({ command }) => ({
  // The policy last: it hashes the inline scripts of the pages as the other plugins leave them.
  plugins: [
    react(),
    precompress(),
    preloadStartupChunks(),
    loadAppAfterFirstFrame(),
    offlineShell(),
    securityPolicy(),
  ],
  // Builds run on Preact's React-compatible runtime: a fifth of React's bytes and quicker to start
  // (measured side by side: see bench/first_usable_screen.bench.ts). The development server and
  // the unit tests keep React, whose refresh and test tools they use.
  ...(command === 'build' ? { resolve: { alias: preactInPlaceOfReact } } : {}),
  // assets/ is served and copied as is, so "assets/icons/x.svg" is fetched from /icons/x.svg.
  publicDir: 'public',
  define: {
    __APP_FLAVOR__: JSON.stringify(flavor),
    // Exposes the platform stand-ins to end-to-end tests; never set for a release.
    __TEST_HOOKS__: JSON.stringify(testHooks),
  },
  build: {
    outDir: 'dist',
    // Our own artwork is served under /assets (public/assets links to it); the bundle keeps out of its way.
    assetsDir: 'bundle',
    target: 'es2022',
    // A font inlined into the style sheet is downloaded by every page, whatever script it shows.
    assetsInlineLimit: (file) => (/\.woff2?$/.test(file) ? false : undefined),
    // The kit preview page is built only for end-to-end tests; the dev server serves it as well.
    ...(testHooks
      ? { rollupOptions: { input: { main: 'index.html', kit_preview: 'kit_preview.html' } } }
      : {}),
  },
  worker: { format: 'es' },
}));
