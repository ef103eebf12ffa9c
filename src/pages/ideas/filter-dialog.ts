/*
 * Builds the recipe filter dialog and copies its answers into the shared page filters. Opening it
 * reads `page.F`; submitting writes the fields back, closes the dialog and redraws the list.
 * Changing the chapter in between only refreshes the family choices, so nothing is filtered until
 * the form is submitted.
 */
import { types } from '../../model/lists';
import { btn, check, sel, opt } from '../../shell/builders';
import { setMarkup } from '../../shell/dom';
import { html } from '../../shell/html';
import { page } from '../../shell/page-state';
import { close, form } from '../../shell/shell';
import { results } from './ideas';
import { duration } from '../../model/measures';
import { chapterFamilies, chapterNames } from '../common';

/**
 * Upper limits in minutes, where 0 means no limit.
 */
const TIMES = [0, 15, 20, 30, 45, 60, 90];
/**
 * The first item of each pair is a mode that `visibleStock` understands, so the two must stay in
 * step. '' turns the stock filter off.
 */
const STOCK: readonly (readonly [string, string])[] = [
  ['', 'Toutes'],
  ['all', 'Stock complet ou 1 à 2 manquants'],
  ['ready', 'Sans achat'],
  ['one', '1 ingrédient manquant'],
  ['two', '2 ingrédients manquants'],
  ['more', '3 manquants ou plus'],
  ['some', 'Au moins un produit'],
  ['urgent', 'À date sous 3 jours'],
];
/**
 * A maximum, not an exact cost: choosing 2 keeps recipes of cost 1 and 2.
 */
const COSTS: readonly (readonly [number, string])[] = [[0, 'Tous'], [1, '€ Économique'], [2, '€€ Modéré'], [3, '€€€ Plaisir']];
/**
 * The keys are the cases of `compareOptions`; '' falls to its default order.
 */
const SORTS: readonly (readonly [string, string])[] = [
  ['', 'Meilleure correspondance'],
  ['time', 'Durée croissante'],
  ['cost', 'Budget croissant'],
  ['alpha', 'Nom de la recette'],
  ['number', 'N° de fiche du carnet'],
];

/** The filter dialog; each field starts on the current filter. */
export function filters(): void {
  const f = page.F;
  // The chapter and family selects are left out on the own-recipes screen.
  const book =
    page.tab === 'mine'
      ? ''
      : html`${sel('filterChapter', 'Chapitre du carnet', [['', 'Tous les chapitres'], ...chapterNames().map((c) => [c, c] as const)], f.chapter)}${sel('filterFamily', 'Famille de recettes', chapterFamilies(f.chapter), f.family)}`;
  form(
    'Filtrer les recettes',
    'filterForm',
    html`${book}${sel('filterType', 'Type de repas', [['', 'Tous les types'], ...types.map((t) => [t, t] as const)], f.type)}${sel('filterTime', 'Durée maximale', TIMES.map((t) => [t, t ? duration(t) : 'Sans limite'] as const), f.time)}${sel('filterStock', 'Disponibilité', STOCK, f.stock)}${sel('filterCost', 'Budget maximal', COSTS, f.cost)}${sel('sort', 'Trier par', SORTS, f.sort)}${check('filterVeg', 'Uniquement végétarien', f.veg)}`,
    'Afficher les recettes',
    btn('reset', 'Réinitialiser'),
  );
}

/**
 * Returns '' for a field that is not in the dialog. Submitting from the own-recipes screen
 * therefore clears chapter and family.
 */
const value = (id: string): string => (document.getElementById(id) as HTMLSelectElement | null)?.value ?? '';

/**
 * Level, search text, ingredient and the new-recipes switch have no field here and keep their
 * values.
 */
export function submitFilter(): void {
  const f = page.F;
  f.chapter = value('filterChapter');
  f.family = value('filterFamily');
  f.time = Number(value('filterTime')) || 0;
  f.cost = Number(value('filterCost')) || 0;
  f.type = value('filterType');
  f.sort = value('sort');
  f.stock = value('filterStock');
  f.veg = (document.getElementById('filterVeg') as HTMLInputElement | null)?.checked ?? false;
  // Closing waits until every field has been read, since the values are looked up in the live
  // document.
  close();
  results();
}

/** A new chapter offers its own families, none chosen. */
export function chapterChange(el: HTMLElement): void {
  // Leaves `page.F` alone; the emptied family choice takes effect on submit.
  const families = document.getElementById('filterFamily');
  if (families) setMarkup(families, opt(chapterFamilies((el as HTMLSelectElement).value), ''));
}
