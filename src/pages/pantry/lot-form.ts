/*
 * Builds the dialog for one lot or one hand-added shopping item, keeps its fields consistent while
 * they are edited, and writes the result into the household lists. itemForm records the mode in
 * lotForm and draws the fields; suggest then follows the food, while amountInput, equivalentInput
 * and unitChange follow the figures, and measureHint decides whether an equivalent is asked for.
 * The fields pass notes to one another through the data attributes before, explicit, typed and
 * rate. submitItem reads everything back and touches S after measurePlan has accepted it.
 */
import { createCatalogue, findName } from '../../model/catalogue';
import { category, getUnit, parentName, whereDefault } from '../../model/foods';
import { S } from '../../model/household';
import { uid } from '../../model/ids';
import { isPlace, places, type Place } from '../../model/lists';
import { cap, norm } from '../../model/text';
import type { ShoppingExtra, StockLot } from '../../model/types';
import { LIST_MAX } from '../../model/validate';
import { btn, check, field, sel } from '../../shell/builders';
import { setMarkup } from '../../shell/dom';
import { html, join } from '../../shell/html';
import { page } from '../../shell/page-state';
import { confirmIt, finish, form, toast } from '../../shell/shell';
import { listFoods, onBrowserClose, toggleFoods } from './catalogue-browser';
import { browserOpen, fields, focusAmount, lotForm } from './lot-form-state';
import { categories, common, compactUnits } from '../common';
import { baseUnit, convertQ, isCount, lotDisplay, measurePlan, newUnitsTable, number, roundAmount } from '../../model/measures';

export const REFUSED = 'Vérifiez le nom, la quantité et l’équivalence.';

/**
 * An empty or missing field gives NaN, because Number('') would be 0 and pass for a typed zero.
 */
const numberField = (el: HTMLInputElement | null): number => (el && el.value !== '' ? Number(el.value) : Number.NaN);

function findRecord(id: string, extra: boolean): StockLot | ShoppingExtra | undefined {
  if (!id) return undefined;
  return (extra ? S.extra : S.stock).find((r) => r.id === id);
}

/** The aisles offered by the browser: "Autres" only when some known food is filed there. */
function browserAisles(): string[] {
  const hasOthers = createCatalogue().search('', 'Autres').length > 0;
  return categories.filter((a) => a !== 'Autres' || hasOthers);
}

