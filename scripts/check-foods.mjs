// Checks the extended-food data files against their target counts.
// Usage: node scripts/check-foods.mjs [slug ...]   (no slug: every file, plus the cross-file checks)
import { readFileSync, existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

/**
 * Resolved from the script's own location, so the check works from whatever directory it is
 * started in.
 */
const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'data', 'foods');
const UNITS = ['g', 'ml', 'pièce', 'tranche', 'gousse'];
const PLACES = ['Réfrigérateur', 'Placard', 'Congélateur', 'Corbeille'];

// slug, aisle, rows, units, places, terms, rows without terms
export const TARGETS = [
  ['viandes-poissons', 'Viandes et poissons', 363, { g: 346, pièce: 12, tranche: 5 }, { Réfrigérateur: 355, Placard: 8 }, 377, 83],
  ['epicerie', 'Épicerie', 321, { g: 307, ml: 8, pièce: 6 }, { Placard: 321 }, 333, 73],
  ['condiments', 'Condiments', 300, { g: 225, ml: 75 }, { Réfrigérateur: 30, Placard: 270 }, 311, 68],
  ['fruits-legumes', 'Fruits et légumes', 266, { g: 191, pièce: 75 }, { Corbeille: 47, Réfrigérateur: 180, Placard: 39 }, 276, 61],
  ['cremerie', 'Crèmerie', 224, { g: 179, ml: 30, pièce: 15 }, { Réfrigérateur: 214, Placard: 10 }, 233, 51],
  ['patisserie-gouter', 'Pâtisserie et goûter', 190, { g: 171, ml: 10, pièce: 8, gousse: 1 }, { Placard: 190 }, 197, 43],
  ['conserves-bocaux', 'Conserves et bocaux', 182, { g: 180, ml: 2 }, { Placard: 182 }, 189, 42],
  ['pain-pates-fraiches', 'Pain et pâtes fraîches', 156, { g: 97, pièce: 55, tranche: 4 }, { Réfrigérateur: 60, Placard: 96 }, 162, 36],
  ['boissons', 'Boissons', 147, { g: 12, ml: 135 }, { Réfrigérateur: 20, Placard: 127 }, 153, 34],
  ['surgeles', 'Surgelés', 102, { g: 92, pièce: 10 }, { Congélateur: 102 }, 106, 23],
];

/**
 * The comparison key for names and terms. Lower-casing comes first because only small letters
 * survive the last replace; œ and æ are spelled out by hand because NFD does not split them;
 * accents go before the catch-all, which would otherwise turn each combining mark into a space.
 * «Bœuf haché (5 %)» gives "boeuf hache 5". A text of punctuation alone gives an empty string,
 * which the term checks reject.
 */
export function norm(t) {
  return t.toLowerCase().replace(/œ/g, 'oe').replace(/æ/g, 'ae').normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '').replace(/[^a-z0-9]+/g, ' ').trim();
}

const core = JSON.parse(readFileSync(join(dir, 'core.json'), 'utf8'));
const coreNames = [...Object.values(core.cats).flat(), ...Object.values(core.packUnits).flat()];
/**
 * Normal form to display name: the keys serve for lookups, the values for messages and for
 * comparing owners.
 */
const coreNorm = new Map(coreNames.map((n) => [norm(n), n]));
/**
 * The alias keys are taken as they stand, so they must already be written in normal form: every
 * lookup here is made with the output of norm.
 */
const aliasNorm = new Map(Object.entries(core.aliases));

/**
 * Rough French singular, word by word, of a text that norm has already treated: "choux fleurs"
 * gives "chou fleur".
 */
export function stem(k) {
  return k.split(' ').map((w) => {
    if (w === 'choux') return 'chou';
    // Words whose singular already has this ending; without the list "pois" would become "poi" and
    // "ananas" "anana".
    if (['noix', 'mais', 'pois', 'cassis', 'ananas'].includes(w)) return w;
    // Only the x goes: "poireaux" gives "poireau".
    if (w.endsWith('eaux')) return w.slice(0, -1);
    // The length test leaves short words such as "jus" whole.
    if (w.length > 3 && w.endsWith('s')) return w.slice(0, -1);
    return w;
  }).join(' ');
}

/**
 * A missing file gives null, which callers report as a problem; malformed JSON throws and ends the
 * run.
 */
function load(slug) {
  const file = join(dir, `${slug}.json`);
  if (!existsSync(file)) return null;
  return JSON.parse(readFileSync(file, 'utf8'));
}

function count(list, key) {
  const out = {};
  for (const x of list) out[x[key]] = (out[x[key]] ?? 0) + 1;
  return out;
}

