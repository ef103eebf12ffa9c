/*
 * Checks the cache behind shelfMatcher, which takes a day and returns a function from a recipe to
 * its verdict. Two questions are asked throughout: toEqual against a direct Engine.match tells
 * whether a verdict is right, and toBe tells whether the very same object was handed out again.
 * The random tests take verdicts, change S, take them again and compare. The last test goes
 * through changes other than edits to single lots, such as the day, the book and restored backups.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BOOK, Engine, S, add, fillBook, initial, recipes, replaceState, today, type Recipe, type StockLot } from '../../../src/model';
import { validate } from '../../../src/model/validate';
import { shelfMatcher } from '../../../src/pages/common/verdicts';

const recipe = (id: string, name: string, ings: Record<string, number>, extra: Partial<Recipe> = {}): Recipe => ({
  id, name, type: 'Plat', level: 1, cost: 1, min: 20, veg: false, tip: '', ings, steps: ['Cuire 10 min.'], ...extra,
});
/**
 * The optional id matters in the random tests, where lots of the same name and quantity can occur
 * together.
 */
const lot = (name: string, qty: number, date = '', id = 'ul' + name.replace(/\W/g, '') + qty): StockLot => ({ id, name, qty, date, place: 'Placard' });

beforeEach(() => replaceState(initial()));

