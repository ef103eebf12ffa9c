/** Prefix of the numbered cloud recipes 2001 to 5000. */
export const wave210 = 's21000000000000000000';

// Plain answers, not type guards: a refused id is still a string, and a guard would narrow it to never.

/** "umille" and four digits numbered 0001 to 1840. */
export function legacyBookId(id: unknown): boolean {
  if (typeof id !== 'string' || !/^umille\d{4}$/.test(id)) return false;
  const n = Number(id.slice(6));
  return n >= 1 && n <= 1840;
}

/** A letter "a" to "h" and a number "01" to "20". */
export function classicId(id: unknown): boolean {
  return typeof id === 'string' && /^[a-h](0[1-9]|1\d|20)$/.test(id);
}

/** "s" and 24 lower-case hexadecimal digits. */
export function cloudId(id: unknown): boolean {
  return typeof id === 'string' && /^s[0-9a-f]{24}$/.test(id);
}

/** A text that may name a catalogue recipe, present in the current book or not. */
export function catalogueRef(id: unknown): boolean {
  return classicId(id) || legacyBookId(id) || cloudId(id);
}

/** A numbered cloud recipe. */
export function from210(recipe: { id: string }): boolean {
  return recipe.id.length === 25 && recipe.id.startsWith(wave210);
}
