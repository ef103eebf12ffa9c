// Run inside the page (served by the dev server, so these are the page's own module instances):
// every main tap of a user, each from the event to the next painted frame, with the longest task
// that follows that frame until the page is at rest again.
import { add, today } from '../src/model/dates';
import { S } from '../src/model/household';
import { whenDrawn } from '../src/shell/drawn-in-parts';
import { page, startPage } from '../src/shell/page-state';
import { close, go } from '../src/shell/shell';
import { recipe } from '../src/pages/recipe';
import { create } from '../src/pages/own';

export interface TapTimes {
  name: string;
  /** Event to the next painted frame, per run. */
  answer: number[];
  /** The longest task after that frame until the page rests, per run. */
  after: number[];
  /** Of the time to the frame, what writing out the whole state for its save took, per run. */
  save: number[];
}

interface Tap {
  name: string;
  /** Brings the page where the user is before the tap; not timed. */
  before?: () => void | Promise<void>;
  act: () => void;
  /** Puts back what the tap changed, so that every run meets the same state; not timed. */
  undo?: () => void;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
// The frame that shows the change has been produced once a task queued from its callback runs.
const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));

let tasks: PerformanceEntry[] = [];

// Every save writes out the whole state: the time it takes is told apart from the rest of a tap.
let writing = 0;
const stringify = JSON.stringify;
JSON.stringify = function (this: unknown, ...args: Parameters<typeof JSON.stringify>) {
  if (args[0] !== S) return stringify.apply(this, args);
  const t = performance.now();
  try {
    return stringify.apply(this, args);
  } finally {
    writing += performance.now() - t;
  }
} as typeof JSON.stringify;
new PerformanceObserver((list) => void tasks.push(...list.getEntries())).observe({ type: 'longtask' });

/** Waits until the lists are drawn and no long task ran for a while. */
async function rest(): Promise<void> {
  for (let i = 0; i < 40; i++) {
    await whenDrawn();
    const seen = tasks.length;
    await frame();
    await sleep(120);
    if (tasks.length === seen) return;
  }
}

function el<E extends HTMLElement = HTMLElement>(selector: string): E {
  const found = document.querySelector<E>(selector);
  if (!found) throw new Error(`nothing matches ${selector} on ${page.tab}`);
  return found;
}
const click = (selector: string) => el(selector).click();
function type(selector: string, text: string): void {
  const field = el<HTMLInputElement>(selector);
  field.value = text;
  field.dispatchEvent(new Event('input', { bubbles: true }));
}
function choose(selector: string, value: string): void {
  const field = el<HTMLInputElement | HTMLSelectElement>(selector);
  field.value = value;
  field.dispatchEvent(new Event('change', { bubbles: true }));
}
const submit = (form: string) => click(`${form} button[type="submit"]`);
const screen = (tab: string) => () => {
  go(tab);
};

const firstBook = () => S.fav[0];

/**
 * The item form of `tab` opened by `opener` and filled in: the food a tap removed (so that every
 * run meets the same state) and a quantity of 2.
 */
function itemFilled(tab: string, opener: string, food: string | undefined): void {
  go(tab);
  click(opener);
  type('#food', food ?? 'riz');
  el<HTMLInputElement>('#qty').value = '2';
}

/** The shopping list scrolled to its lines, below thousands of pills, once they are drawn. */
async function toLines(): Promise<void> {
  go('shop');
  el('.shopBar').scrollIntoView();
  await rest();
}

/** The planner as a fresh page shows it: this week. */
function startPlanner(): void {
  const fresh = startPage();
  page.view = fresh.view;
  page.week = fresh.week;
  page.month = fresh.month;
  page.from = fresh.from;
  page.to = fresh.to;
}
const ownId = () => S.mine[10].id;

