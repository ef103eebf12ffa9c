// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ALREADY_IN_BOOK, NO_ROOM, REFUSED_FILE } from '../../../src/model/backup';
import { ASIDE_KEY, KEY, S, initial, load, save, today, usePlatform, validate } from '../../../src/model';
import { BUILTIN_RECIPES } from '../../../src/data/recipes';
import { download, importFile, useSettingsLinks } from '../../../src/pages/settings';
import { html } from '../../../src/shell/html';
import { page } from '../../../src/shell/page-state';
import { modal } from '../../../src/shell/shell';
import { $$, dialog, mountApp, press, text, toastText } from '../app';

type Data = Record<string, unknown>;

/** A backup that the load rules accept, with one record in every list. */
const base = (): Data => ({
  version: 1,
  p: 3,
  stock: [{ id: 'us1', name: 'tomate', qty: 4, date: '2026-05-01', place: 'Réfrigérateur' }],
  meals: [{ id: 'um1', rid: 'a01', date: '2026-05-04', slot: 1, p: 2, done: false }],
  mine: [{ id: 'ur1', name: 'Soupe', type: 'Entrée', level: 1, cost: 1, min: 30, veg: true, tip: '', ings: { carotte: 3 }, steps: ['Cuire.'] }],
  units: { 'pâte de coing': 'g' },
  fav: ['a01'],
  extra: [{ id: 'ue1', name: 'lait', qty: 500 }],
  wishes: [{ id: 'uw1', rid: 'ur1', p: 2 }],
  checked: { '@lait': 500 },
  log: [{ id: 'ul1', rid: 'a01', name: 'Poulet', p: 2, date: '2026-04-01' }],
  notes: { a01: 'Bon' },
  veg: false,
  avoid: ['céleri branche'],
  priceLog: [],
  rememberPrices: true,
  corrections: [],
  rememberCorrections: true,
});

const LISTS = ['stock', 'meals', 'mine', 'extra', 'wishes', 'log'] as const;
const OPTIONAL = new Set(['priceLog', 'rememberPrices', 'corrections', 'rememberCorrections']);
const mistyped = (v: unknown): unknown => (typeof v === 'number' ? String(v) : typeof v === 'string' ? 7 : 'x');
const withKey = (map: Data, key: string, value: unknown): Data => {
  const out = { ...map };
  // An own member even for "__proto__", as a parsed file would have it.
  Object.defineProperty(out, key, { value, enumerable: true, configurable: true, writable: true });
  return out;
};
const nested = (depth: number): unknown => JSON.parse('['.repeat(depth) + ']'.repeat(depth));
const edit = (change: (d: Data) => void): Data => {
  const d = base();
  change(d);
  return d;
};
const first = (d: Data, list: string) => (d[list] as Data[])[0];

