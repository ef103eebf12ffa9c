import { describe, expect, it } from 'vitest';
import { findName } from '../../src/model/catalogue';
import { base } from '../../src/model/foods';
import { analyze, makeReceiptParser } from '../../src/receipts';
import { looseOf, stands } from '../../src/receipts/loose-key';
import { keyOf } from '../../src/receipts/text-forms';
import { LABEL_FORMS } from './receipt-label-forms';

const P = makeReceiptParser();

/**
 * The food the form means, or a more particular food of the table that the label itself spells out
 * (AVOCAT HASS is avocat Hass): a longer built-in name, or a longer search term of that food, that
 * stands in the label.
 */
function meant(label: string, food: string, found: string | undefined): boolean {
  if (found === food) return true;
  if (found === undefined || !base.has(found)) return false;
  const key = analyze(label).key;
  const loose = looseOf(key);
  const plain = looseOf(keyOf(food)).length;
  const name = looseOf(keyOf(found));
  if (name.length > plain && stands(loose, name)) return true;
  const words = key.split(' ');
  for (let a = 0; a < words.length; a++) {
    for (let b = a + 1; b <= words.length; b++) {
      const run = words.slice(a, b).join(' ');
      if (looseOf(run).length > plain && findName(run) === found) return true;
    }
  }
  return false;
}

describe('receipt labels as French tills print them', () => {
  it('are at least 150 real-style forms of built-in foods', () => {
    expect(LABEL_FORMS.length).toBeGreaterThanOrEqual(150);
    expect(new Set(LABEL_FORMS.map(([label]) => label)).size).toBe(LABEL_FORMS.length);
    expect(LABEL_FORMS.filter(([, food]) => !base.has(food))).toEqual([]);
  });

  it('each give their food as one known row', () => {
    const wrong = LABEL_FORMS.flatMap(([label, food]) => {
      const rows = P.parse(`${label} 1,99`);
      const found = rows.length === 1 && rows[0].known ? rows[0].name : undefined;
      return meant(label, food, found) ? [] : [`${label}: ${found ?? 'nothing'} for ${food}`];
    });
    expect(wrong).toEqual([]);
  });
});
