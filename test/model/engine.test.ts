/*
 * Checks the kitchen arithmetic of Engine: matching recipes against stock, consuming lots, listing
 * what to buy and proposing meals for free slots. Small examples pin single rules, then seeded
 * random rounds compare Engine with a plainly written model of the same rule. Control runs the
 * same way in shopping and generate: meals are taken in date and slot order, and each one sees the
 * lots left by those before it. Dates are year-month-day text, so comparing strings compares days,
 * and the current day is passed in as an argument, so results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { Engine, add, dayNumber, round7 } from '../../src/model';
import type { Meal, Recipe, StockLot } from '../../src/model';
import { mulberry32 } from '../../scripts/seeded.mjs';

const TODAY = '2026-03-10';
/**
 * One counter serves both lots and meals, so the generated ids do not repeat within this file.
 */
let next = 0;
/**
 * An empty date means an undated lot, which stays usable on any day. Fields in more are spread
 * last and override the defaults.
 */
const lot = (name: string, qty: number, date = '', more: Partial<StockLot> = {}): StockLot => ({
  id: 'ul' + (next++).toString(36), name, qty, date, place: 'Placard', ...more,
});
/**
 * The quantities in ings are for two persons; Engine scales them by p / 2.
 */
const recipe = (id: string, ings: Record<string, number>, more: Partial<Recipe> = {}): Recipe => ({
  id, name: id, type: 'Plat', level: 1, cost: 1, min: 30, veg: false, tip: '', ings, steps: ['Cuire.'], ...more,
});
const meal = (rid: string, date: string, more: Partial<Meal> = {}): Meal => ({
  id: 'um' + (next++).toString(36), rid, date, slot: 1, p: 2, done: false, ...more,
});

const seeded = mulberry32;