/** The taps of both layouts; `phone` adds the bottom bar's. */
function taps(phone: boolean): Tap[] {
  const nav = (tab: string, label: string, from = 'home'): Tap => ({
    name: `${phone ? 'Bottom bar' : 'Drawer'} · ${label}`,
    before: screen(from),
    act: () => click(phone ? `#phoneNav .barItem[data-key="${tab}"]` : `#side .navItem[data-v="${tab}"]`),
  });
  const drawerOnPhone = (tab: string, label: string): Tap => ({
    name: `Drawer · ${label}`,
    before: () => {
      go('home');
      document.body.classList.add('drawer');
    },
    act: () => click(`#side .navItem[data-v="${tab}"]`),
  });
  const navigation = phone
    ? [
        nav('home', 'Idées', 'settings'), nav('stock', 'Stock'), nav('plan', 'Planning'), nav('shop', 'Courses'),
        { name: 'Bottom bar · Plus (drawer)', before: screen('home'), act: () => click('#phoneNav .barMore'), undo: () => document.body.classList.remove('drawer') },
        drawerOnPhone('fav', 'Mes favoris'), drawerOnPhone('mine', 'Mes recettes'), drawerOnPhone('log', 'Historique'), drawerOnPhone('settings', 'Réglages et aide'),
      ]
    : [
        nav('home', 'Idées de repas', 'settings'), nav('stock', 'Garde-manger'), nav('plan', 'Planning'), nav('shop', 'Liste de courses'),
        nav('fav', 'Mes favoris'), nav('mine', 'Mes recettes'), nav('log', 'Historique'), nav('settings', 'Réglages et aide'),
      ];
  let removedLot: (typeof S.stock)[number] | undefined;
  let removedMeal: (typeof S.meals)[number] | undefined;
  let removedExtra: (typeof S.extra)[number] | undefined;
  let removedLog: (typeof S.log)[number] | undefined;
  let removedRecipe: (typeof S.mine)[number] | undefined;
  const list: Tap[] = [
    ...navigation,
    {
      // Every verdict is judged again on the changed stock.
      name: `${phone ? 'Bottom bar · Idées' : 'Drawer · Idées de repas'} after a lot changed`,
      before: () => {
        go('stock');
        S.stock[5].qty += 1;
      },
      act: () => click(phone ? '#phoneNav .barItem[data-key="home"]' : '#side .navItem[data-v="home"]'),
    },
    // Idea screens.
    { name: 'Home · first letter in the search', before: screen('home'), act: () => type('#q', 't') },
    { name: 'Home · third letter in the search', before: () => (go('home'), type('#q', 'to')), act: () => type('#q', 'tom') },
    { name: 'Home · clearing the search', before: () => (go('home'), type('#q', 'tom')), act: () => type('#q', '') },
    { name: 'Home · level pill', before: screen('home'), act: () => click('.levels [data-a="level"][data-v="2"]') },
    { name: 'Home · Tout en stock', before: screen('home'), act: () => click('[data-a="available"]') },
    { name: 'Home · Nouveautés', before: screen('home'), act: () => click('[data-a="freshIdeas"]') },
    { name: 'Home · Voir plus', before: screen('home'), act: () => click('#results .gridMore button') },
    { name: 'Home · Filtres (dialog)', before: screen('home'), act: () => click('[data-a="filters"]') },
    {
      name: 'Home · filter applied',
      before: () => (go('home'), click('[data-a="filters"]'), choose('#filterType', 'Dessert')),
      act: () => submit('#filterForm'),
    },
    { name: 'Home · Réinitialiser', before: () => (go('home'), click('.levels [data-a="level"][data-v="2"]')), act: () => click('[data-a="reset"]') },
    { name: 'Home · persons (dialog)', before: screen('home'), act: () => click('[data-a="persons"]') },
    {
      name: 'Home · persons applied',
      before: () => (go('home'), click('[data-a="persons"]'), (el<HTMLInputElement>('#port').value = String(S.p === 4 ? 3 : 4))),
      act: () => submit('#persons'),
    },
    { name: 'Home · open a recipe', before: screen('home'), act: () => click('#results .cardOpen') },
    { name: 'Home · heart on a card', before: screen('home'), act: () => click('#results .cardTools [data-a="fav"]') },
    { name: 'Home · Au hasard', before: screen('home'), act: () => click('#results [data-a="random"]') },
    { name: 'Home · À utiliser bientôt', before: screen('home'), act: () => click('.stockNotice [data-a="urgent"]') },
    { name: 'Favourites · first letter in the search', before: screen('fav'), act: () => type('#q', 't') },
    { name: 'Favourites · level pill', before: screen('fav'), act: () => click('.levels [data-a="level"][data-v="2"]') },
    { name: 'Favourites · open a recipe', before: screen('fav'), act: () => click('#results .cardOpen') },
    {
      name: 'Favourites · heart taken off',
      before: screen('fav'),
      act: () => click('#results .cardTools [data-a="fav"]'),
      undo: () => void S.fav.unshift(firstBook()),
    },
    { name: 'Own recipes · first letter in the search', before: screen('mine'), act: () => type('#q', 't') },
    { name: 'Own recipes · open a recipe', before: screen('mine'), act: () => click('#results .cardOpen') },
    { name: 'Own recipes · Créer une recette (form)', before: screen('mine'), act: () => click('#root .head [data-a="create"]') },
    { name: 'Own recipes · edited recipe saved', before: () => (go('mine'), create(ownId())), act: () => submit('#createForm') },
    {
      name: 'Own recipes · removal confirmed',
      before: () => {
        go('mine');
        removedRecipe = S.mine[10];
        create(removedRecipe.id);
        click('#createForm [data-a="delRecipe"]');
      },
      act: () => click('#modal [data-a="yes"]'),
      undo: () => void (removedRecipe && S.mine.splice(10, 0, removedRecipe)),
    },
    // Recipe dialog and cooking.
    { name: 'Recipe · one more person', before: () => (go('home'), recipe('a01')), act: () => click('#modal [data-a="portion"][data-v="1"]') },
    { name: 'Recipe · a letter in the notes', before: () => (go('home'), recipe('a01')), act: () => type('#note', `n${Math.random()}`) },
    { name: 'Recipe · Marquer comme cuisiné (form)', before: () => (go('home'), recipe('a01')), act: () => click('#modal [data-a="cooked"]') },
    {
      name: 'Recipe · cooked meal confirmed',
      before: () => (go('home'), recipe('a01'), click('#modal [data-a="cooked"]'), (el<HTMLInputElement>('#deduct').checked = false)),
      act: () => submit('#cookedForm'),
    },
    { name: 'Recipe · Planifier (form)', before: () => (go('home'), recipe('a01')), act: () => click('#modal .recipeTools [data-a="planIt"]') },
    { name: 'Recipe · Cuisiner', before: () => (go('home'), recipe('a01')), act: () => click('#modal [data-a="start"]') },
    { name: 'Recipe · closed', before: () => (go('home'), recipe('a01')), act: () => click('#modal .closer') },
    // Pantry.
    { name: 'Pantry · first letter in the search', before: screen('stock'), act: () => type('#stockQ', 'r') },
    { name: 'Pantry · place chosen', before: screen('stock'), act: () => choose('#where', 'Placard') },
    { name: 'Pantry · dates chosen', before: screen('stock'), act: () => choose('#fresh', 'soon') },
    { name: 'Pantry · Ajouter un ingrédient (form)', before: screen('stock'), act: () => click('#root .head [data-a="addStock"]') },
    { name: 'Pantry · lot edit (form)', before: screen('stock'), act: () => click('#lots [data-a="editStock"]') },
    { name: 'Pantry · edited lot saved', before: () => (go('stock'), click('#lots [data-a="editStock"]')), act: () => submit('#itemForm') },
    {
      name: 'Pantry · removal confirmed',
      before: () => {
        go('stock');
        const button = el('#lots [data-a="removeStock"]');
        removedLot = S.stock.find((l) => l.id === button.dataset.v);
        button.click();
      },
      act: () => click('#modal [data-a="yes"]'),
    },
    { name: 'Pantry · new lot added', before: () => itemFilled('stock', '#root .head [data-a="addStock"]', removedLot?.name), act: () => submit('#itemForm') },
    { name: 'Pantry · Saisie rapide (form)', before: screen('stock'), act: () => click('#root .head [data-a="bulk"]') },
    // Planner.
    { name: 'Planner · next week', before: screen('plan'), act: () => click('[data-a="period"][data-v="1"]') },
    { name: 'Planner · Mois', before: screen('plan'), act: () => click('[data-a="view"][data-v="month"]') },
    { name: 'Planner · next month', before: () => (go('plan'), click('[data-a="view"][data-v="month"]')), act: () => click('[data-a="period"][data-v="1"]') },
    { name: 'Planner · a day of the month', before: () => (go('plan'), click('[data-a="view"][data-v="month"]')), act: () => click('.monthGrid .day:nth-child(20)') },
    { name: 'Planner · Semaine', before: () => (go('plan'), click('[data-a="view"][data-v="month"]')), act: () => click('[data-a="view"][data-v="week"]') },
    { name: 'Planner · empty slot (picker)', before: screen('plan'), act: () => click('.addMeal') },
    { name: 'Planner · a letter in the picker', before: () => (go('plan'), click('.addMeal')), act: () => type('#pickQ', 't') },
    { name: 'Planner · recipe picked (form)', before: () => (go('plan'), click('.addMeal')), act: () => click('#picklist .pickLine') },
    { name: 'Planner · a meal opened (form)', before: screen('plan'), act: () => click('.meal') },
    {
      name: 'Planner · removal confirmed',
      before: () => {
        go('plan');
        const button = el('.meal');
        removedMeal = S.meals.find((m) => m.id === button.dataset.v);
        button.click();
        click('#modal [data-a="delMeal"]');
      },
      act: () => click('#modal [data-a="yes"]'),
    },
    { name: 'Planner · meal planned', before: () => (go('plan'), click('.addMeal'), click('#picklist .pickLine')), act: () => submit('#planForm') },
    { name: 'Planner · Générer une semaine (form)', before: screen('plan'), act: () => click('[data-a="auto"]') },
    {
      name: 'Planner · Proposer un menu',
      before: () => {
        go('plan');
        click('[data-a="auto"]');
        // The week after the planned two months, so that its slots are free.
        el<HTMLInputElement>('#autoDay').value = add(today(), 70);
      },
      act: () => submit('#autoForm'),
    },
    { name: 'Planner · Voir les courses', before: screen('plan'), act: () => click('[data-a="planShop"]') },
    // Shopping list.
    { name: 'Shopping · a line ticked', before: toLines, act: () => el<HTMLInputElement>('input[data-buy]').click() },
    { name: 'Shopping · Tout cocher', before: toLines, act: () => click('[data-a="allChecks"]'), undo: () => void (S.checked = Object.create(null)) },
    { name: 'Shopping · end date changed', before: screen('shop'), act: () => choose('#to', page.to === page.from ? page.to : page.from) },
    { name: 'Shopping · 7 prochains jours', before: () => (go('shop'), (page.to = page.from), go('shop')), act: () => click('[data-a="in7"]') },
    { name: 'Shopping · Ajouter un article (form)', before: screen('shop'), act: () => click('[data-a="addExtra"]') },
    {
      name: 'Shopping · hand-added item removed',
      before: () => {
        go('shop');
        removedExtra = S.extra[0];
      },
      act: () => click('[data-a="delExtra"]'),
    },
    { name: 'Shopping · item added', before: () => itemFilled('shop', '[data-a="addExtra"]', removedExtra?.name), act: () => submit('#itemForm') },
    {
      name: 'Shopping · Ranger les achats (form)',
      before: async () => {
        await toLines();
        el<HTMLInputElement>('input[data-buy]').click();
      },
      act: () => click('[data-a="buy"]'),
      undo: () => void (S.checked = Object.create(null)),
    },
    // History and settings.
    {
      name: 'History · removal confirmed',
      before: () => {
        go('log');
        removedLog = S.log[1];
        click('#logs [data-a="delLog"]:not([data-v="' + S.log[0].id + '"])');
      },
      act: () => click('#modal [data-a="yes"]'),
      undo: () => void (removedLog && S.log.splice(1, 0, removedLog)),
    },
    { name: 'Settings · saved', before: screen('settings'), act: () => submit('#settingsForm') },
  ];
  return list;
}

