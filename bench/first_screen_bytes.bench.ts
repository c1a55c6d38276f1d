// Bytes the first screen downloads (the app shell, the localization scope and the chosen text
// set) against what it would download if every set and picture came with it, from one build.
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build } from 'vite';

/**
 * Paths in `file` and `css` are relative to the build directory, while `imports` holds keys of the
 * manifest, so an import has to be looked up before its size can be read.
 */
interface Chunk {
  readonly file: string;
  readonly src?: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
  readonly css?: readonly string[];
}

const chosenSet = 'app_localizations_en.ts';
const outDir = mkdtempSync(path.join(tmpdir(), 'first-screen-'));

try {
  // Both inputs become entries, so the localization scope is counted along with the shell. With
  // `publicDir` off, public files are not copied into the output.
  await build({
    configFile: path.resolve('vite.config.ts'),
    logLevel: 'silent',
    publicDir: false,
    build: {
      outDir,
      emptyOutDir: true,
      manifest: true,
      rollupOptions: {
        input: {
          app: path.resolve('index.html'),
          l10n: path.resolve('app/src/config/l10n/app_localizations_scope.tsx'),
        },
      },
    },
  });
  const manifest = JSON.parse(readFileSync(path.join(outDir, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    Chunk
  >;
  // Size on disk, before any compression a server might apply.
  const bytes = (file: string) => statSync(path.join(outDir, file)).size;

  // Everything an entry pulls in statically, with its style sheets.
  const reached = new Set<string>();
  // `reached` is also the visited mark: a chunk shared by several importers counts once, and an
  // import cycle ends. Dynamic imports are not followed.
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || reached.has(chunk.file)) return;
    reached.add(chunk.file);
    chunk.css?.forEach((css) => reached.add(css));
    chunk.imports?.forEach(visit);
  };
  Object.entries(manifest)
    .filter(([, chunk]) => chunk.isEntry)
    .forEach(([key]) => visit(key));
  // The scope's own key ends in `.tsx`, so the anchored `.ts` keeps it out of the sets.
  const sets = Object.entries(manifest).filter(([key]) => /app_localizations_[a-z]+\.ts$/.test(key));
  const chosen = sets.find(([key]) => key.endsWith(chosenSet));
  if (!chosen) throw new Error('the build holds no en text set');
  // Adds the chosen set and its static imports; whatever the entries already reached is not
  // counted again.
  visit(chosen[0]);

  const firstScreen = bytes('index.html') + [...reached].reduce((sum, file) => sum + bytes(file), 0);
  const otherSets = sets
    .filter(([key]) => key !== chosen[0])
    .reduce((sum, [, chunk]) => sum + bytes(chunk.file), 0);
  const walk = (dir: string): number =>
    readdirSync(dir, { withFileTypes: true }).reduce(
      (sum, entry) =>
        sum +
        (entry.isDirectory() ? walk(path.join(dir, entry.name)) : statSync(path.join(dir, entry.name)).size),
      0,
    );
  // Measured from the source pictures, not from the build output.
  const artwork = walk(path.resolve('assets'));
  const eager = firstScreen + otherSets + artwork;
  console.log(
    `first_screen_bytes: ${firstScreen} bytes (shell + en set); with all 17 sets and all artwork ${eager} bytes; ` +
      `ratio ${(firstScreen / eager).toFixed(3)} (first screen / everything eager); other sets ${otherSets} bytes, artwork ${artwork} bytes`,
  );
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