describe('match', () => {
  const omelette = recipe('b09', { œuf: 3 });

  it('scales the portions linearly from two persons', () => {
    expect(Engine.match(omelette, 1, [], TODAY).needs[0].qty).toBe(1.5);
    expect(Engine.match(omelette, 3, [], TODAY).needs[0].qty).toBe(4.5);
    // Seven decimals, taken on the exact stored value: half of 2.0000001 is just below 1.00000005.
    expect(Engine.match(recipe('x', { sucre: 2.0000001 }), 1, [], TODAY).needs[0].qty).toBe(1);
  });

  it('rounds every portion exactly as the seven-decimal rounding does', () => {
    const values = [1.00000005, 2.00000005, 1.5e-7, 2.5e-7, 0.30000000000000004, 123456.78912345, 999999.99999995, 3e6 + 1e-8];
    const random = seeded(7);
    // The divisor runs from 10 to 10^12, so the samples reach from about 1e8 with one decimal down
    // to below 0.001 with twelve, on both sides of the seventh decimal.
    for (let i = 0; i < 2000; i++) values.push(Math.round(random() * 1e9) / 10 ** (1 + (i % 12)));
    // Exact ties at the seventh decimal (odd multiples of 1/256) go away from zero; their neighbours do not tie.
    const bits = new Float64Array(1);
    // Both arrays view the same eight bytes. Adding 1n or -1n to the integer view of a positive
    // double gives the very next or previous representable number, the closest possible neighbour
    // of a tie.
    const word = new BigInt64Array(bits.buffer);
    const next = (x: number, step: bigint) => {
      bits[0] = x;
      word[0] += step;
      return bits[0];
    };
    for (let i = 0; i < 500; i++) {
      // The fraction is an odd multiple of 1/256, from 1/256 to 255/256. Such a number is exact in
      // binary and has eight decimals ending in 5: 1/256 is 0.00390625, which rounds to 0.0039063.
      const tie = Math.floor(random() * 999999) + (2 * Math.floor(random() * 128) + 1) / 256;
      values.push(tie, next(tie, 1n), next(tie, -1n));
    }
    expect(round7(0.00390625)).toBe(0.0039063);
    // With p = 2 the portion equals the stored quantity, so only the rounding is under test. The
    // second argument names the failing value.
    for (const v of values) expect(Engine.match(recipe('x', { sucre: v }), 2, [], TODAY).needs[0].qty, String(v)).toBe(round7(v));
  });

  // The columns are the offset in days, the usable amount and the urgent count. A lot still counts
  // on its own date, and the urgent limit of three days is inclusive: day 3 is urgent, day 4 is
  // not.
  it.each([
    ['yesterday', -1, 0, 0],
    ['today', 0, 3, 1],
    ['in three days', 3, 3, 1],
    ['in four days', 4, 3, 0],
  ])('counts a lot dated %s as usable and soon as it should', (_label, offset, have, urgent) => {
    const m = Engine.match(omelette, 2, [lot('œuf', 3, add(TODAY, offset))], TODAY);
    expect(m.needs[0].have).toBe(have);
    expect(m.urgent).toBe(urgent);
    expect(m.full).toBe(have === 3);
  });

  it('gives a recipe without ingredients a full verdict', () => {
    // With nothing needed the score is fixed at 1; a plain average over zero ingredients would be
    // 0 / 0, which is NaN.
    expect(Engine.match(recipe('x', {}), 2, [], TODAY)).toEqual({ needs: [], full: true, count: 0, total: 0, score: 1, urgent: 0 });
  });

  it('lets 0.1 and 0.2 cover a need of 0.3', () => {
    // In binary, 0.1 + 0.2 is 0.30000000000000004. The sum has to be rounded for have to read
    // exactly 0.3.
    const m = Engine.match(recipe('x', { citron: 0.3 }), 2, [lot('citron', 0.1), lot('citron', 0.2)], TODAY);
    expect(m.needs[0]).toEqual({ name: 'citron', qty: 0.3, have: 0.3, missing: 0 });
    expect(m.full).toBe(true);
  });

  it('scores partial cover, counts urgency only with a need, and reads the same from an index', () => {
    const r = recipe('x', { riz: 200, lait: 100, sel: 0 });
    // The usable rice is 50 + 0 + 25 = 75 of 200. Three lots are dated today, but the rice lot is
    // empty and no salt is needed, so milk alone counts as urgent.
    const stock = [lot('riz', 50), lot('lait', 300, TODAY), lot('sel', 5, TODAY), lot('riz', 0, TODAY), lot('riz', 25)];
    const m = Engine.match(r, 2, stock, TODAY);
    expect(m.needs.map((n) => [n.name, n.qty, n.have, n.missing])).toEqual([
      ['riz', 200, 75, 125], ['lait', 100, 300, 0], ['sel', 0, 5, 0],
    ]);
    expect([m.count, m.total, m.full, m.urgent]).toEqual([2, 3, false, 1]);
    // An ingredient with a need of 0 scores 1 instead of dividing by zero: (0.375 + 1 + 1) / 3 is
    // about 0.79.
    expect(m.score).toBeCloseTo((75 / 200 + 1 + 1) / 3, 12);
    expect(Engine.match(r, 2, Engine.byIngredient(stock), TODAY)).toEqual(m);
  });

  it('matches many recipes on one stock exactly as one match each, for any persons and day', () => {
    const random = seeded(5);
    const foods = ['riz', 'lait', 'œuf', 'citron', 'farine', 'sucre', 'beurre'];
    const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
    // Quantities that do not add up exactly in binary, dates around the urgency limit, empty lots.
    const amounts = [0, 0.1, 0.2, 0.3, 1 / 3, 1.5, 2, 125, 0.7];
    // The empty date is listed twice, which makes undated lots twice as likely as any single day.
    const days = ['', '', add(TODAY, -1), TODAY, add(TODAY, 2), add(TODAY, 3), add(TODAY, 4), add(TODAY, 8)];
    for (let round = 0; round < 40; round++) {
      const stock = Array.from({ length: Math.floor(random() * 25) }, () => lot(pick(foods), pick(amounts), pick(days)));
      const book = Array.from({ length: 12 }, (_, i) => recipe(`r${i}`, Object.fromEntries(foods.filter(() => random() < 0.4).map((f) => [f, pick(amounts)]))));
      for (const day of [TODAY, add(TODAY, 3), add(TODAY, 5)]) {
        // Odd rounds hand over the plain list and even rounds the index by ingredient, so both
        // forms of stock are covered.
        const judge = round % 2 ? Engine.matcher(stock, day) : Engine.matcher(Engine.byIngredient(stock), day);
        // One judge serves all the recipes and person counts in turn, so anything a call left
        // behind would make a later verdict differ from a fresh match.
        for (const p of [1, 2, 3, 7]) for (const r of book) expect(judge(r, p)).toEqual(Engine.match(r, p, stock, day));
      }
    }
  });
});

