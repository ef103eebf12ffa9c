/** The recipe filter of the idea screens. */
export interface RecipeFilter {
  q: string;
  level: number;
  time: number;
  stock: string;
  type: string;
  veg: boolean;
  cost: number;
  sort: string;
  ingredient: string;
  freshIdeas: boolean;
  chapter: string;
  family: string;
}

/** The empty filter. */
export function blank(): RecipeFilter {
  return { q: '', level: 0, time: 0, stock: '', type: '', veg: false, cost: 0, sort: '', ingredient: '', freshIdeas: false, chapter: '', family: '' };
}
