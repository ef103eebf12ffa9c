// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { S } from '../../../src/model/household';
import { save } from '../../../src/model/storage';
import type { ShoppingExtra } from '../../../src/model/types';
import { recipes } from '../../../src/model/book';
import { today } from '../../../src/model/dates';
import { Engine } from '../../../src/model/engine';
import { pendingPurchases, purchases, purchaseText, purchaseView } from '../../../src/pages/shopping';
import { listMeals, shortfalls } from '../../../src/pages/shopping/purchases';
import { page } from '../../../src/shell/page-state';
import { inDays, lot, mealOf, mountKitchen } from '../planner/fixture';

/**
 * Checks how the shopping list is computed from meals, wishes, hand-added items and stock, and
 * which ticks survive a save. Each test fills a fresh kitchen, sometimes moves the period in page,
 * and reads purchases() or the functions beside it. The figures rest on recipe b16, which for two
 * persons takes 200 g of pâtes, 125 g of lardons, 2 œufs and 40 g of parmesan.
 */
let n = 0;
/**
 * The overrides are spread last, so they can add a measure to show the item in.
 */
const extra = (name: string, qty: number, more: Partial<ShoppingExtra> = {}): ShoppingExtra => ({ id: `ux${n++}`, name, qty, ...more });
const lines = () => purchases().map((p) => [p.name, p.qty, purchaseText(p)]);

describe('the shopping list', () => {
  // Counted foods round up to a whole, so 2.1 lemons become 3, but 1.1 + 1.3 + 0.6 gives
  // 3.0000000000000004 in floating point and must stay 3, not become 4. Grams keep five decimals
  // and show four.
  it.each([
    ['three counted amounts whose float sum passes 3 by a hair', [['œuf', 1.1], ['œuf', 1.3], ['œuf', 0.6]], 'œuf', 3, '3 pces'],
    ['a counted amount above a whole', [['citron', 2.1]], 'citron', 3, '3 pces'],
    ['a fraction of a clove', [['ail', 0.3]], 'ail', 1, '1 gousse'],
    ['grams to five decimals', [['farine', 123.4567891]], 'farine', 123.45679, '123,4568 g'],
  ] as const)('rounds %s', (_what, items, name, qty, shown) => {
    mountKitchen('shop', (s) => s.extra.push(...items.map(([food, q]) => extra(food, q))));
    expect(lines()).toEqual([[name, qty, shown]]);
  });

  it('adds the hand-added items to what the meals lack, shortfalls first in the engine’s order', () => {
    mountKitchen('shop', (s) => {
      s.extra.push(extra('sucre', 50), extra('pâtes', 100));
      s.stock.push(lot('lardons', 125), lot('œuf', 1));
      s.meals.push(mealOf('b16', inDays(1)));
    });
    // Pâtes are 200 g for the meal plus 100 g by hand. One of two eggs is in stock, the lardons
    // are covered and so have no line, and sucre comes last as no meal needs it.
    expect(lines()).toEqual([
      ['pâtes', 300, '300 g'],
      ['œuf', 1, '1 pce'],
      ['parmesan', 40, '40 g'],
      ['sucre', 50, '50 g'],
    ]);
  });

  it('reserves the stock as the whole stock would: a past meal on today, no lot past its date, each food from its own lots', () => {
    mountKitchen('shop', (s) => {
      s.stock.push(
        lot('pâtes', 150, { date: inDays(-1) }), lot('pâtes', 100, { date: inDays(0) }), lot('pâtes', 100, { date: inDays(2) }),
        lot('lardons', 0), lot('œuf', 2), lot('tomate', 500),
      );
      s.meals.push(mealOf('b16', inDays(-2)), mealOf('b16', inDays(3)));
    });
    // The period must reach back two days, or the past meal would not count.
    page.from = inDays(-2);
    // The past meal takes today's lot, then the one of the day after tomorrow; the later one finds none usable.
    const expected = [{ name: 'lardons', qty: 250 }, { name: 'parmesan', qty: 80 }, { name: 'pâtes', qty: 200 }, { name: 'œuf', qty: 2 }];
    // Two meals need 400 g of pâtes. Yesterday's lot is past its date, and the first meal uses up
    // the other two lots of 100 g, so the second lacks its full 200 g.
    expect(shortfalls()).toEqual(expected);
    expect(Engine.shopping(recipes(), listMeals(), S.stock, today())).toEqual(expected);
  });

  it('counts the wishes and the meals of the period only, past days of it included, cooked ones and others not', () => {
    mountKitchen('shop', (s) => {
      s.meals.push(mealOf('b16', inDays(-2)), mealOf('b16', inDays(0), 1, { done: true }), mealOf('b16', inDays(9)));
      s.wishes.push({ id: 'uw1', rid: 'b16', p: 4 });
    });
    page.from = inDays(-3);
    // 200 g for the meal of two days ago plus 400 g for the wish of four persons. The cooked meal
    // and the one nine days ahead add nothing.
    expect(purchases().find((p) => p.name === 'pâtes')!.qty).toBe(600);
    page.from = inDays(0);
    // The past meal is now out of the period, which leaves the wish's 400 g: a wish has no date to
    // fall outside.
    expect(purchases().find((p) => p.name === 'pâtes')!.qty).toBe(400);
  });

  it('shows a line in the measure added by hand: always of the same kind, another kind only while the meals add nothing', () => {
    mountKitchen('shop', (s) => {
      s.extra.push(extra('farine', 2000, { viewUnit: 'kg' }), extra('emmental', 90, { viewUnit: 'tranche', viewRatio: 30 }));
    });
    expect(lines()).toEqual([['farine', 2000, '2 kg'], ['emmental', 90, '3 tranches']]);
    S.meals.push(mealOf('e05', inDays(1), 0, { p: 8 }), mealOf('g16', inDays(1)));
    // Kilograms and grams are one kind, so farine stays in kg at 2500 g. A tranche is another
    // kind, and once meals add 60 g to the 90 g of emmental the line returns to grams.
    expect(lines().filter(([name]) => name === 'farine' || name === 'emmental')).toEqual([['farine', 2500, '2,5 kg'], ['emmental', 150, '150 g']]);
    S.extra.push(extra('farine', 100));
    // Items in different measures show the base unit.
    expect(purchaseView(purchases().find((p) => p.name === 'farine')!)).toBeUndefined();
  });

  it('counts a line ticked only while its stored quantity equals the line', () => {
    mountKitchen('shop', (s) => {
      s.meals.push(mealOf('b16', inDays(1)));
      s.extra.push(extra('pâtes', 100));
      s.stock.push(lot('lardons', 125), lot('œuf', 2), lot('parmesan', 40));
      s.checked['@pâtes'] = 300;
    });
    expect(purchases()).toEqual([{ name: 'pâtes', qty: 300, raw: 300, checked: true }]);
    S.wishes.push({ id: 'uw1', rid: 'b16', p: 2 });
    // The wish raises the line from 300 to 500 g, so the tick stored at 300 no longer counts,
    // though nothing removed it.
    expect(purchases()[0]).toMatchObject({ name: 'pâtes', qty: 500, checked: false });
  });
});