/** The names of the taps of a layout. */
export const names = (phone: boolean): string[] => taps(phone).map((t) => t.name);

/** Runs the tap `index` of a layout `runs` times. */
export async function run(phone: boolean, index: number, runs: number): Promise<TapTimes> {
  const tap = taps(phone)[index];
  const times: TapTimes = { name: tap.name, answer: [], after: [], save: [] };
  try {
    for (let i = 0; i < runs; i++) {
      close();
      startPlanner();
      await tap.before?.();
      await rest();
      tasks = [];
      writing = 0;
      // Asked for before the tap, the frame is the one that shows it, and its task comes before any
      // task the tap queues from that frame (a save that waits for it).
      const shown = frame();
      const t = performance.now();
      tap.act();
      await shown;
      const painted = performance.now();
      times.answer.push(painted - t);
      times.save.push(writing);
      await rest();
      times.after.push(Math.max(0, ...tasks.filter((e) => e.startTime >= painted - 1).map((e) => e.duration)));
      tap.undo?.();
    }
  } finally {
    close();
    go('home');
  }
  return times;
}

/** The sizes of the state's lists, to check that the heaviest state is the one loaded. */
export const sizes = () => ({ lots: S.stock.length, meals: S.meals.length, mine: S.mine.length, fav: S.fav.length, log: S.log.length, extra: S.extra.length });