/** Opens the lot form: a lot or (with `extra`) a hand-added shopping item, new or edited. */
export function itemForm(id = '', name = '', extra = false, browseFirst = false): void {
  const x = findRecord(id, extra);
  // A record that is gone opens as a new one rather than as an edit of nothing.
  lotForm.editLot = x ? id : '';
  lotForm.addingExtra = extra;
  lotForm.catalogLimit = 32;
  const editing = !!x;
  const shown = x ? parentName(x.name) : name ? parentName(name) : '';
  const view = x ? lotDisplay(x) : undefined;
  const presetFood = name ? findName(name) : undefined;
  // The first known unit wins: the one the record is displayed in, then the food's own unit for a
  // record without a view, then that of the preset food, and g for a name findName doesn't know.
  const u = view?.u ?? (x ? getUnit(x.name) : presetFood !== undefined ? getUnit(presetFood) : 'g');
  const amount = view ? view.n : x ? x.qty : '';
  // True when the record is displayed in another kind of measure than its food's unit. The amount
  // field then takes view.n and the equivalent takes the stored qty: a food kept in g but entered
  // by volume shows the volume as amount and the grams as equivalent.
  const split = !!x && !!view && baseUnit(view.u) !== getUnit(x.name);
  const equivalent = split ? x!.qty : '';
  const rate = split && typeof x!.viewRatio === 'number' ? x!.viewRatio : '';
  const lot = !extra ? (x as StockLot | undefined) : undefined;
  const fresh = !extra && !editing;

  const title = extra ? (editing ? 'Modifier l’achat' : 'Ajouter aux courses') : editing ? 'Modifier le lot' : 'Ajouter un ingrédient';
  const ok = editing ? 'Enregistrer' : extra ? 'Ajouter à la liste' : 'Ajouter au stock';
  const footer = editing && !extra ? btn('removeStock', 'Supprimer', 'trash-2', id, 'btn text dangerText') : '';
  const focusFood = !shown && !browseFirst;
  const placeValue: Place = lot && isPlace(lot.place) ? lot.place : whereDefault(shown);

  const body = html`<div class="formTools">${btn('browseFoods', 'Catalogue', 'book-open')}${fresh ? join([btn('bulk', 'Saisie rapide', 'list-plus', '', 'btn text'), btn('scan', 'Scanner', 'scan-line', '', 'btn text')]) : ''}</div>
${field('Ingrédient', html`<input type="text" id="food" maxlength="65" required autocomplete="off" autocapitalize="off" spellcheck="false" placeholder="Ex. œufs, pâtes, carottes…" value="${shown}"${focusFood ? html` autofocus` : ''}>`)}
<div id="catalogPanel" class="catalogPanel" hidden>${sel('catalogAisle', 'Rayon du catalogue', [['', 'Tous les rayons'], ...browserAisles()], '')}<p id="catalogCount" class="catalogCount" aria-live="polite"></p><div id="catalogItems" class="catalogItems"></div></div>
<div id="itemDetails">
<div id="choices" class="pills"></div>
<div class="pair">${field('Quantité', html`<input type="number" id="qty" inputmode="decimal" step="any" min="0.0001" max="1000000000" required placeholder="Quantité" value="${amount}"${shown && !browseFirst ? html` autofocus` : ''}>`)}${field('Unité', html`<select id="unit" data-before="${u}">${compactUnits(u, true)}</select>`)}</div>
<div id="equivPanel" class="equivPanel" hidden><label class="field"><span id="equivTitle"></span><input type="number" id="equiv" inputmode="decimal" step="any" min="0.0001" max="1000000000" value="${equivalent}" data-rate="${rate}" disabled></label><p id="equivHelp" class="hint"></p></div>
${extra ? '' : html`<div class="pair">${sel('place', 'Rangement', places, placeValue)}${field('Date limite (facultatif)', html`<input type="date" id="until" min="1900-01-01" max="2199-12-31" value="${lot?.date ?? ''}">`)}</div>`}
<p id="recognition" class="hint"></p>
${fresh ? check('again', 'Enchaîner les ajouts') : ''}
</div>`;
  form(title, 'itemForm', body, ok, footer);
  // The choice is set on the elements too: some DOM engines ignore a parsed `selected`.
  const unit = fields.unit();
  if (unit) unit.value = u;
  const place = fields.place();
  if (place) place.value = placeValue;
  // The fields exist once form has run, so the listener, the select values and the first suggest
  // all have to come after it.
  fields.food()?.addEventListener('keydown', foodEnter);
  // With false, the pills, hint and equivalent panel are drawn while the unit and place just set
  // stay as they are. It runs before the browser opens, since suggest skips the details while that
  // panel is showing.
  suggest(false);
  if (browseFirst) toggleFoods();
}

/** Enter in the food field never submits: it picks, or moves on to the amount. */
function foodEnter(event: KeyboardEvent): void {
  // An Enter that confirms an input method's composition, reported by isComposing or key code 229,
  // is left alone so that it doesn't pick a food.
  if (event.key !== 'Enter' || event.isComposing || event.keyCode === 229) return;
  event.preventDefault();
  // With the browser closed, or open without a match, there is no first pick and Enter moves on to
  // the amount instead.
  const first = browserOpen() ? fields.items()?.querySelector<HTMLElement>('.catPick') : null;
  if (first) {
    selectFood(first.getAttribute('data-v') ?? '');
    return;
  }
  if (!(fields.food()?.value ?? '').trim()) return;
  if (browserOpen()) toggleFoods();
  focusAmount();
}

/** Puts a chosen name in the food field and moves on to the amount. */
export function selectFood(name: string): void {
  const food = fields.food();
  if (!food) return;
  food.value = name;
  // Closing comes before suggest(true), which would otherwise redraw the catalogue list and return
  // without reaching the pills and hint. The explicit suggest is needed because setting a value
  // from code fires no input event.
  if (browserOpen()) toggleFoods();
  suggest(true);
  focusAmount();
}

/**
 * Drops the figure together with its rate; a rate left behind would let the next keystroke in the
 * amount fill the equivalent again.
 */
function clearEquivalent(): void {
  const equiv = fields.equiv();
  if (!equiv) return;
  equiv.value = '';
  equiv.dataset.rate = '';
}