describe('consume', () => {
  it('takes from the earliest dated lot first and keeps the others as they were', () => {
    const undated = lot('farine', 500, '', { place: 'Placard', viewUnit: 'kg', viewRatio: 1000 });
    const dated = lot('farine', 300, '2026-03-13', { ticketKey: 'k1', ticketGroup: 'ug1' });
    const old = lot('farine', 100, '2026-03-01');
    const other = lot('sucre', 200);
    const stock = [undated, other, dated, old];
    // Snapshot taken before the call, to show afterwards that no lot given was changed in place.
    const before = JSON.stringify(stock);
    const out = Engine.consume(recipe('x', { farine: 400 }), 2, stock, TODAY);
    // The lot of 1 March is past and is left alone. The dated lot gives all its 300 and
    // disappears, the undated one gives the other 100 and keeps 400 along with its view fields.
    expect(out).toEqual([{ ...undated, qty: 400 }, other, old]);
    expect(out[0]).not.toBe(undated);
    // Lots of a food the recipe does not use are copies too: editing the result leaves the stock given alone.
    expect(out[1]).not.toBe(other);
    expect(JSON.stringify(stock)).toBe(before);
  });

  it('orders lots of one date by stock order and leaves undated lots last', () => {
    const a = lot('lait', 200, '2026-03-12');
    const b = lot('lait', 200);
    const c = lot('lait', 200, '2026-03-12');
    // The stock order is b, a, c. Lot a comes before c on the same date and is emptied, c gives
    // 100 and keeps 100, and undated b is untouched. The result stays in stock order, not in order
    // of use.
    const out = Engine.consume(recipe('x', { lait: 300 }), 2, [b, a, c], TODAY);
    expect(out.map((l) => [l.id, l.qty])).toEqual([[b.id, 200], [c.id, 100]]);
  });
});

describe('shopping', () => {
  const r = recipe('p1', { pâtes: 300 });

  it('reserves the stock in date order and buys what the later meal lacks', () => {
    const later = meal('p1', '2026-03-12');
    const earlier = meal('p1', '2026-03-11', { slot: 2 });
    // The meals are passed in reverse. The one on the 11th takes 300 of the 400, so the one on the
    // 12th finds 100 and lacks 200.
    expect(Engine.shopping([r], [later, earlier], [lot('pâtes', 400)], TODAY)).toEqual([{ name: 'pâtes', qty: 200 }]);
    // With the earlier meal done, the stock covers the other one.
    expect(Engine.shopping([r], [later, { ...earlier, done: true }], [lot('pâtes', 400)], TODAY)).toEqual([]);
  });

  it('reserves a past meal at today, when its lot is no longer usable', () => {
    const stock = [lot('pâtes', 400, add(TODAY, -1))];
    // On the meal's own date the lot would still be usable. Judged at today it is one day past, so
    // the full 300 has to be bought.
    expect(Engine.shopping([r], [meal('p1', add(TODAY, -2))], stock, TODAY)).toEqual([{ name: 'pâtes', qty: 300 }]);
  });

  it('lists foods in the order they first fell short, sums them and skips unknown recipes', () => {
    const a = recipe('a', { tomate: 2, oignon: 1 });
    const b = recipe('b', { oignon: 0.5, ail: 2 });
    const meals = [meal('b', '2026-03-11', { p: 4 }), meal('zz', '2026-03-10'), meal('a', '2026-03-11', { slot: 0 })];
    // Recipe a comes first by its slot and lacks 2 - 1 = 1 tomato and 1 onion. Recipe b for four
    // persons doubles its quantities, adding 0.5 × 4 / 2 = 1 onion and 4 garlic. The onion keeps
    // the place of its first shortfall.
    expect(Engine.shopping([a, b], meals, [lot('tomate', 1)], TODAY)).toEqual([
      { name: 'tomate', qty: 1 }, { name: 'oignon', qty: 2 }, { name: 'ail', qty: 4 },
    ]);
  });

  it('uses the later of two recipes with one id', () => {
    const meals = [meal('d', TODAY)];
    expect(Engine.shopping([recipe('d', { riz: 1 }), recipe('d', { lait: 1 })], meals, [], TODAY)).toEqual([{ name: 'lait', qty: 1 }]);
  });
});

