// Builds the app into a folder of its own for one bench run, so no bench ever writes into dist/.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export interface AppBuild {
  readonly dir: string;
  remove(): void;
}

/** `env` adds build settings (the `VITE_` variables of the README). */
export function buildApp({
  testHooks = false,
  env = {},
}: { testHooks?: boolean; env?: Record<string, string> } = {}): AppBuild {
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-build-'));
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', dir, '--emptyOutDir'], {
    stdio: 'inherit',
    env: { ...process.env, ...env, BRINDLEWAVE_TEST_HOOKS: testHooks ? '1' : '0' },
  });
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}