/** Follows the typed food: measure, place, pills, recognition hint and equivalent panel. */
export function suggest(changed: boolean): void {
  const food = fields.food();
  const unit = fields.unit();
  if (!food || !unit) return;
  const raw = food.value.trim();
  const name = findName(raw);
  const q = norm(raw);
  if (changed) {
    // A unit the user chose carries data-explicit and survives a change of food, as does a chosen
    // place below. An unknown name changes neither.
    if (name !== undefined && !unit.hasAttribute('data-explicit')) unit.value = getUnit(name);
    const place = fields.place();
    if (name !== undefined && place && !place.hasAttribute('data-explicit')) place.value = whereDefault(name);
    clearEquivalent();
    // Setting the unit from code fires no change event, so the previous unit is noted here;
    // otherwise unitChange would convert from a unit no longer shown.
    unit.dataset.before = unit.value;
  }
  // The details are hidden while the browser is open, so the list is refreshed alone. Closing it
  // runs suggest(false), which brings the details up to date.
  if (browserOpen()) {
    listFoods();
    return;
  }
  const choices = fields.choices();
  if (choices) {
    const exact = raw !== '' && name !== undefined && norm(name) === q;
    // An exact name needs no pills; other text offers up to six matches, and an empty field the
    // first eight common foods.
    const names = exact ? [] : q ? createCatalogue().search(raw).slice(0, 6) : common.slice(0, 8);
    setMarkup(choices, join(names.map((n) => btn('selectFood', cap(n), '', n, 'pill'))));
  }
  const hint = fields.recognition();
  if (hint) {
    if (name !== undefined) {
      const broth = getUnit(name) === 'ml' && name.startsWith('bouillon') ? ' · Volume une fois préparé.' : '';
      hint.textContent = `${cap(name)} · ${category(name)}${broth}`;
    } else if (raw) hint.textContent = 'Nouvel ingrédient personnel. Vous pourrez l’utiliser dans vos propres recettes.';
    else hint.textContent = 'Recherchez un ingrédient ou saisissez un nouveau nom.';
  }
  measureHint();
}

const plural = (unit: string): string => (isCount(unit) ? `${unit}s` : unit);

/** Shows the equivalent panel when the chosen measure is of another kind than the food's unit. */
export function measureHint(): void {
  const equiv = fields.equiv();
  const panel = fields.equivPanel();
  const unit = fields.unit();
  if (!equiv || !panel || !unit) return;
  const food = findName((fields.food()?.value ?? '').trim());
  const own = food !== undefined ? getUnit(food) : undefined;
  // A food kept in g shows the panel for a measure whose base unit is ml and hides it for one
  // whose base unit is g. An unknown food has no unit to compare with and never shows it.
  const show = own !== undefined && baseUnit(unit.value) !== own;
  panel.hidden = !show;
  // Disabling matters as well as hiding: a disabled input is exempt from the browser's validation,
  // and submitItem ignores its value.
  equiv.disabled = !show;
  if (!show || own === undefined) {
    clearEquivalent();
    return;
  }
  const s = plural(own);
  const title = fields.equivTitle();
  if (title) title.textContent = `Équivalent total en ${s} (facultatif)`;
  equiv.placeholder = own === 'g' ? 'Poids total en g' : own === 'ml' ? 'Volume total en ml' : `Nombre de ${own}s`;
  const help = fields.equivHelp();
  if (help) {
    help.textContent = equiv.value
      ? 'Le calcul des recettes utilisera cette équivalence.'
      : `Sans équivalence, cette quantité sera suivie séparément et ne sera pas déduite des besoins en ${s}.`;
  }
}

/** A keystroke in the amount: stop converting it, and rescale the equivalent by its rate. */
export function amountInput(qty: HTMLInputElement): void {
  // The empty string is enough, as unitChange tests that the attribute is present and not what it
  // holds.
  qty.dataset.typed = '';
  const equiv = fields.equiv();
  // The || turns an empty rate into NaN, where Number('') would give 0 and set the equivalent to
  // zero. With a rate of 50, an amount of 3 gives 150 before rounding.
  const rate = Number(equiv?.dataset.rate || Number.NaN);
  if (equiv && equiv.dataset.rate && Number.isFinite(rate)) {
    equiv.value = qty.value === '' ? '' : String(roundAmount(rate * Number(qty.value)));
  }
  measureHint();
}

/** A keystroke in the equivalent: the user's figure replaces the remembered rate. */
export function equivalentInput(): void {
  const equiv = fields.equiv();
  if (equiv) equiv.dataset.rate = '';
  measureHint();
}