/** Files the load rules refuse, by what is wrong with them. */
function corpus(): [string, string | Uint8Array][] {
  const good = JSON.stringify(base());
  const cases: [string, string | Uint8Array][] = [];
  for (let k = 1; k < good.length; k += Math.ceil(good.length / 40)) cases.push([`cut after ${k} characters`, good.slice(0, k)]);
  for (const junk of ['', ' ', 'null', '[]', '"texte"', '42', 'true', '{', 'nul', '{"version":1,}', '\u0000\u0001', '<html></html>']) cases.push([`garbage ${JSON.stringify(junk)}`, junk]);
  cases.push(['bytes that are no text', new Uint8Array([0xff, 0xfe, 0x7b, 0x80, 0xc3, 0x28])]);
  cases.push(['5000001 bytes', good + ' '.repeat(5000001 - new TextEncoder().encode(good).length)]);
  for (const key of Object.keys(base())) {
    if (!OPTIONAL.has(key)) cases.push([`no ${key}`, JSON.stringify(edit((d) => delete d[key]))]);
    // Anything but false reads as true for the two remember flags.
    if (!key.startsWith('remember')) cases.push([`${key} mistyped`, JSON.stringify(edit((d) => (d[key] = key === 'version' ? 2 : mistyped(d[key]))))]);
  }
  for (const list of LISTS) {
    for (const field of Object.keys(first(base(), list))) {
      cases.push([`a ${list} record without ${field}`, JSON.stringify(edit((d) => delete first(d, list)[field]))]);
      cases.push([`a ${list} record with ${field} mistyped`, JSON.stringify(edit((d) => (first(d, list)[field] = mistyped(first(d, list)[field]))))]);
    }
    cases.push([`a ${list} record that is no map`, JSON.stringify(edit((d) => ((d[list] as unknown[])[0] = 'x')))]);
  }
  for (const a of LISTS) for (const b of LISTS) if (a < b) cases.push([`an id shared by ${a} and ${b}`, JSON.stringify(edit((d) => (first(d, b).id = first(d, a).id)))]);
  for (const key of ['__proto__', 'constructor', '@__proto__']) {
    cases.push([`a tick keyed ${key}`, JSON.stringify(edit((d) => (d.checked = withKey(d.checked as Data, key, 1))))]);
    cases.push([`a tick keyed @${key}`, JSON.stringify(edit((d) => (d.checked = withKey(d.checked as Data, '@' + key, 1))))]);
    cases.push([`a note keyed ${key}`, JSON.stringify(edit((d) => (d.notes = withKey(d.notes as Data, key, 'x'))))]);
    cases.push([`an ingredient named ${key}`, JSON.stringify(edit((d) => (first(d, 'mine').ings = withKey(first(d, 'mine').ings as Data, key, 1))))]);
    cases.push([`a lot of ${key}`, JSON.stringify(edit((d) => (first(d, 'stock').name = key)))]);
    cases.push([`an avoided ${key}`, JSON.stringify(edit((d) => (d.avoid = [key])))]);
    cases.push([`a favourite ${key}`, JSON.stringify(edit((d) => (d.fav = [key])))]);
  }
  cases.push(['a personal unit for __proto__', JSON.stringify(edit((d) => (d.units = withKey(d.units as Data, '__proto__', 'g'))))]);
  cases.push(['a state held only under __proto__', JSON.stringify(withKey({}, '__proto__', base()))]);
  for (const depth of [150, 400, 1000, 3000, 6000]) {
    cases.push([`a lot's measure nested ${depth} deep`, JSON.stringify(edit((d) => (first(d, 'stock').viewUnit = nested(depth))))]);
    cases.push([`a recipe's measures nested ${depth} deep`, JSON.stringify(edit((d) => (first(d, 'mine').displayUnits = { carotte: nested(depth) })))]);
    cases.push([`an item's ratio nested ${depth} deep`, JSON.stringify(edit((d) => (first(d, 'extra').viewRatio = nested(depth))))]);
  }
  return cases;
}

const file = (content: string | Uint8Array, name = 'sauvegarde.json') => new File([content as BlobPart], name, { type: 'application/json' });
const resetToast = () => void (document.getElementById('toasts')!.textContent = '');

/** The page with a household, its saved text and two refused texts kept aside. */
function household() {
  const store = mountApp('stock', (s) => {
    s.p = 4;
    s.stock.push({ id: 'uk1', name: 'riz', qty: 500, date: '', place: 'Placard' });
  });
  save();
  store.set(ASIDE_KEY, '{"version":9}');
  store.set(`${ASIDE_KEY}.2`, 'pas du JSON');
  return store;
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a backup file that the load rules refuse', () => {
  it('is the base file itself accepted', () => {
    expect(() => validate(base())).not.toThrow();
  });

  it('says so, asks nothing, and leaves the state, the stored text and every kept refused text as they were', async () => {
    const store = household();
    const before = { state: S, text: JSON.stringify(S), stored: [...store.entries()] };
    const cases = corpus();
    expect(cases.length).toBeGreaterThan(150);
    const passed: string[] = [];
    for (const [label, content] of cases) {
      resetToast();
      await importFile(file(content));
      if (toastText() !== REFUSED_FILE || dialog().open) passed.push(label);
      if (dialog().open) press('close');
      expect([S === before.state, JSON.stringify(S), [...store.entries()]]).toEqual([true, before.text, before.stored]);
    }
    expect(passed).toEqual([]);
  });

  it('reads names that only look like members as plain names', async () => {
    household();
    const d = edit((x) => {
      x.units = withKey(withKey(x.units as Data, 'constructor', 'g'), '@__proto__', 'pièce');
      x.stock = [...(x.stock as Data[]), { id: 'us2', name: 'constructor', qty: 1, date: '', place: 'Placard' }];
      x.checked = withKey(x.checked as Data, '@constructor', 1);
      first(x, 'stock').viewUnit = { __proto__: 'kg' };
    });
    await importFile(file(JSON.stringify(d)));
    expect(text('#modal h2')).toBe('Restaurer la sauvegarde ?');
    press('yes');
    expect(Object.keys(S.units)).toEqual(['pâte de coing', 'constructor', '@__proto__']);
    expect(Object.getPrototypeOf(S.units)).toBeNull();
    expect(Object.keys(S.checked)).toEqual(['@lait', '@constructor']);
  });
});

