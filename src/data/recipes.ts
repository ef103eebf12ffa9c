import type { Recipe } from '../model/types';

/** The built-in recipe book, in catalogue order. */
export const BUILTIN_RECIPES: readonly Recipe[] = [];