describe('the save’s clean-up of ticks', () => {
  it('keeps every tick while a wish or a meal of the period names an absent recipe, else drops stale ones', () => {
    mountKitchen('shop', (s) => {
      s.extra.push(extra('œuf', 3), extra('farine', 500));
      s.checked['@œuf'] = 2;
      s.checked['@farine'] = 500;
      s.checked['@tomate'] = 1;
      s.wishes.push({ id: 'uw1', rid: 'umille0042', p: 2 });
    });
    expect(pendingPurchases()).toBe(1);
    save();
    // The absent recipe's needs are unknown, so even the tick at 2 for a line of 3 and the one for
    // a food with no line are kept.
    expect(Object.keys(S.checked)).toEqual(['@œuf', '@farine', '@tomate']);
    S.wishes.length = 0;
    // Twenty days ahead is outside the period, so this absent recipe does not hold back the
    // clean-up.
    S.meals.push(mealOf('umille0042', inDays(20)));
    save();
    // Farine alone is ticked at its line's quantity, 500.
    expect(Object.keys(S.checked)).toEqual(['@farine']);
  });

  it('counts absent recipes of the period’s meals and of every wish', () => {
    mountKitchen('shop', (s) => {
      s.meals.push(mealOf('umille0042', inDays(1)), mealOf('umille0043', inDays(30)), mealOf('umille0044', inDays(1), 2, { done: true }));
      s.wishes.push({ id: 'uw1', rid: 'umille0045', p: 2 }, { id: 'uw2', rid: 'a01', p: 2 });
    });
    // Counted are 0042, planned inside the period, and 0045, wished. 0043 is too far ahead, 0044
    // is cooked, and a01 is in the book.
    expect(pendingPurchases()).toBe(2);
  });
});
