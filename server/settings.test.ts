/*
 * Checks how environment variables become settings and how worker counts follow from the number of
 * cores.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS, parallelismFor, settingsFromEnv } from './settings';

describe('settings from the environment', () => {
  it.each<[string, Record<string, string>, Partial<typeof DEFAULT_SETTINGS>]>([
    ['nothing set gives the defaults', {}, DEFAULT_SETTINGS],
    [
      'the app build names are shared',
      { VITE_AI_APP_ID: 'APP_1', VITE_AI_SECRET_KEY: 'k1' },
      { appId: 'APP_1', secretKey: 'k1' },
    ],
    ['the server names win over the build names', { AI_APP_ID: 'A', VITE_AI_APP_ID: 'B' }, { appId: 'A' }],
    [
      'numbers are read',
      { STAND_IN_TOKEN_TTL_MS: '5000', STAND_IN_CATALOGUE_MAX_AGE_S: '1' },
      { tokenTtlMs: 5000, catalogueMaxAgeS: 1 },
    ],
    ['models can be switched off', { STAND_IN_MODELS: '0' }, { useModels: false }],
    [
      'origins are a comma-separated list',
      { STAND_IN_CORS_ORIGINS: 'http://127.0.0.1:5173, https://app.example' },
      { corsOrigins: ['http://127.0.0.1:5173', 'https://app.example'] },
    ],
  ])('%s', (_case, env, expected) => {
    // Only the fields a row names are compared, so a row lists just what its variables change.
    expect(settingsFromEnv(env)).toMatchObject(expected);
  });

  it.each(['*', 'app.example', 'https://app.example/', 'https://app.example/path'])(
    'refuses %s as an origin',
    (value) => {
      expect(() => settingsFromEnv({ STAND_IN_CORS_ORIGINS: value })).toThrow(/STAND_IN_CORS_ORIGINS/);
    },
  );

  it.each(['abc', '-1', '0', '1.5'])('refuses %s as a number', (value) => {
    // 'abc' becomes NaN and '1.5' is no integer, while '0' and '-1' fail the check for a value
    // above zero.
    expect(() => settingsFromEnv({ STAND_IN_MAX_UPLOAD_BYTES: value })).toThrow(/STAND_IN_MAX_UPLOAD_BYTES/);
  });
});

describe('parallelism for the cores at hand', () => {
  // With 4 cores: 4-1=3 image workers, 4-2=2 model workers, and 4/4=1 operation raised to the
  // minimum of 2. With 32 cores, 31, 30 and 8 are capped to 8, 6 and 4.
  it.each<[number, ReturnType<typeof parallelismFor>]>([
    [1, { imageWorkers: 1, modelWorkers: 1, maxConcurrentOperations: 2 }],
    [4, { imageWorkers: 3, modelWorkers: 2, maxConcurrentOperations: 2 }],
    // Two requests side by side on eight cores, the model on all but the server's and OpenCV's.
    [8, { imageWorkers: 7, modelWorkers: 6, maxConcurrentOperations: 2 }],
    [32, { imageWorkers: 8, modelWorkers: 6, maxConcurrentOperations: 4 }],
  ])('%i cores', (cores, expected) => {
    expect(parallelismFor(cores)).toEqual(expected);
  });
});
