/*
 * Gives TypeScript importers an ESLint plugin type for the plain JavaScript rules module.
 */
import type { ESLint } from 'eslint';

export const importBoundaries: ESLint.Plugin;
