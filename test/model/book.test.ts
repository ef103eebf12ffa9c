/*
 * Tests how recipes are identified and found, across the built-in book, the personal list and the
 * picture table. The book, its indexes and the current state are shared by the whole module:
 * fillBook rewrites the former, replaceState the latter, and get, recipes and absentCount read
 * both. Tests that change them count on the reset after each test. Where lookups are indexed, the
 * results are compared with a plain search.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BUILTIN_RECIPES } from '../../src/data/recipes';
import { mulberry32 } from '../../scripts/seeded.mjs';
import { absentCount } from '../../src/model/book';
import {
  BOOK, S, artURL, bundled130, catalogueRef, fillBook, from210, get, initial, legacyBookId, pictures, recipes,
  replaceState, replaced210, shelfBook, shelfPersonal, shelfStarters, validate, wave210,
} from '../../src/model';
import type { Recipe } from '../../src/model';

const mineRecipe = (id: string, name = 'Ma recette'): Recipe => ({
  id, name, type: 'Plat', level: 1, cost: 1, min: 20, veg: true, tip: '', ings: { tomate: 2 }, steps: ['Cuire 10 min.'],
});

// Some tests empty the book or replace the state, so both are put back; otherwise the later counts
// of built-in recipes would fail.
afterEach(() => {
  fillBook(BUILTIN_RECIPES);
  replaceState(initial());
});

describe('recipe ids', () => {
  // The number has exactly four digits and runs from 0001 to 1840. Case matters, and a value that
  // is not a string gives false.
  it.each([
    ['umille0001', true], ['umille1840', true], ['umille0000', false], ['umille1841', false],
    ['umille123', false], ['umille01234', false], ['Umille0001', false], [42, false],
  ])('legacyBookId(%s) is %s', (id, ok) => {
    expect(legacyBookId(id)).toBe(ok);
  });

  // Accepted forms are a letter from a to h with 01 to 20, "s" with 24 lowercase hex digits, and
  // the numbered book ids. The rejected "s" ids fail on capitals or on having 22 digits.
  it.each([
    ['a01', true], ['h20', true], ['s' + '0123456789abcdef01234567', true], [wave210 + '2001', true], ['umille0042', true],
    ['i01', false], ['a00', false], ['a21', false], ['A01', false], ['s' + '0123456789ABCDEF01234567', false],
    ['s' + 'ab'.repeat(11), false], ['u1234', false],
  ])('catalogueRef(%s) is %s', (id, ok) => {
    expect(catalogueRef(id)).toBe(ok);
  });

  it('tells numbered cloud recipes by their full prefix and length', () => {
    expect(wave210).toBe('s21000000000000000000');
    expect(from210({ id: wave210 + '2001' })).toBe(true);
    // This id has the right length and begins with s21 but lacks the zeros; the next one has the
    // full prefix and a digit too many.
    expect(from210({ id: 's21' + 'abcdef0123456789abcd12' })).toBe(false);
    expect(from210({ id: wave210 + '20011' })).toBe(false);
  });
});

describe('the book and its indexes', () => {
  it('holds the built-in recipes with every index in step', () => {
    expect(BOOK.length).toBe(50);
    BOOK.forEach((r, i) => {
      expect(shelfBook.get(r.id)).toBe(r);
      // shelfStarters maps an id to its position in the book, so it goes stale if the book is
      // reordered without refilling the index.
      expect(shelfStarters.get(r.id)).toBe(i);
    });
    expect([...bundled130.keys()]).toEqual(BOOK.filter((r) => r.id.startsWith('umille')).map((r) => r.id));
    expect(bundled130.size).toBe(16);
  });

  it('prefers the book for an id both hold, while listing personal recipes first', () => {
    // The twin shares its id with a book recipe. It stays in the list, but a lookup returns the
    // book's entry, and the id does not count as personal.
    const twin = mineRecipe('a01', 'Mon poulet');
    const own = mineRecipe('ux1');
    replaceState({ ...initial(), mine: [twin, own] });
    expect(get('a01')).toBe(shelfBook.get('a01'));
    expect(get('ux1')).toBe(own);
    expect(recipes().slice(0, 3)).toEqual([twin, own, BOOK[0]]);
    expect([shelfPersonal('a01'), shelfPersonal('ux1'), shelfPersonal('zz')]).toEqual([false, true, false]);
    replaceState(initial());
    // With no personal recipes the result is the book array itself, not a copy, so a caller that
    // changed it would change the book.
    expect(recipes()).toBe(BOOK);
  });

  it('rewrites the book in place; an empty book keeps plans of its ids valid', () => {
    const own = mineRecipe('ux1');
    replaceState({ ...initial(), mine: [own] });
    const book = BOOK;
    fillBook([]);
    // The array must remain the same object, because modules that imported it hold a reference and
    // would otherwise keep the old contents.
    expect(BOOK).toBe(book);
    expect([BOOK.length, shelfBook.size, shelfStarters.size, bundled130.size]).toEqual([0, 0, 0, 0]);
    expect(recipes()).toEqual([own]);
    expect(get('a01')).toBeUndefined();
    // The meal is kept although a01 cannot be found at this moment, so an empty book does not cost
    // the user a plan.
    const meals = [{ id: 'um1', rid: 'a01', date: '2026-05-04', slot: 1, p: 2, done: false }];
    expect(validate({ ...JSON.parse(JSON.stringify(initial())), meals }).meals[0].rid).toBe('a01');
  });

  it('finds each own recipe as a search of the list would, through every kind of change of the list', () => {
    // The fixed seed makes the sequence of changes the same on every run, so a failure can be
    // repeated.
    const random = mulberry32(3);
    let n = 0;
    const fresh = () => mineRecipe(`ur${n++}`);
    replaceState({ ...initial(), mine: Array.from({ length: 20 }, fresh) });
    // The list is changed in place as well as replaced, so a lookup index has to notice direct
    // edits of S.mine too.
    const changes: (() => void)[] = [
      () => void S.mine.unshift(fresh()),
      () => void S.mine.push(fresh()),
      () => void S.mine.splice(Math.floor(random() * S.mine.length), 1),
      () => void S.mine.splice(Math.floor(random() * S.mine.length), 0, fresh()),
      () => {
        const at = Math.floor(random() * S.mine.length);
        // Same id, new object: an index still holding the old object would pass a check by id but
        // fail the identity check below. The guard covers an empty list.
        if (S.mine[at]) S.mine[at] = { ...S.mine[at], name: 'Modifiée' };
      },
      () => {
        const at = Math.floor(random() * S.mine.length);
        if (S.mine[at]) S.mine[at] = fresh();
      },
      () => void S.mine.reverse(),
      () => replaceState({ ...initial(), mine: S.mine.slice(1) }),
    ];
    for (let step = 0; step < 400; step++) {
      changes[Math.floor(random() * changes.length)]();
      // Besides the current ids, this tries the next one not yet handed out, a book id and one
      // that does not exist, so misses are checked as well.
      const ids = [...S.mine.map((r) => r.id), `ur${n}`, 'a01', 'ur-gone'];
      for (const id of ids) {
        const searched = shelfBook.get(id) ?? S.mine.find((r) => r.id === id);
        expect(get(id)).toBe(searched);
        expect(shelfPersonal(id)).toBe(!shelfBook.has(id) && searched !== undefined);
      }
    }
  });

  it('counts the ids that name no recipe as one lookup each would, the book or an own recipe naming them', () => {
    // ux1 appears twice because each occurrence counts, not each distinct id.
    const ids = ['a01', 'ux1', 'ux2', 'umille0042', 'ux1', 'zz', 'b16', 'a01x'];
    const count = () => ids.filter((id) => !get(id)).length;
    for (const mine of [[], [mineRecipe('ux1')], [mineRecipe('ux2'), mineRecipe('a01'), mineRecipe('ux1')]]) {
      replaceState({ ...initial(), mine });
      expect(absentCount(ids)).toBe(count());
    }
    fillBook([]);
    expect(absentCount(ids)).toBe(count());
    // With the book empty, the last personal list still names a01, ux1 and ux2. That leaves
    // umille0042, zz, b16 and a01x, hence 4.
    expect(absentCount(ids)).toBe(4);
    expect(absentCount([])).toBe(0);
  });
});

describe('pictures', () => {
  it('maps every built-in recipe and the home background to its picture', () => {
    // Fifty recipes and the home background.
    expect(pictures.size).toBe(51);
    for (const r of BUILTIN_RECIPES) expect(artURL(r.id)).toBe(`local/${r.id}.webp`);
    expect(artURL('hero0')).toBe('local/hero0.webp');
    expect(artURL('ux1')).toBeUndefined();
    // On a plain object this key would find the prototype; here it must be as unknown as any other
    // missing id.
    expect(artURL('__proto__')).toBeUndefined();
  });

  it('marks 192 generated illustrations, four of them in the built-in book', () => {
    const ids = [...replaced210];
    expect(ids.length).toBe(192);
    expect(ids.filter((id) => /^[a-h]\d\d$/.test(id))).toEqual([
      'b18', 'c19', 'd11', 'd16', 'd17', 'd18', 'f04', 'f12', 'f20', 'g01', 'g09', 'g15', 'g17', 'h10', 'h16',
    ]);
    // Cutting off the six letters of the prefix leaves the number, so umille0004 gives 4. These
    // 177 and the 15 ids above make up the 192.
    const numbers = ids.filter((id) => legacyBookId(id)).map((id) => Number(id.slice(6)));
    expect(numbers.length).toBe(177);
    expect([Math.min(...numbers), Math.max(...numbers)]).toEqual([4, 1831]);
    // Sorting makes the comparison independent of the order of the book.
    expect(BUILTIN_RECIPES.filter((r) => replaced210.has(r.id)).map((r) => r.id).sort()).toEqual(
      ['g15', 'umille0153', 'umille0914', 'umille1395'],
    );
  });
});
