// The own-recipe form: creating, editing and saving a household recipe.
import { S } from '../../model/household';
import { uid } from '../../model/ids';
import { levels, types, type RecipeType } from '../../model/lists';
import { measurePlan, newUnitsTable, number } from '../../model/measures';
import { save } from '../../model/storage';
import { dict, owns } from '../../model/text';
import type { Recipe } from '../../model/types';
import { LIST_MAX } from '../../model/validate';
import { act, btn, check, field, ic, sel } from '../../shell/builders';
import { $, $$ } from '../../shell/dom';
import { html, join } from '../../shell/html';
import { form, go, toast } from '../../shell/shell';
import { foodRow, recipeRow } from './ingredient-row';

/** The id of the own recipe being edited, empty for a new one; page state, never saved. */
export const recipeForm = { editing: '' };

export const INCOMPLETE = 'Complétez le nom, les étapes et les ingrédients.';
export const BAD_ROW = 'Ingrédient en double ou quantité incorrecte.';
export const BOOK_FULL = `Carnet plein : ${number(LIST_MAX)} recettes personnelles au maximum.`;

/**
 * Pairs of stored value and label; the value comes back from the select as text and is turned into
 * a number on saving.
 */
const COSTS = [[1, '€ Économique'], [2, '€€ Modéré'], [3, '€€€ Plaisir']] as const;

/**
 * Returns the object held in the list, not a copy, which lets saving find its position by
 * identity.
 */
const own = (id: string): Recipe | undefined => (id ? S.mine.find((r) => r.id === id) : undefined);

/** Opens the form for a new recipe, or for the own recipe of that id. */
export function create(id = ''): void {
  const r = own(id);
  // An unknown id opens an empty form and clears the edited id, so a later save cannot overwrite
  // the recipe edited before.
  recipeForm.editing = r ? r.id : '';
  // The own-key test keeps a food named like an inherited object property from picking up that
  // property as its measure.
  const rows = r ? Object.entries(r.ings).map(([name, qty]) => [name, qty, r.displayUnits && owns(r.displayUnits, name) ? r.displayUnits[name] : undefined] as const) : [];
  const body = html`${field('Nom de la recette', html`<input type="text" id="rname" required maxlength="100" placeholder="Mon plat maison" value="${r?.name ?? ''}">`)}
<div class="pair">${sel('rtype', 'Catégorie', types, r?.type ?? types[0])}${sel('rlevel', 'Niveau', [1, 2, 3, 4].map((n) => [n, levels[n]] as const), r?.level ?? 1)}</div>
<div class="pair">${field('Durée totale (min)', html`<input type="number" id="rmin" required min="1" max="5000" step="1" inputmode="numeric" value="${r?.min ?? 30}">`)}${sel('rcost', 'Budget', COSTS, r?.cost ?? 1)}</div>
${check('rveg', 'Végétarien', r?.veg ?? false)}
<h3>Ingrédients pour 2 personnes</h3><p class="hint">Sélectionnez un ingrédient connu pour le relier au stock, ou ajoutez le vôtre. Ne comptez pas l’eau, l’huile, le sel et le poivre.</p>
<div id="rows" class="rows">${r ? join(rows.map(([name, qty, shown]) => recipeRow(name, qty, shown))) : foodRow()}</div>
${btn('another', 'Ingrédient', 'plus')}
${field('Préparation · une étape par ligne', html`<textarea id="steps" rows="5" required maxlength="12000" placeholder="Émincez les légumes…">${r ? r.steps.join('\n') : ''}</textarea>`)}
${field('Astuce (facultatif)', html`<input type="text" id="rtip" maxlength="500" value="${r?.tip ?? ''}">`)}
${r ? html`<p class="hint">Les repas à venir seront recalculés.</p>` : ''}`;
  const remove = r ? html`<button type="button" class="btn text dangerText" ${act('delRecipe', r.id)}>${ic('trash-2', 18)}Supprimer</button>` : '';
  form(r ? 'Modifier ma recette' : 'Créer une recette', 'createForm', body, 'Enregistrer', remove, 'medium');
  // The choices are set on the elements too: some DOM engines ignore a parsed `selected`.
  for (const select of $$<HTMLSelectElement>('#createForm select')) {
    // Runs after the dialog is opened, since the selects must already be in the page to be found.
    const chosen = select.querySelector<HTMLOptionElement>('option[selected]');
    if (chosen) select.value = chosen.value;
  }
}