describe('consume and shopping against a fresh copy of every lot', () => {
  // The plain allocation: every lot copied, the usable copies ordered by date, undated last.
  function allocate(r: Recipe, p: number, stock: readonly StockLot[], d: string, basket?: Map<string, number>): StockLot[] {
    const copies = stock.map((l) => ({ ...l }));
    const usable = copies.filter((l) => l.qty > 0 && (!l.date || l.date >= d));
    // The sort is stable, so lots of one date keep their stock order. The entries are the same
    // objects as in copies, which is why lowering c.qty below also changes the lots returned.
    const order = [...usable.filter((l) => l.date).sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0)), ...usable.filter((l) => !l.date)];
    for (const [name, q] of Object.entries(r.ings)) {
      let left = round7((q * p) / 2);
      for (const c of order) {
        if (!(left > 0)) break;
        if (c.name !== name) continue;
        const taken = Math.min(left, c.qty);
        // Rounding after each subtraction keeps binary residue out of the amounts: 0.3 - 0.1 gives
        // 0.19999999999999998, which is brought back to 0.2.
        c.qty = round7(c.qty - taken);
        left = round7(left - taken);
      }
      // Setting a key that is already in a Map keeps its position, so the basket stays in the
      // order in which foods first fell short.
      if (basket && left > 0) basket.set(name, round7((basket.get(name) ?? 0) + left));
    }
    // This also drops lots that were already empty in the stock given.
    return copies.filter((c) => c.qty > 0);
  }
  // Freezes nested values before the object itself. Modules run in strict mode, so a write to a
  // frozen lot or meal throws at the spot where it happens.
  const freeze = <T>(x: T): T => {
    if (x && typeof x === 'object') for (const v of Object.values(x)) freeze(v);
    return Object.freeze(x);
  };

  it('gives the lots and shortfalls of the plain allocation, as new lots, leaving the lots given untouched', () => {
    const random = seeded(21);
    const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
    // The name constructor is inherited by plain objects, so a look-up that ignored ownership
    // would find a function where a quantity or lot is expected.
    const foods = ['poulet', 'riz', 'lait', 'œuf', 'constructor', 'tomate'];
    const days = ['', '', add(TODAY, -1), TODAY, add(TODAY, 1), add(TODAY, 4), add(TODAY, 9)];
    for (let round = 0; round < 300; round++) {
      // Six recipes share five ids: the one at index 5 is r0 again, so each round includes a
      // duplicate id, where the later recipe has to win.
      const book = Array.from({ length: 6 }, (_, i) =>
        recipe(`r${i % 5}`, Object.fromEntries(foods.filter(() => random() < 0.4).map((f) => [f, pick([0, 0.1, 0.2, 3, 150, 333.3333])]))),
      );
      const stock = freeze(Array.from({ length: Math.floor(random() * 20) }, () => lot(pick(foods), pick([0, 0.1, 0.2, 1, 60, 400]), pick(days), random() < 0.3 ? { viewUnit: 'kg', ticketGroup: 'ug1' } : {})));
      // Dates run from three days before today to six days after. About one meal in ten names a
      // recipe that is not in the book.
      const meals = freeze(Array.from({ length: Math.floor(random() * 6) }, () => meal(random() < 0.1 ? 'absent' : pick(book).id, add(TODAY, Math.floor(random() * 10) - 3), { slot: pick([0, 1, 2] as const), p: pick([1, 2, 3]), done: random() < 0.3 })));
      const r = pick(book);
      const p = pick([1, 2, 3, 1.5]);
      const day = pick(days.filter(Boolean));
      const out = Engine.consume(r, p, stock, day);
      expect(out).toEqual(allocate(r, p, stock, day));
      // includes compares by identity, so this fails if any returned lot is the very object that
      // was passed in.
      expect(out.filter((l) => stock.includes(l))).toEqual([]);
      const byId = new Map(book.map((x) => [x.id, x]));
      const basket = new Map<string, number>();
      let left: readonly StockLot[] = stock;
      for (const m of [...meals].filter((m) => !m.done).sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : a.slot - b.slot))) {
        // The lots left by one meal are the stock of the next, which makes the sort order
        // decisive. A past meal is allocated at TODAY.
        if (byId.has(m.rid)) left = allocate(byId.get(m.rid)!, m.p, left, m.date > TODAY ? m.date : TODAY, basket);
      }
      // Both sides are arrays, so the order of the foods is compared as well as the amounts.
      expect(Engine.shopping(book, meals, stock, TODAY)).toEqual([...basket].map(([name, qty]) => ({ name, qty })));
    }
  });
});

