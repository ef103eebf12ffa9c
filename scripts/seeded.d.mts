/** A small seeded random source (mulberry32). */
export function mulberry32(seed: number): () => number;
