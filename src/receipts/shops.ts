import { norm } from '../model/text';
import type { PriceUnit } from '../model/types';

/** A store name: trimmed, 1 to 48 characters, a non-empty normal form, no control character, "<" or ">". */
export function validShop(text: unknown): text is string {
  return (
    typeof text === 'string' &&
    text === text.trim() &&
    text.length >= 1 &&
    text.length <= 48 &&
    norm(text) !== '' &&
    !/[\u0000-\u001f<>]/.test(text)
  );
}

export const PRICE_UNITS: readonly PriceUnit[] = ['kg', 'l', 'pièce', 'tranche', 'gousse'];

export const allowedUnit = (u: unknown): u is PriceUnit => (PRICE_UNITS as readonly unknown[]).includes(u);

/** An acceptable price: finite, 0.001 to 2500 euros. */
export const okPrice = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0.001 && v <= 2500;
