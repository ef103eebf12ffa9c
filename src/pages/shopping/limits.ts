// The limits that keep the stored state loadable, written as the pantry writes its own.
import { LIST_MAX } from '../../model/validate';
import { number } from '../../model/measures';

export const STOCK_FULL = `Stock plein : ${number(LIST_MAX)} lots au maximum.`;
export const WISHES_FULL = `Liste pleine : ${number(LIST_MAX)} demandes hors planning au maximum.`;