/** A new measure: an edited amount follows it, and the rate follows within one kind. */
export function unitChange(select: HTMLSelectElement): void {
  const prev = select.dataset.before ?? select.value;
  const u = select.value;
  if (u !== prev) {
    // The number of new units in one old unit. If convertQ gives 1 for the old unit and 1000 for
    // the new, scale is 0.001: an amount of 500 becomes 0.5, and a rate of 2 becomes 2000, so
    // their product stays 1000.
    const scale = convertQ(1, prev) / convertQ(1, u);
    const qty = fields.qty();
    const equiv = fields.equiv();
    const sameKind = baseUnit(prev) === baseUnit(u);
    // Conversion applies to a record being edited whose amount has not been retyped; in a new
    // entry the figure stays and takes the new unit.
    if (lotForm.editLot && qty && qty.value !== '' && !qty.hasAttribute('data-typed')) {
      const food = findName((fields.food()?.value ?? '').trim());
      if (sameKind) qty.value = String(roundAmount(Number(qty.value) * scale));
      else if (food !== undefined && baseUnit(u) === getUnit(food) && equiv && equiv.value !== '') {
        qty.value = String(roundAmount(Number(equiv.value) / convertQ(1, u)));
      }
    }
    // This has to follow the conversion above, which still reads the equivalent.
    if (!sameKind) clearEquivalent();
    else if (equiv?.dataset.rate) equiv.dataset.rate = String(Number(equiv.dataset.rate) / scale);
  }
  select.dataset.before = u;
  select.dataset.explicit = '';
  measureHint();
}

/** Saves the form as a lot or a hand-added item; a refused entry changes nothing. */
export function submitItem(): void {
  // The amount and the other details are hidden behind the browser, so submitting from there
  // closes it and moves to the amount without saving.
  if (browserOpen()) {
    toggleFoods();
    focusAmount();
    return;
  }
  const { editLot, addingExtra } = lotForm;
  const list: (StockLot | ShoppingExtra)[] = addingExtra ? S.extra : S.stock;
  // The limit is tested for additions alone, so a full list can still be edited.
  if (!editLot && list.length >= LIST_MAX) {
    toast(addingExtra ? `Liste pleine : ${number(LIST_MAX)} articles au maximum.` : `Stock plein : ${number(LIST_MAX)} lots au maximum.`);
    return;
  }
  const equiv = fields.equiv();
  // New units collect in this separate table and reach S.units after the plan is accepted, so a
  // refusal leaves the shared table as it was.
  const newUnits = newUnitsTable();
  const plan = measurePlan(
    fields.food()?.value ?? '',
    numberField(fields.qty()),
    fields.unit()?.value ?? '',
    newUnits,
    equiv && !equiv.disabled ? equiv.value : '',
  );
  if (!plan) {
    toast(REFUSED);
    return;
  }
  // Stays -1 for a new entry and also when the edited record has since left the list; the entry is
  // then added under a fresh id.
  const at = editLot ? list.findIndex((r) => r.id === editLot) : -1;
  let record: StockLot | ShoppingExtra;
  if (addingExtra) record = { id: at >= 0 ? editLot : uid(), ...plan };
  else {
    const chosen = fields.place()?.value;
    const lot: StockLot = {
      id: at >= 0 ? editLot : uid(),
      ...plan,
      date: fields.until()?.value ?? '',
      place: isPlace(chosen) ? chosen : whereDefault(plan.name),
    };
    const old = at >= 0 ? (list[at] as StockLot) : undefined;
    // The lot is built anew from the fields, so the ticket marks, which the form doesn't show,
    // must be carried over or an edit would lose them.
    if (old?.ticketGroup !== undefined) {
      lot.ticketGroup = old.ticketGroup;
      if (old.ticketKey !== undefined) lot.ticketKey = old.ticketKey;
    }
    record = lot;
  }
  Object.assign(S.units, newUnits);
  if (at >= 0) list[at] = record;
  else list.push(record);
  // A new lot might not match the current search, place or date filter, so these are cleared to
  // keep it in view.
  if (!addingExtra && at < 0) {
    page.stockQ = '';
    page.place = '';
    page.fresh = '';
  }
  const message = `${cap(plan.name)}${at >= 0 ? ' modifié.' : ' ajouté.'}`;
  // Read before itemForm rebuilds the dialog, whose new box has to be ticked again below.
  const again = at < 0 && !addingExtra && !!fields.again()?.checked;
  finish(message);
  if (again) {
    itemForm();
    const box = fields.again();
    if (box) box.checked = true;
    toast(message);
  }
}

/** Asks, then takes the lot out of the stock. */
export function removeStock(id: string): void {
  const lot = S.stock.find((l) => l.id === id);
  if (!lot) return;
  confirmIt(
    'Retirer ce lot ?',
    `${cap(lot.name)} sera retiré du stock.`,
    'Retirer',
    () => {
      // The lot is looked up again by id on confirmation, because its position may have changed
      // since the question was asked. The test matters: splice with -1 would remove the last lot.
      const at = S.stock.findIndex((l) => l.id === id);
      if (at >= 0) S.stock.splice(at, 1);
      finish('Lot retiré.');
    },
    true,
  );
}

// Registering the callback here lets the browser module refresh this form without importing it,
// which would make the imports circular.
onBrowserClose(() => suggest(false));