/**
 * Goes over the keys of both sides, with an absent key counting as 0, so a unit found in the data
 * but not in the target is a difference too: { g: 5, ml: 1 } against { g: 5 } fails on 1 against
 * 0.
 */
function same(a, b) {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((k) => (a[k] ?? 0) === (b[k] ?? 0));
}

/**
 * Checks one file against its TARGETS entry, collecting every problem rather than stopping at the
 * first. The rows are returned even when problems were found, for crossChecks to compare between
 * files.
 */
function checkFile([slug, aisle, rows, units, places, terms, without]) {
  const data = load(slug);
  const problems = [];
  if (!data) return { slug, problems: ['file missing'], rows: [] };
  if (data.aisle !== aisle) problems.push(`aisle is ${data.aisle}, expected ${aisle}`);
  const list = [];
  const seen = new Map();
  for (const [i, row] of (data.rows ?? []).entries()) {
    // A row of the wrong shape is left out of the list, so it also shows up as a shortfall in the
    // totals below.
    if (!Array.isArray(row) || row.length !== 4) { problems.push(`row ${i}: not [name, unit, place, terms]`); continue; }
    const [name, unit, place, t] = row;
    const where = `row ${i} «${name}»`;
    if (typeof name !== 'string' || name.length < 1 || name.length > 37) problems.push(`${where}: name of 1 to 37 characters`);
    if (typeof name === 'string' && name !== name.trim()) problems.push(`${where}: spaces around the name`);
    if (/'/.test(name) || (Array.isArray(t) && t.some((x) => /'/.test(x)))) problems.push(`${where}: ASCII apostrophe, use ’`);
    if (!UNITS.includes(unit)) problems.push(`${where}: unit ${unit}`);
    if (!PLACES.includes(place)) problems.push(`${where}: place ${place}`);
    if (!Array.isArray(t) || t.some((x) => typeof x !== 'string' || !norm(x))) problems.push(`${where}: terms must be non-empty texts`);
    const k = norm(String(name));
    if (coreNorm.has(k)) problems.push(`${where}: same normal form as the core or pack food «${coreNorm.get(k)}»`);
    if (aliasNorm.has(k)) problems.push(`${where}: «${k}» is already a fixed alias of «${aliasNorm.get(k)}»`);
    if (seen.has(k)) problems.push(`${where}: same normal form as «${seen.get(k)}»`);
    // Set after the test, so a third duplicate is reported against the second one.
    seen.set(k, name);
    const terms = Array.isArray(t) ? t : [];
    const tn = terms.map(norm);
    if (new Set(tn).size !== tn.length) problems.push(`${where}: two terms with the same normal form`);
    if (tn.includes(k)) problems.push(`${where}: a term equal to the name`);
    list.push({ name, unit, place, terms, aisle });
  }
  const got = {
    rows: list.length, units: count(list, 'unit'), places: count(list, 'place'),
    terms: list.reduce((s, r) => s + r.terms.length, 0), without: list.filter((r) => r.terms.length === 0).length,
  };
  if (got.rows !== rows) problems.push(`rows ${got.rows}, expected ${rows}`);
  if (!same(got.units, units)) problems.push(`units ${JSON.stringify(got.units)}, expected ${JSON.stringify(units)}`);
  if (!same(got.places, places)) problems.push(`places ${JSON.stringify(got.places)}, expected ${JSON.stringify(places)}`);
  if (got.terms !== terms) problems.push(`terms ${got.terms}, expected ${terms}`);
  if (got.without !== without) problems.push(`rows without terms ${got.without}, expected ${without}`);
  return { slug, problems, rows: list };
}

/**
 * Looks for clashes between foods of different files and with the core foods. The extras lend only
 * their terms: their names belong to core or pack-unit foods, already in coreNorm, and would be
 * reported as duplicates of themselves.
 */
