/*
 * Types the ESLint config object of importFloors.mjs for TypeScript importers.
 */
import type { Linter } from 'eslint';

export const importFloors: Linter.Config;
