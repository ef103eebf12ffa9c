// The receipt readers' text forms: label(fold(t)) is norm(t).
import { fold, label } from '../model/text';

export { fold, label };

/** The matching form of a receipt line. */
export const keyOf = (text: string): string => label(fold(text));