describe('generate', () => {
  const mains = [
    recipe('m1', { poulet: 300, riz: 150 }),
    recipe('m2', { poulet: 300, 'pomme de terre': 400 }),
    recipe('m3', { cabillaud: 300 }, { min: 90 }),
  ];
  const breakfast = recipe('b1', { lait: 200 }, { type: 'Petit déjeuner' });
  const all = [...mains, breakfast];
  // Removes the random part of the rank, so ties and small differences between recipes become
  // predictable.
  const zero = () => 0;

  it('proposes nothing for slots before today', () => {
    expect(Engine.generate(all, [], [], TODAY, [{ date: add(TODAY, -1), slot: 1 }], 2, zero)).toEqual([]);
  });

  it('keeps the earlier recipe on a tie and fills a morning slot with a breakfast', () => {
    // With no stock m1 and m2 both rank 0 and the first listed wins, while m3 loses 0.18 for its
    // 90 minutes. The slots are given as 1 then 0 but come back in order.
    const out = Engine.generate(all, [], [], TODAY, [{ date: TODAY, slot: 1 }, { date: TODAY, slot: 0 }], 2, zero);
    expect(out).toEqual([{ rid: 'b1', date: TODAY, slot: 0, p: 2 }, { rid: 'm1', date: TODAY, slot: 1, p: 2 }]);
  });

  it('ranks a recipe planned within six days of the range ten lower per use', () => {
    const target = [{ date: add(TODAY, 2), slot: 2 as const }];
    // The window runs from six days before the first slot to six days after the last; done meals count.
    const near = [meal('m1', add(TODAY, 8)), meal('m2', add(TODAY, -4), { done: true })];
    // The slot is at day 2, so the window runs from day -4 to day 8 and both meals lie on its
    // edges. m1 and m2 each lose 10, leaving m3 ahead at -0.18.
    expect(Engine.generate(mains, near, [], TODAY, target, 2, zero).map((m) => m.rid)).toEqual(['m3']);
    // Each date is one day outside the window, so m1 has no recorded use and wins its tie with m2.
    const far = [meal('m1', add(TODAY, 9)), meal('m1', add(TODAY, -5))];
    expect(Engine.generate(mains, far, [], TODAY, target, 2, zero).map((m) => m.rid)).toEqual(['m1']);
  });

  it('prefers what the stock covers and cooks from the stock left by earlier choices', () => {
    const stock = [lot('poulet', 300), lot('pomme de terre', 400)];
    const targets = [{ date: TODAY, slot: 1 as const }, { date: TODAY, slot: 2 as const }];
    // For the first slot m2 ranks 3 × 1 + 1 = 4, against 3 × 0.5 = 1.5 for m1. Cooking m2 uses up
    // both lots, so stock adds nothing to any rank in the second slot.
    const out = Engine.generate(mains, [], stock, TODAY, targets, 2, zero);
    // m2 is fully in stock; next, m2 again costs 12, and m1's shared chicken (−0.175) beats m3's long cooking (−0.18).
    expect(out.map((m) => m.rid)).toEqual(['m2', 'm1']);
  });

  it('reserves the stock for planned meals with every recipe and keeps only full ones on request', () => {
    const stock = [lot('poulet', 300), lot('riz', 150), lot('cabillaud', 300)];
    // The meal after the last slot reserves nothing.
    const planned = [meal('m1', add(TODAY, 1)), meal('m3', add(TODAY, 2))];
    const target = [{ date: add(TODAY, 1), slot: 2 as const }];
    let draws = 0;
    const counting = () => (draws++, 0);
    // The planned m1 is not a candidate, so the full list mains is passed to resolve its
    // ingredients. It reserves the chicken, which leaves m2 incomplete, while the fish for m3 is
    // still there.
    const out = Engine.generate([mains[1], mains[2]], planned, stock, TODAY, target, 2, counting, mains, true);
    expect(out.map((m) => m.rid)).toEqual(['m3']);
    // Only the candidate that passed the filter drew a number.
    expect(draws).toBe(1);
    // When no candidate passes the filter the slot is left out of the result rather than filled
    // with the next best recipe.
    expect(Engine.generate([mains[1]], planned, stock, TODAY, target, 2, zero, mains, true)).toEqual([]);
  });

  it('gives the same proposals for the same seed and draws once per candidate', () => {
    const many = Array.from({ length: 30 }, (_, i) => recipe('r' + i, { poulet: 100 + i }));
    const targets = Array.from({ length: 7 }, (_, i) => ({ date: add(TODAY, i), slot: 2 as const }));
    // Each run builds its own generator; a shared one would carry on its sequence and give the
    // second run other numbers.
    const run = () => Engine.generate(many, [], [], TODAY, targets, 2, seeded(42));
    expect(run()).toEqual(run());
    let draws = 0;
    Engine.generate(many, [], [], TODAY, targets, 2, () => (draws++, 0.5));
    expect(draws).toBe(30 * 7);
  });

  it('proposes what a fresh stock copy per step would: planned meals taken in turn, then each chosen recipe', () => {
    // The plain form of the week: the stock consumed meal by meal, every slot matched on the lots left.
    type Like = Pick<Recipe, 'id' | 'ings' | 'type' | 'min'>;
    // Reference model for generate. Planned meals first take their stock, then each slot in order
    // ranks the candidates on the lots left, and the winner updates the uses, the last dates and
    // the stock before the next slot is judged.
    function plainly(recipes: Like[], meals: Meal[], stock: StockLot[], today: string, targets: { date: string; slot: 0 | 1 | 2 }[], p: number, random: () => number, all: Like[], only: boolean) {
      const slots = targets.filter((t) => t.date >= today).sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : a.slot - b.slot));
      if (!slots.length) return [];
      const end = slots[slots.length - 1].date;
      const from = dayNumber(slots[0].date) - 6;
      const to = dayNumber(end) + 6;
      const byId = new Map(all.map((r) => [r.id, r]));
      let left = stock;
      const planned = meals.filter((m) => m.date >= today && m.date <= end && !m.done).sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : a.slot - b.slot));
      // Meals whose recipe is unknown reserve nothing. Done meals were filtered out here, yet they
      // still count as uses below.
      for (const m of planned) if (byId.has(m.rid)) left = Engine.consume(byId.get(m.rid)!, m.p, left, m.date > today ? m.date : today);
      const uses = new Map<string, number>();
      const last = new Map<string, string>();
      for (const m of meals.filter((m) => dayNumber(m.date) >= from && dayNumber(m.date) <= to)) {
        uses.set(m.rid, (uses.get(m.rid) ?? 0) + 1);
        // last follows the order of the meals list, not their dates: of two meals with one recipe
        // in the window, the one listed later is kept.
        last.set(m.rid, m.date);
      }
      const out: { rid: string; date: string; slot: number; p: number }[] = [];
      let main: Like | undefined;
      for (const slot of slots) {
        const wanted = slot.slot === 0 ? 'Petit déjeuner' : 'Plat';
        let best: Like | undefined;
        let top = -Infinity;
        for (const r of recipes) {
          if (r.type !== wanted) continue;
          const m = Engine.match(r, p, left, slot.date);
          // This has to come before the draw in the rank. A rejected candidate that drew a number
          // would shift the sequence for all the candidates after it.
          if (only && !m.full) continue;
          // The share of this recipe's ingredients that the last chosen main dish also uses.
          // Math.max keeps a recipe without ingredients at 0 instead of 0 / 0.
          const overlap = main ? m.needs.filter((n) => Object.hasOwn(main!.ings, n.name)).length / Math.max(m.total, 1) : 0;
          // One use costs 10, more than the bonuses can add up to (3 + 1 + 1.8 + 0.8 = 6.6). An
          // unused recipe therefore outranks a used one whatever the stock or the draw.
          const rank = -10 * (uses.get(r.id) ?? 0) - (last.get(r.id) === slot.date ? 2 : 0) + 3 * m.score + (m.full ? 1 : 0) +
            0.6 * Math.min(m.urgent, 3) + 0.8 * random() - 0.35 * overlap - (r.min > 60 ? 0.18 : 0);
          // The strict comparison keeps the earlier recipe on a tie.
          if (!best || rank > top) [best, top] = [r, rank];
        }
        if (!best) continue;
        out.push({ rid: best.id, date: slot.date, slot: slot.slot, p });
        uses.set(best.id, (uses.get(best.id) ?? 0) + 1);
        last.set(best.id, slot.date);
        left = Engine.consume(best, p, left, slot.date);
        // A breakfast does not replace main, so overlap is measured against the previous main dish
        // even across a morning slot.
        if (wanted === 'Plat') main = best;
      }
      return out;
    }
    const random = seeded(9);
    const foods = ['poulet', 'riz', 'lait', 'œuf', 'farine', 'tomate', 'oignon'];
    const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
    const days = ['', '', add(TODAY, -1), TODAY, add(TODAY, 1), add(TODAY, 3), add(TODAY, 5), add(TODAY, 9)];
    for (let round = 0; round < 30; round++) {
      const book = Array.from({ length: 16 }, (_, i) =>
        recipe(`r${i}`, Object.fromEntries(foods.filter(() => random() < 0.4).map((f) => [f, 50 + Math.floor(random() * 300)])), {
          type: i % 4 ? 'Plat' : 'Petit déjeuner', min: pick([20, 45, 90]),
        }),
      );
      const stock = Array.from({ length: Math.floor(random() * 30) }, () => lot(pick(foods), pick([0.5, 60, 150, 400]), pick(days)));
      const meals = Array.from({ length: 6 }, () => meal(pick(book).id, add(TODAY, Math.floor(random() * 12) - 4), { slot: pick([0, 1, 2] as const), done: random() < 0.3 }));
      const targets = Array.from({ length: 7 }, (_, d) => [0, 1, 2].filter(() => random() < 0.6).map((slot) => ({ date: add(TODAY, d), slot: slot as 0 | 1 | 2 }))).flat();
      // Candidates are about four fifths of the book, so planned meals may use recipes that cannot
      // be proposed; these are still resolved through book.
      const candidates = book.filter(() => random() < 0.8);
      const only = round % 3 === 0;
      const draws = seeded(round);
      // Two generators with one seed give each side the same sequence. A different number or order
      // of draws would pull the two results apart.
      const again = seeded(round);
      expect(Engine.generate(candidates, meals, stock, TODAY, targets, 1 + (round % 4), draws, book, only)).toEqual(
        plainly(candidates, meals, stock, TODAY, targets, 1 + (round % 4), again, book, only),
      );
    }
  });
});