describe('a backup file that restores', () => {
  const padded = (data: Data, bytes: number) => {
    const t = JSON.stringify(data);
    return t + ' '.repeat(bytes - new TextEncoder().encode(t).length);
  };

  it.each([
    ['of exactly 5000000 bytes', padded(base(), 5000000)],
    ['with a byte-order mark', '\uFEFF' + JSON.stringify(base())],
  ])('is read when %s', async (_label, content) => {
    household();
    await importFile(file(content));
    expect(text('#modal h2')).toBe('Restaurer la sauvegarde ?');
    expect(text('#modal p')).toBe('Le fichier contient 1 produits, 1 recettes planifiées et 1 recettes personnelles. Les données actuelles seront remplacées.');
    expect(text('#modal [data-a="yes"]')).toBe('Remplacer');
    expect(S.p).toBe(4);
  });

  it('upgrades an older release’s backup, then replaces everything on confirmation', async () => {
    const store = household();
    const resetUndo = vi.fn();
    useSettingsLinks({ resetUndo });
    const copy = (id: string) => JSON.parse(JSON.stringify(BUILTIN_RECIPES.find((r) => r.id === id)));
    const old = {
      ...base(),
      units: { pistache: 'pièce' },
      stock: [{ id: 'us1', name: 'pistache', qty: 12, date: '', place: 'Placard' }],
      avoid: ['pistache'],
      mine: [copy('umille0031'), { ...copy('umille1258'), tip: 'Ma version.' }],
      meals: [{ id: 'um1', rid: 'umille1258', date: '2026-05-04', slot: 1, p: 2, done: false }, { id: 'um2', rid: 'umille0031', date: '2026-05-05', slot: 2, p: 2, done: false }],
      wishes: [{ id: 'uw1', rid: 'umille1258', p: 3 }],
      log: [{ id: 'ul1', rid: 'umille1258', name: 'Ma version', p: 2, date: '2026-04-01' }],
      fav: ['umille1258', 'a01'],
      notes: { umille1258: 'Plus de sel' },
      extra: [],
      checked: {},
    };
    await importFile(file(JSON.stringify(old)));
    expect(text('#modal p')).toBe('Le fichier contient 1 produits, 2 recettes planifiées et 1 recettes personnelles. Les données actuelles seront remplacées.');
    expect(store.get(ASIDE_KEY)).toBe('{"version":9}');
    press('yes');
    // The answer comes at once; the home screen is drawn right after it is painted.
    expect([toastText(), dialog().open, resetUndo.mock.calls.length, page.tab]).toEqual(['Sauvegarde restaurée.', false, 1, 'stock']);
    await vi.waitFor(() => expect(page.tab).toBe('home'));
    expect([$$('#root #results').length, toastText()]).toEqual([1, 'Sauvegarde restaurée.']);
    expect({ ...S.units }).toEqual({ 'pistache (pièce)': 'pièce' });
    expect(S.stock[0].name).toBe('pistache (pièce)');
    expect(S.avoid).toEqual(['pistache (pièce)', 'pistache']);
    expect(S.mine.map((r) => [r.id, r.sourceRecipeId])).toEqual([['upersoumille1258', 'umille1258']]);
    expect(S.meals.map((m) => m.rid)).toEqual(['upersoumille1258', 'umille0031']);
    expect([S.wishes[0].rid, S.log[0].rid, S.fav, { ...S.notes }]).toEqual(['upersoumille1258', 'upersoumille1258', ['upersoumille1258', 'a01'], { upersoumille1258: 'Plus de sel' }]);
    // The very text of the restored state is stored, and every refused text is gone.
    expect(store.get(KEY)).toBe(JSON.stringify(S));
    expect([store.has(ASIDE_KEY), store.has(`${ASIDE_KEY}.2`)]).toEqual([false, false]);
  });

  it('clears the warning line, and the load warning stays away at the next start', async () => {
    const store = household();
    const lines: string[] = [];
    const kv = { getItem: (k: string) => store.get(k) ?? null, setItem: (k: string, v: string) => void store.set(k, v), removeItem: (k: string) => void store.delete(k) };
    usePlatform({ store: () => kv, warn: (t) => lines.push(t) });
    load();
    expect(lines.at(-1)).toBe('Lecture des données indisponible. Pensez à exporter vos données avant de quitter.');
    await importFile(file(JSON.stringify(base())));
    press('yes');
    expect(document.getElementById('warn')!.hidden).toBe(true);
    lines.length = 0;
    load();
    save();
    expect(lines).toEqual(['']);
  });

  it('refuses a file of book recipes only, and changes nothing', async () => {
    const store = household();
    const before = [...store.entries()];
    const copy = JSON.parse(JSON.stringify(BUILTIN_RECIPES.find((r) => r.id === 'umille0031')));
    await importFile(file(JSON.stringify({ ...JSON.parse(JSON.stringify(initial())), mine: [copy] })));
    expect(toastText()).toBe(ALREADY_IN_BOOK);
    expect([dialog().open, S.p, [...store.entries()]]).toEqual([false, 4, before]);
  });

  it('keeps the current state and the refused texts when the write fails', async () => {
    const store = household();
    const before = [...store.entries()];
    const kv = {
      getItem: (k: string) => store.get(k) ?? null,
      setItem: (k: string, v: string) => {
        if (v.length > 300) throw new DOMException('plein', 'QuotaExceededError');
        store.set(k, v);
      },
      removeItem: (k: string) => void store.delete(k),
    };
    usePlatform({ store: () => kv, warn: () => {} });
    const resetUndo = vi.fn();
    useSettingsLinks({ resetUndo });
    const state = S;
    await importFile(file(JSON.stringify(base())));
    press('yes');
    expect(toastText()).toBe(NO_ROOM);
    expect([S === state, S.p, dialog().open, [...store.entries()], resetUndo.mock.calls.length]).toEqual([true, 4, false, before, 0]);
    await new Promise((r) => setTimeout(r, 50));
    expect(page.tab).toBe('stock');
  });

  it('changes nothing when the confirmation is cancelled', async () => {
    const store = household();
    const before = [...store.entries()];
    const resetUndo = vi.fn();
    useSettingsLinks({ resetUndo });
    const state = S;
    await importFile(file(JSON.stringify(base())));
    press('close');
    expect([S === state, dialog().open, [...store.entries()], resetUndo.mock.calls.length]).toEqual([true, false, before, 0]);
  });

  it('leaves open a dialog opened between its answer and the drawing, and draws the screen under it anew', async () => {
    household();
    await importFile(file(JSON.stringify(base())));
    press('yes');
    expect(S.p).toBe(3);
    modal(html`<h2>Photo du ticket</h2>`);
    await new Promise((r) => setTimeout(r, 50));
    expect([dialog().open, text('#modal h2'), page.tab, text('#root .head p')]).toEqual([
      true, 'Photo du ticket', 'stock', '1 produit enregistré · Les quantités sont déduites après confirmation.',
    ]);
  });

  it('writes over a refused text that could not be moved aside, and saving works again', async () => {
    const store = mountApp('stock');
    store.set(KEY, '{"version":9}');
    const kv = {
      getItem: (k: string) => store.get(k) ?? null,
      setItem: (k: string, v: string) => {
        if (k !== KEY) throw new DOMException('plein', 'QuotaExceededError');
        store.set(k, v);
      },
      removeItem: (k: string) => void store.delete(k),
    };
    usePlatform({ store: () => kv, warn: () => {} });
    load();
    save();
    expect(store.get(KEY)).toBe('{"version":9}');
    await importFile(file(JSON.stringify(base())));
    press('yes');
    expect(JSON.parse(store.get(KEY)!).p).toBe(3);
    S.p = 5;
    save();
    expect(JSON.parse(store.get(KEY)!).p).toBe(5);
  });

  it('takes the file chosen in the page’s file input, which is cleared at once', async () => {
    household();
    const input = document.getElementById('importfile') as HTMLInputElement;
    Object.defineProperty(input, 'files', { value: [file(JSON.stringify(base()))], configurable: true });
    const cleared = vi.spyOn(input, 'value', 'set');
    input.dispatchEvent(new Event('change', { bubbles: true }));
    await vi.waitFor(() => expect(text('#modal h2')).toBe('Restaurer la sauvegarde ?'));
    expect(cleared).toHaveBeenCalledWith('');
  });
});

describe('the download of a backup', () => {
  it('offers the stored text as a dated JSON file and releases its address 20 s later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const store = household();
    const made: Blob[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => {
      made.push(b as Blob);
      return 'blob:sauvegarde';
    });
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const clicks: HTMLAnchorElement[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this);
    });
    download();
    expect(clicks.map((a) => [a.download, a.href])).toEqual([[`A-Pivelor-${today()}.json`, 'blob:sauvegarde']]);
    expect(made[0].type).toBe('application/json');
    expect(await made[0].text()).toBe(store.get(KEY));
    vi.advanceTimersByTime(19999);
    expect(revoke).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(revoke).toHaveBeenCalledWith('blob:sauvegarde');
  });
});
