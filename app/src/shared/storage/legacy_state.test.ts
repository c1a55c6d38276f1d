/*
 * Runs migrateLegacyState on real files in a temporary folder, made anew for each test and
 * disposed of afterwards. The tests write a legacy file, open a box in the same folder, migrate,
 * and then look at both the box's entries and whether the file is still there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { faultyFileSystem, tempFileSystem } from '../../../../platform/files/node_test_support';
import { BoxStore } from './box_store';
import { LEGACY_STATE_FILE, migrateLegacyState } from './legacy_state';

let env: Awaited<ReturnType<typeof tempFileSystem>>;
beforeEach(async () => {
  env = await tempFileSystem();
});
afterEach(() => env.dispose());

const legacyPath = () => `${env.folder}/${LEGACY_STATE_FILE}`;
/**
 * The text is written as given, so a test can also store broken JSON.
 */
const writeLegacy = (text: string) => env.fs.writeFile(legacyPath(), new TextEncoder().encode(text));

describe('bringing over the earlier state file', () => {
  // In the second case A is a number and B does not parse, so only C arrives. Entries that cannot
  // be decoded do not keep the file from being deleted.
  it.each<[string, string, Record<string, unknown>]>([
    [
      'every entry holding JSON text',
      JSON.stringify({ RateStatusCubit: '{"RateStatusCubit":true}', LanguageCubit: '{"languageCode":"fr"}' }),
      {
        RateStatusCubit: new Map([['RateStatusCubit', true]]),
        LanguageCubit: new Map([['languageCode', 'fr']]),
      },
    ],
    ['only the entries that decode', JSON.stringify({ A: 5, B: '{broken', C: '[1,"x"]' }), { C: [1, 'x'] }],
    ['nothing from a file that is not JSON', '{"A": "1"', {}],
    ['nothing from JSON that is not an object', '["{}"]', {}],
  ])('moves %s into the box and deletes the file', async (_, legacy, expected) => {
    await writeLegacy(legacy);
    const box = await BoxStore.open(env.fs, env.folder);
    await migrateLegacyState(env.fs, env.folder, box);
    expect(Object.fromEntries(box.keys().map((key) => [key, box.read(key)]))).toEqual(expected);
    expect(await env.fs.exists(legacyPath())).toBe(false);
    await box.close();
  });

  it.each([
    ['the file cannot be read for now', 'readFile' as const],
    ['an entry cannot be written', 'tornWrite' as const],
  ])('keeps the file when %s', async (_, fault) => {
    await writeLegacy(JSON.stringify({ A: '"x"' }));
    const { fs, faults } = faultyFileSystem(env.fs);
    const box = await BoxStore.open(fs, env.folder);
    // Set only after the box is open, so the fault strikes the migration and not the opening. The
    // migration must still resolve, as its errors are logged and not thrown.
    faults[fault] = true;
    await migrateLegacyState(fs, env.folder, box);
    expect(await env.fs.exists(legacyPath())).toBe(true);
    // Closing may fail because of the injected fault, which is not what this test checks.
    await box.close().catch(() => undefined);
  });

  it('does not overwrite an entry the box already holds when it runs again', async () => {
    await writeLegacy(JSON.stringify({ A: '"old"', B: '"b"' }));
    const box = await BoxStore.open(env.fs, env.folder);
    // Stands for a change saved after an earlier migration that left the file behind: A must stay
    // as it is while B is still brought over.
    await box.write('A', 'newer');
    await migrateLegacyState(env.fs, env.folder, box);
    expect([box.read('A'), box.read('B')]).toEqual(['newer', 'b']);
    await box.close();
  });
});