function crossChecks(all, extras = []) {
  const problems = [];
  const names = new Map([...coreNorm]);
  const aisleOf = new Map();
  // All names are registered before the first term is looked at, so a term is also caught when it
  // names a food of a later file.
  for (const r of all) {
    const k = norm(r.name);
    if (names.has(k)) problems.push(`«${r.name}» (${r.aisle}) has the normal form of «${names.get(k)}» (${aisleOf.get(k) ?? 'core or pack-unit food'})`);
    names.set(k, r.name);
    aisleOf.set(k, r.aisle);
  }
  const termOwner = new Map();
  for (const r of [...extras, ...all]) for (const t of r.terms) {
    const k = norm(t);
    // One message at most per term: alias first, then food name, then term of another food.
    if (aliasNorm.has(k)) problems.push(`term «${t}» of «${r.name}» is a fixed alias of «${aliasNorm.get(k)}»`);
    else if (names.has(k)) problems.push(`term «${t}» of «${r.name}» is the name of the food «${names.get(k)}»`);
    else if (termOwner.has(k) && termOwner.get(k) !== r.name) problems.push(`term «${t}» of «${r.name}» is also a term of «${termOwner.get(k)}»`);
    termOwner.set(k, r.name);
  }
  // Two foods whose names or terms share a stem make that stem useless for both: typed plurals then find nothing.
  const stemOwner = new Map();
  const tags = (name, terms) => [norm(name), ...terms.map(norm)];
  // Core names claim their stems first; an alias takes only a stem still free.
  for (const [n] of coreNorm) stemOwner.set(stem(n), coreNorm.get(n));
  for (const [a, food] of aliasNorm) if (!stemOwner.has(stem(a))) stemOwner.set(stem(a), food);
  for (const r of [...extras, ...all]) for (const t of tags(r.name, r.terms)) {
    const st = stem(t);
    const owner = stemOwner.get(st);
    // Owners are compared by display name, so one food may hold both "tomate" and "tomates". On a
    // clash the first owner keeps the stem.
    if (owner && owner !== r.name) problems.push(`stem «${st}» of «${r.name}» is shared with «${owner}»`);
    else stemOwner.set(st, r.name);
  }
  return problems;
}

// extra-terms.json: { "food name": ["term", ...], ... } for core and pack-unit foods only
function checkExtraTerms() {
  const data = load('extra-terms');
  if (!data) return ['file missing'];
  const problems = [];
  // Names are matched here by exact spelling, not by normal form.
  const cores = new Set(Object.values(core.cats).flat());
  const packs = new Set(Object.values(core.packUnits).flat());
  let c = 0, p = 0, n = 0;
  for (const [name, terms] of Object.entries(data)) {
    if (cores.has(name)) c++; else if (packs.has(name)) p++; else problems.push(`«${name}» is neither a core nor a pack-unit food`);
    // A faulty list is skipped whole, so its terms are missing from the total n as well.
    if (!Array.isArray(terms) || !terms.length || terms.some((t) => typeof t !== 'string' || !norm(t))) { problems.push(`«${name}»: a non-empty list of texts`); continue; }
    if (terms.some((t) => /'/.test(t))) problems.push(`«${name}»: ASCII apostrophe, use ’`);
    const tn = terms.map(norm);
    if (new Set(tn).size !== tn.length) problems.push(`«${name}»: two terms with the same normal form`);
    if (tn.includes(norm(name))) problems.push(`«${name}»: a term equal to the name`);
    // A term equal to the food's own name is left to the test above.
    for (const [i, k] of tn.entries()) if (coreNorm.has(k) && coreNorm.get(k) !== name) problems.push(`«${name}»: term «${terms[i]}» is the food «${coreNorm.get(k)}»`);
    n += terms.length;
  }
  // The three totals are fixed: adding or removing an entry or a term means changing them too.
  if (c !== 179) problems.push(`core names ${c}, expected 179`);
  if (p !== 141) problems.push(`pack-unit names ${p}, expected 141`);
  if (n !== 809) problems.push(`terms ${n}, expected 809`);
  return problems;
}

const wanted = process.argv.slice(2);
// This slug runs alone: the process exits here, and other slugs given with it are ignored.
if (wanted.includes('extra-terms')) {
  const problems = checkExtraTerms();
  console.log(problems.length ? '✗ extra-terms' : '✓ extra-terms');
  for (const q of problems) console.log(`   ${q}`);
  process.exit(problems.length ? 1 : 0);
}
const chosen = wanted.length ? TARGETS.filter((t) => wanted.includes(t[0])) : TARGETS;
let bad = 0;
const all = [];
for (const target of chosen) {
  const { slug, problems, rows } = checkFile(target);
  all.push(...rows);
  console.log(problems.length ? `✗ ${slug}` : `✓ ${slug}`);
  for (const p of problems) console.log(`   ${p}`);
  bad += problems.length;
}
/**
 * Loaded only on a full run; with slugs given, crossChecks still runs, on the chosen files and the
 * core foods.
 */
const extras = !wanted.length && load('extra-terms') ? Object.entries(load('extra-terms')).map(([name, terms]) => ({ name, terms })) : [];
const cross = crossChecks(all, extras);
if (cross.length) console.log(`✗ across the checked files`);
for (const p of cross) console.log(`   ${p}`);
bad += cross.length;
// Any single problem makes the exit code 1, so a calling script can stop on it.
process.exit(bad ? 1 : 0);
