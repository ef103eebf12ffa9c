import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { REFERENCE_PERIOD, REFERENCE_TABLE } from '../../src/data/reference-prices';
import { base } from '../../src/model/foods';
import { okPrice } from '../../src/receipts/shops';
import { SHOPS } from '../../src/receipts/prices/chains';
import { referenceFacts } from '../../src/receipts/prices/facts';
import { makeTicketPrices } from '../../src/receipts/prices';

const file = JSON.parse(readFileSync(new URL('../../src/data/reference-prices.json', import.meta.url), 'utf8'));
const prices = makeTicketPrices(REFERENCE_TABLE);
const { data } = prices;

describe('the reference price table', () => {
  it('is the committed file’s rows, in order, with their six fields as they stand', () => {
    expect(data).toEqual(file.rows);
    expect(data.every((r) => Object.keys(r).join() === 'product,chain,unit,price,source,note')).toBe(true);
  });

  it('names built-in foods and known chains, in the three price units, at acceptable prices of five decimals at most', () => {
    for (const r of data) {
      expect(base.has(r.product), r.product).toBe(true);
      expect(SHOPS, r.chain).toContain(r.chain);
      expect(['kg', 'l', 'pièce']).toContain(r.unit);
      expect(okPrice(r.price) && Number(r.price.toFixed(5)) === r.price, String(r.price)).toBe(true);
    }
  });

  it('cites an https page and says how each figure was made', () => {
    for (const r of data) {
      expect(new URL(r.source).protocol).toBe('https:');
      expect(r.note.trim()).not.toBe('');
    }
  });

  it('gives each food one unit once indexed', () => {
    for (const [food, chains] of prices.byProduct) {
      const units = new Set([...chains.values()].flat().map((r) => r.unit));
      expect(units.size, food).toBe(1);
    }
  });

  it('states the facts the texts about it rely on', () => {
    const facts = referenceFacts();
    expect(facts.gathered).toBe(file.gathered);
    expect(facts.gathered).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(facts.foods).toBe(prices.byProduct.size);
    expect(facts.chains).toBe(new Set(data.map((r) => r.chain)).size);
    // The years the notes name (one note says "the same year" as the row before it) span the period.
    const years = data.flatMap((r) => (r.note.match(/\b(?:19|20)\d\d\b/g) ?? []).map(Number));
    expect(Math.min(...years)).toBe(REFERENCE_PERIOD.from);
    expect(Math.max(...years)).toBe(REFERENCE_PERIOD.to);
  });
});