/** Appends an empty ingredient row and puts the cursor in it. */
export function another(): void {
  const rows = $('#rows');
  if (!rows) return;
  rows.insertAdjacentHTML('beforeend', foodRow().text);
  rows.querySelector<HTMLInputElement>('.foodRow:last-child .rn')?.focus();
}

/**
 * A field missing from the page reads as an empty string.
 */
const value = (selector: string): string => $<HTMLInputElement>(selector)?.value ?? '';

/** Saves the form as an own recipe, or says what to complete; nothing changes on a refusal. */
export function submitRecipe(): void {
  const name = value('#rname').trim();
  // Blank lines are dropped and the rest trimmed, so "Couper\n\n Cuire" gives two steps.
  const steps = value('#steps').split('\n').map((line) => line.trim()).filter(Boolean);
  const rows = $$('#createForm .foodRow');
  if (!name || !steps.length || !rows.length) {
    toast(INCOMPLETE);
    return;
  }
  // Looked up again at saving time: if the recipe has left the list meanwhile, the form is saved
  // as a new one under a new id.
  const editing = own(recipeForm.editing);
  // The limit concerns additions only; a full book can still be edited.
  if (!editing && S.mine.length >= LIST_MAX) {
    toast(BOOK_FULL);
    return;
  }
  // Collects the units of foods first met in these rows. It is shared by every row but stays apart
  // from the household's table until all rows pass, so a refusal leaves no trace.
  const newUnits = newUnitsTable();
  const ings = dict<number>();
  const displayUnits = dict<string>();
  for (const row of rows) {
    const plan = measurePlan(
      row.querySelector<HTMLInputElement>('.rn')?.value,
      row.querySelector<HTMLInputElement>('.rq')?.value,
      row.querySelector<HTMLSelectElement>('.ru')?.value,
      newUnits,
    );
    // The comparison uses the name returned by the plan, not the typed text, so two spellings
    // resolved to one food count as a duplicate. Without this test the second quantity would
    // replace the first.
    if (!plan || owns(ings, plan.name)) {
      toast(BAD_ROW);
      return;
    }
    ings[plan.name] = plan.qty;
    if (plan.viewUnit) displayUnits[plan.name] = plan.viewUnit;
  }
  // Every refusal is behind this point; the household state changes only from here on.
  Object.assign(S.units, newUnits);
  // The record is built afresh, so a field of the old recipe that is not listed here is lost on
  // editing. Keeping the id preserves the meals and favourites that refer to it.
  const record: Recipe = {
    id: editing?.id ?? uid(),
    name,
    steps,
    ings,
    ...(Object.keys(displayUnits).length ? { displayUnits } : {}),
    min: Number(value('#rmin')),
    level: Number(value('#rlevel')),
    cost: Number(value('#rcost')),
    veg: $<HTMLInputElement>('#rveg')?.checked ?? false,
    type: value('#rtype') as RecipeType,
    tip: value('#rtip').trim(),
    // An upgraded variant keeps the link to the recipe it came from, and so its picture.
    ...(typeof editing?.sourceRecipeId === 'string' ? { sourceRecipeId: editing.sourceRecipeId } : {}),
  };
  const at = editing ? S.mine.indexOf(editing) : -1;
  // An edited recipe keeps its place in the list; a new one goes to the front.
  if (at >= 0) S.mine[at] = record;
  else S.mine.unshift(record);
  save();
  go('mine');
  toast('Recette enregistrée.');
}
