// Food-name index: build, find per call, search per keystroke over 200 typed prefixes; the same through Fuse.js.
import Fuse from 'fuse.js';
import { makeCatalogue } from '../src/model/catalogue';
import { base, termsByName } from '../src/model/foods';
import { norm } from '../src/model/text';
import { median, ms } from './median';

const build = median(() => makeCatalogue(), 20, 2);
/**
 * The timed builds above are thrown away; this one serves all the lookups below.
 */
const C = makeCatalogue();
console.log(`index build: ${ms(build)} (target under 20 ms)`);

// What people type: the first letters of real food names, growing as they type.
const words = ['tomate', 'pommes de terre', 'lardons', 'emmental', 'spaghettis', 'beurre doux', 'oignons', 'crème fraîche', 'poulet', 'carottes',
  'courgette', 'riz basmati', 'lait demi', 'farine', 'œufs', 'jambon', 'saumon', 'yaourt', 'champignons', 'poireaux', 'fromage râpé', 'sucre',
  'chocolat', 'citron', 'ail', 'moutarde', 'huile d’olive', 'pâtes', 'thon', 'haricots verts', 'salade', 'pain', 'miel', 'banane', 'pomme',
  'mozzarella', 'lentilles', 'semoule', 'bœuf', 'fraises'];
const prefixes: string[] = [];
// Lengths grow by two: 'tomate' gives 't', 'tom' and 'tomat'. The forty words give 162 prefixes in
// this way, and the next loop fills up to 200 with whole words, from 'lardons' (162 % 40 = 2) to
// 'fraises'.
for (const w of words) for (let n = 1; n <= w.length && prefixes.length < 200; n += 2) prefixes.push(w.slice(0, n));
while (prefixes.length < 200) prefixes.push(words[prefixes.length % words.length]);

/**
 * One timed run looks up all the words, so dividing by their number gives the time of a single
 * call; the searches below are divided in the same way.
 */
const finds = median(() => {
  for (const w of words) C.find(w);
}, 50, 5) / words.length;
console.log(`find per call: ${ms(finds)}`);

const ours = median(() => {
  for (const p of prefixes) C.search(p);
}, 10, 2) / prefixes.length;
console.log(`search per keystroke (2600 names): ${ms(ours)} (target under 1 ms)`);

/**
 * Fuse.js gets each food's name and its other terms in one text, so that it can find a food by the
 * same words. A food without terms keeps just its name.
 */
const docs = [...base.keys()].map((name) => ({ name, text: [norm(name), ...(termsByName.get(name) ?? []).map(norm)].join(' | ') }));
/**
 * Without ignoreLocation, Fuse.js scores a match lower the further it lies from the start, which
 * would hurt terms late in the joined text.
 */
const fuse = new Fuse(docs, { keys: ['name', 'text'], threshold: 0.3, ignoreLocation: true });
const theirs = median(() => {
  for (const p of prefixes) fuse.search(p);
}, 5, 1) / prefixes.length;
console.log(`Fuse.js per keystroke, same queries: ${ms(theirs)} — ours is ${(theirs / ours).toFixed(1)}× faster`);