describe('the verdict cache', () => {
  it('reuses the verdicts of two redraws without change and rebuilds after one lot’s date changes', () => {
    S.stock.push(lot('carotte', 3, add(today(), 10)));
    const r = BOOK.find((x) => 'carotte' in x.ings)!;
    const other = BOOK.find((x) => !('carotte' in x.ings))!;
    const first = shelfMatcher(today())(r);
    const untouched = shelfMatcher(today())(other);
    expect(shelfMatcher(today())(r)).toBe(first);
    // The date is changed inside the same lot object, so the cache has to notice the value;
    // comparing lot references would miss it.
    S.stock[0].date = add(today(), 1);
    const next = shelfMatcher(today())(r);
    expect(next).not.toBe(first);
    expect(next.urgent).toBe(1);
    // A recipe without carrots keeps its verdict through a change of the carrots.
    expect(shelfMatcher(today())(other)).toBe(untouched);
    // The number of persons is an input of each match, so even the recipe without carrots needs a
    // new verdict.
    S.p = 3;
    expect(shelfMatcher(today())(r)).not.toBe(next);
    expect(shelfMatcher(today())(other)).not.toBe(untouched);
  });

  it('keeps through a stock change only the verdicts of the recipes whose foods it leaves as they were', () => {
    const foods = ['carotte', 'lait', 'œuf', 'farine', 'beurre', 'riz', 'pomme de terre'];
    let seed = 11;
    // A Lehmer generator with a fixed seed, so that a failing step comes back on the next run. The
    // first state is 11 * 16807 = 184877. The state stays between 1 and 2147483646, which keeps
    // the result strictly between 0 and 1 and the index in pick within the list.
    const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
    const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
    // Each food gets in with a chance of 0.3, so a recipe can end up without ingredients. Its
    // verdict then has to survive all stock changes.
    const book = Array.from({ length: 30 }, (_, i) =>
      recipe(`ux${i}`, 'R', Object.fromEntries(foods.filter(() => random() < 0.3).map((f) => [f, 1 + Math.floor(random() * 400)]))),
    );
    const dates = ['', add(today(), -1), today(), add(today(), 2), add(today(), 5)];
    for (let i = 0; i < 20; i++) S.stock.push(lot(pick(foods), 1 + Math.floor(random() * 300), pick(dates), `ur${i}`));
    // The values are copied out because the steps below change lots in place; keeping the lots
    // themselves would make "was" equal to "now".
    const snapshot = () => S.stock.map((l) => [l.name, l.qty, l.date]);
    // Lots of one food are compared in stock order, so a changed order among them counts as a
    // change too.
    const lotsOf = (list: unknown[][], food: string) => JSON.stringify(list.filter((l) => l[0] === food));
    for (let step = 0; step < 200; step++) {
      const before = book.map(shelfMatcher(today()));
      const was = snapshot();
      // Five kinds of change are drawn. A removal is skipped at five lots or fewer, and a drawn
      // date or name can equal the old one; in such steps nothing differs and all verdicts must be
      // kept.
      const change = Math.floor(random() * 5);
      if (change === 0) pick(S.stock).qty += 1;
      else if (change === 1) pick(S.stock).date = pick(dates);
      else if (change === 2) pick(S.stock).name = pick(foods);
      else if (change === 3) S.stock.splice(Math.floor(random() * S.stock.length), 0, lot(pick(foods), 5, pick(dates), `uq${step}`));
      else if (S.stock.length > 5) S.stock.splice(Math.floor(random() * S.stock.length), 1);
      const now = snapshot();
      const after = book.map(shelfMatcher(today()));
      book.forEach((r, k) => {
        expect(after[k]).toEqual(Engine.match(r, S.p, S.stock, today()));
        // A renamed lot touches two foods, the one it leaves and the one it joins, and recipes
        // with either must get a new verdict.
        const same = Object.keys(r.ings).every((food) => lotsOf(was, food) === lotsOf(now, food));
        if (same) expect(after[k]).toBe(before[k]);
        else expect(after[k]).not.toBe(before[k]);
      });
    }
  });

  it('gives after every kind of stock change the verdicts a fresh match gives, and keeps them through changes they do not read', () => {
    const foods = ['carotte', 'lait', 'œuf', 'farine', 'beurre', 'pomme de terre'];
    const book = [
      recipe('ux1', 'Purée', { 'pomme de terre': 800, lait: 200, beurre: 40 }),
      recipe('ux2', 'Crêpes', { farine: 250, lait: 500, 'œuf': 3 }),
      recipe('ux3', 'Carottes râpées', { carotte: 4 }),
    ];
    let seed = 7;
    const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
    const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
    // Dates around today and the urgency limit three days later, where a verdict changes from day to day.
    const dates = ['', '', add(today(), -1), today(), today(), add(today(), 1), add(today(), 3), add(today(), 4), add(today(), 9)];
    const newLot = (i: number) => lot(pick(foods), 1 + Math.floor(random() * 600), pick(dates), `ur${i}`);
    for (let i = 0; i < 12; i++) S.stock.push(newLot(i));
    // Changes a verdict reads, then changes it does not read.
    const changes: (() => void)[] = [
      () => void (pick(S.stock).qty += 1),
      () => void (pick(S.stock).qty = 0.1 + 0.2),
      () => void (pick(S.stock).date = pick(dates)),
      () => void (pick(S.stock).name = pick(foods)),
      () => void S.stock.push(newLot(S.stock.length + 100)),
      () => void (S.stock.length > 4 && S.stock.splice(Math.floor(random() * S.stock.length), 1)),
      () => void S.stock.reverse(),
      () => void (S.stock = S.stock.map((l, i) => (i === 0 ? { ...l, qty: l.qty + 5 } : l))),
      () => void (S.p = 1 + Math.floor(random() * 6)),
    ];
    // The last entry copies each lot with equal values, so verdicts must be kept although no lot
    // object is the same.
    const unread: (() => void)[] = [
      () => void (pick(S.stock).place = pick(['Réfrigérateur', 'Placard', 'Congélateur'] as const)),
      () => void (pick(S.stock).viewUnit = 'kg'),
      () => void (S.stock = S.stock.map((l) => ({ ...l }))),
    ];
    for (let step = 0; step < 300; step++) {
      const before = book.map(shelfMatcher(today()));
      const readChange = random() < 0.7;
      pick(readChange ? changes : unread)();
      const after = book.map(shelfMatcher(today()));
      expect(after).toEqual(book.map((r) => Engine.match(r, S.p, S.stock, today())));
      // Identity is checked only for the unread changes, because a read change may draw the value
      // that was already there.
      if (!readChange) after.forEach((m, i) => expect(m).toBe(before[i]));
      // Asking for the next day between two steps checks that verdicts of one day are not handed
      // out for the other, here and when the following step asks for today again.
      const tomorrow = add(today(), 1);
      expect(book.map(shelfMatcher(tomorrow))).toEqual(book.map((r) => Engine.match(r, S.p, S.stock, tomorrow)));
    }
  });

  describe('after the changes a household makes besides the lots', () => {
    // The copy is taken while the tests are being declared, so the first book can be put back even
    // when a test stops halfway.
    const book = [...BOOK];
    afterEach(() => {
      fillBook(book);
      vi.useRealTimers();
    });

    it('gives every list the verdicts a fresh match gives', () => {
      // Only Date is replaced; timers keep running as usual. The clock starts one minute before
      // midnight.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2026, 2, 10, 23, 59));
      // Quantities run from 100 to 550 in steps of 90. Lait, beurre and riz are dated today, so
      // they are past their date once the clock crosses midnight.
      ['œuf', 'lait', 'farine', 'beurre', 'carotte', 'riz'].forEach((name, i) => S.stock.push(lot(name, 100 + 90 * i, i % 2 ? today() : '', `uv${i}`)));
      S.mine.push(recipe('uown1', 'Omelette au lait', { œuf: 4, lait: 100 }));
      // The changes build on each other and their order matters: the added recipe goes in front,
      // so the removal at index 1 takes out uown1. The restored backups pass through JSON, which
      // replaces all objects by new ones.
      const changes: [string, () => void][] = [
        ['the day turning at midnight, past a lot’s date', () => vi.setSystemTime(new Date(2026, 2, 11, 0, 1))],
        ['the persons', () => void (S.p = 5)],
        ['an own recipe edited', () => void (S.mine[0] = { ...S.mine[0], ings: { œuf: 12, riz: 300 } })],
        ['an own recipe added', () => void S.mine.unshift(recipe('uown2', 'Riz au lait', { riz: 100, lait: 900 }))],
        ['an own recipe removed', () => void S.mine.splice(1, 1)],
        ['a backup restored with other lots', () => replaceState(validate(JSON.parse(JSON.stringify({ ...S, stock: S.stock.map((l) => ({ ...l, qty: l.qty * 3 })) }))))],
        ['the same backup restored', () => replaceState(validate(JSON.parse(JSON.stringify(S))))],
        ['another book installed', () => fillBook(book.map((r, i) => (i % 2 ? r : { ...r, ings: { ...r.ings, œuf: 9 } })))],
        ['the first book back', () => fillBook(book)],
        ['a receipt’s lots taken back', () => void (S.stock = S.stock.filter((l) => l.name !== 'lait'))],
      ];
      for (const [change, run] of changes) {
        const lists = recipes();
        // Fills the cache with the verdicts from before the change, so that a stale one could show
        // up afterwards.
        lists.forEach(shelfMatcher(today()));
        run();
        // The matcher is asked for again after the change, since today() may have moved on.
        const verdict = shelfMatcher(today());
        for (const r of recipes()) expect(verdict(r), `${change}: ${r.id}`).toEqual(Engine.match(r, S.p, S.stock, today()));
      }
    });
  });
});
