/*
 * Runs both import rules over small snippets, with no real source files involved. Each row pairs a
 * path from the project root with one line of code; `cases` turns it into a RuleTester case, and
 * the path decides which folder the rule takes the importer to be in. Valid rows must report
 * nothing, while invalid rows must give one report with the rule's own message id. The hooks and
 * the tester are set up first because `tester.run` registers its tests as the module loads.
 */
import path from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { importBoundaries } from './import_boundaries.mjs';

// RuleTester registers its tests through these two hooks, so they must be set before the first
// `run` below.
RuleTester.describe = describe;
RuleTester.it = it;

/**
 * The TypeScript parser is needed for rows such as `import type`, which ESLint's default parser
 * rejects.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
/**
 * Must be the same folder the plugin measures from, or no file name would fall under the
 * configured folders.
 */
const root = path.resolve(import.meta.dirname, '../..');
/**
 * `rules` is optional in the plugin's type, so a missing rule stops the file here with its name.
 */
const rule = (name: 'feature-folders' | 'no-screens') => {
  const found = importBoundaries.rules?.[name];
  if (!found) throw new Error(`no rule ${name}`);
  return found;
};
type Row = readonly [file: string, code: string];
/**
 * The options object is wrapped in an array because a rule reads it as `context.options[0]`.
 */
const cases = (rows: readonly Row[], options: object) =>
  rows.map(([file, code]) => ({ filename: path.join(root, file), code, options: [options] }));

/**
 * Shell_screen may import home only, app any feature, and gallery, being unlisted, none. So
 * '../home/../splash/s' from shell_screen resolves to app/src/presentation/splash/s, and splash is
 * reported although the text mentions home.
 */
const features = { features: 'app/src/presentation', hosts: { shell_screen: ['home'], app: '*' } };

tester.run('feature-folders', rule('feature-folders'), {
  valid: cases(
    [
      // its own folder, at any depth, also by a path that climbs out and back in
      ['app/src/presentation/gallery/a/b/c.ts', "import { x } from '../../gallery_item';"],
      ['app/src/presentation/gallery/a/c.ts', "import { x } from '../../gallery/d';"],
      // shared code and packages
      ['app/src/presentation/gallery/c.ts', "import { x } from '../../shared/widgets/w';"],
      ['app/src/presentation/gallery/c.ts', "import { useState } from 'react';"],
      // hosts: the shell its tabs, the root view anything
      ['app/src/presentation/shell_screen/shell.tsx', "import { H } from '../home/home_screen';"],
      ['app/src/presentation/app/app.tsx', "import { G } from '../gallery/g';"],
      // files outside the features
      ['app/src/config/routes/table.tsx', "const s = () => import('../../presentation/home/home_screen');"],
    ],
    features,
  ),
  invalid: cases(
    [
      ['app/src/presentation/gallery/c.ts', "import { x } from '../home/h';"],
      ['app/src/presentation/gallery/a/b/c.tsx', "import { x } from '../../../home/h';"],
      ['app/src/presentation/gallery/c.ts', "export { x } from '../home/h';"],
      ['app/src/presentation/gallery/c.ts', "export * from '../home/h';"],
      ['app/src/presentation/gallery/c.ts', "const h = () => import('../home/h');"],
      ['app/src/presentation/gallery/c.ts', "import '../home/h.css';"],
      // a host only its tabs
      ['app/src/presentation/shell_screen/c.tsx', "import { S } from '../home/../splash/s';"],
    ],
    features,
  ).map((row) => ({ ...row, errors: [{ messageId: 'crossing' }] })),
});

/**
 * The bare name 'presentation' stays valid: only names starting with a dot are resolved against
 * this folder.
 */
const screens = { screens: 'app/src/presentation' };

tester.run('no-screens', rule('no-screens'), {
  valid: cases(
    [
      ['app/src/shared/cubit/c.ts', "import { x } from '../helpers/h';"],
      ['app/module/admob/utils/u.ts', "import { x } from '../../../src/shared/global';"],
      ['app/src/service/s.ts', "import { x } from 'presentation';"],
    ],
    screens,
  ),
  invalid: cases(
    [
      ['app/src/shared/cubit/c.ts', "import { x } from '../../presentation/home/h';"],
      ['app/module/admob/utils/u.ts', "import type { X } from '../../../src/presentation/app/app';"],
      ['app/src/config/di/d.ts', "const s = () => import('../../presentation/splash/s');"],
      ['app/ads/src/a.ts', "export { x } from '../../src/presentation/home/h';"],
    ],
    screens,
  ).map((row) => ({ ...row, errors: [{ messageId: 'screen' }] })),
});
