/**
 * Holds fixed French word lists as literal tuples; the unions and runtime guards below derive from
 * them, so a new place, unit or type extends both together.
 */
export const levels = ['Tous les niveaux', 'Basique', 'Facile', 'Élaboré', 'Sophistiqué'] as const;
export const types = ['Plat', 'Entrée', 'Dessert', 'Petit déjeuner'] as const;
export const slots = ['Matin', 'Midi', 'Soir'] as const;
export const places = ['Réfrigérateur', 'Placard', 'Congélateur', 'Corbeille'] as const;
/** The five base units. */
export const units = ['g', 'ml', 'pièce', 'tranche', 'gousse'] as const;

export type Place = (typeof places)[number];
export type BaseUnit = (typeof units)[number];
export type RecipeType = (typeof types)[number];

/**
 * The cast lets includes accept an unknown value; matching is exact, so "Placard" passes while
 * "placard" and null give false.
 */
export const isPlace = (v: unknown): v is Place => (places as readonly unknown[]).includes(v);
export const isBaseUnit = (v: unknown): v is BaseUnit => (units as readonly unknown[]).includes(v);
export const isRecipeType = (v: unknown): v is RecipeType => (types as readonly unknown[]).includes(v);
