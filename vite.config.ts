import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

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
 * The entry's style sheet goes into the page itself: the launch screen then paints with the first
 * response, with no sheet to wait for (it is a few KB compressed, and the page revalidates).
 */
function inlineEntryStyles(): Plugin {
  return {
    name: 'inline-entry-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) =>
        html.replace(/<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g, (tag, fileName: string) => {
          const asset = context.bundle?.[fileName];
          if (asset?.type !== 'asset') return tag;
          return `<style>${String(asset.source)}</style>`;
        }),
    },
  };
}

export default defineConfig({
  plugins: [react(), precompress(), preloadStartupChunks(), inlineEntryStyles()],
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
});
