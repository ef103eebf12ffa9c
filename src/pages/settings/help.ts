// The help panel "Bien démarrer": seven collapsible sections, the first open.
import { ic } from '../../shell/builders';
import { html, join, type Markup } from '../../shell/html';

/**
 * Turns plain strings into one bullet list; the six text sections all go through it, so a change
 * of markup here shows in each of them.
 */
const list = (items: readonly string[]): Markup => html`<ul>${items.map((item) => html`<li>${item}</li>`)}</ul>`;

/**
 * The quoted names are captions from the screens and should change with them. "Ajouter les
 * manquants" is the recipe dialog's button while something is missing; when the stock covers
 * everything, that button reads "Prévoir dans les courses". The four digits to search for are
 * those the recipe dialog shows after "N°" for recent recipes, and the chapter and family are the
 * fields of the same name in RecipeFilter.
 */
const FIND_A_MEAL = [
  'Ajoutez chaque produit au garde-manger avec sa quantité : plus le stock est complet, plus les idées sont justes.',
  'En tapant un nom, choisissez l’ingrédient suggéré : il est alors relié aux recettes du carnet.',
  '« Idées de repas » classe les recettes selon ce que contient votre stock.',
  '« Tout en stock » montre d’abord les recettes complètes, puis celles où il manque un ou deux ingrédients ; « Sans achat » ne garde que celles que vous pouvez cuisiner tout de suite, « 3 ou plus » celles qui demandent davantage de courses.',
  'Les quantités manquantes suivent le nombre de personnes et les dates de vos produits.',
  '« Ajouter les manquants » ajoute ces quantités à la liste de courses, en plus des besoins des autres repas prévus.',
  'Le bouton « Nouveautés » montre les recettes ajoutées récemment au carnet.',
  'Dans « Filtres », le chapitre et la famille du carnet resserrent la sélection.',
  'Tapez le numéro à quatre chiffres d’une recette (par exemple 0153) dans la recherche pour la retrouver directement.',
];

/**
 * The equivalent asked for is the weight of the whole lot, not of one slice: 4 × 30 g = 120 g.
 * Keep the total in the example if its numbers change, as entering 30 would understate the lot
 * four times.
 */
const UNITS = [
  'Dans le garde-manger, « Catalogue » liste tous les aliments : filtrez par rayon ou tapez un nom, même sans accents.',
  'Après avoir choisi un aliment, vous pouvez encore changer son unité.',
  'Les grammes et les kilogrammes se convertissent entre eux, de même que les millilitres, les centilitres et les litres.',
  'Des tranches utilisées en grammes par une recette demandent le poids total du lot : pour 4 tranches de 30 g, indiquez un équivalent de 120 g.',
  'Sans équivalent, les tranches restent un lot à part, qui ne compte pas dans les recettes en grammes.',
  'Vous pourrez compléter le poids plus tard avec le crayon du lot.',
];

/**
 * Follows the order of the task: taking the photo, reading it, checking the lines, then what is
 * remembered. The sentences on reading on the device and on not keeping the photo are promises to
 * the user, so a change to the scan that affects them must change this text too.
 */
const RECEIPTS = [
  'Dans le garde-manger, touchez « Scanner un ticket ».',
  'Photographiez le ticket à plat sous une lumière uniforme, ou importez une image enregistrée.',
  'Pour un ticket long, prenez plusieurs photos à la suite sans répéter de lignes.',
  'Gardez le nom du magasin et les prix dans le cadre.',
  'Si la lecture peine, essayez « Lecture approfondie » ou « Contraste fort ».',
  'Sur les tickets en colonnes, le prix unitaire, le nombre d’emballages et le montant de la ligne sont lus séparément ; une remise se rattache au produit juste au-dessus ; le prix avant remise sert à estimer un format manquant ; les articles non alimentaires sont mis à part.',
  'Chaque article montre l’extrait de la photo d’où il vient ; « Corriger » ouvre le texte lu à cette ligne.',
  'Vérifiez les lignes signalées. La mesure imprimée sur le ticket (500 g, x6…) est utilisée en priorité.',
  'Une fois le magasin choisi, vos corrections mémorisées s’appliquent avant l’estimation des prix. Vous pouvez ignorer une correction pour cet achat ou la modifier.',
  'Seules les lignes cochées et ajoutées au garde-manger sont mémorisées.',
  'Les quantités sont calculées à partir du montant payé et du prix unitaire ; à défaut, une estimation s’affiche en orange.',
  'Changer de magasin recalcule les estimations ; les saisies faites à la main sont conservées.',
  'Les promotions et les formats inhabituels peuvent tromper le calcul : vérifiez aussi les lignes non cochées.',
  'La date et le rangement se règlent pour chaque lot.',
  'La lecture se fait sur l’appareil, en français, avec un second modèle pour comparer les chiffres.',
  'Ni la photo ni le texte complet du ticket ne sont conservés ; une empreinte locale signale un ticket déjà importé.',
  'Le résultat dépend de la qualité d’impression et des abréviations du magasin.',
];

/**
 * The date is inclusive: a lot dated today still counts until midnight. The three-day warning is
 * written out as words here and does not follow a constant.
 */
const DATES = [
  'Chaque lot a une seule date, valable jusqu’à la fin de ce jour.',
  'Les produits dont la date tombe dans les trois jours sont signalés.',
  'Les lots les plus proches de leur date sont utilisés en premier.',
  'Les lots sans date restent disponibles.',
  'Pour les conserves, la quantité est le poids égoutté ; pour le bouillon, le volume une fois préparé.',
];

/**
 * The last item describes the path through mealCook and confirmCook: the meal is marked done, and
 * the stock goes down only if the deduction box, ticked by default, is left ticked.
 */
const PLANNING = [
  'Chaque recette compare ses besoins au stock du moment.',
  'Pour la liste de courses, le planning réserve les quantités dans l’ordre des repas.',
  'Choisissez une période qui couvre tous les repas jusqu’aux prochaines courses.',
  'Cocher un article ne modifie pas le stock.',
  '« Ranger les achats » ajoute au garde-manger les articles cochés, avec les quantités achetées, que vous pouvez ajuster.',
  'Une demande hors planning ajoute un besoin ponctuel jusqu’à ce que les achats soient rangés.',
  'Les articles ajoutés à la main sont des achats en plus.',
  'Confirmer depuis le planning qu’un plat est cuisiné déduit le stock et retire ses besoins de la liste.',
];

/**
 * The notes mentioned here are those of the recipe dialog, up to 1500 characters each. The timer's
 * limit is real: its end time is held only in the page's memory, in view.endTime, so closing the
 * application loses it.
 */
const RECIPES = [
  'Créez vos propres variantes dans « Mes recettes », avec les quantités pour deux personnes.',
  'Dans chaque recette, « Mes notes » garde vos remarques personnelles.',
  'Les durées et les budgets sont indicatifs.',
  'Les nouvelles recettes comprennent des variantes et n’ont pas été testées en cuisine.',
  'Pour les viandes, les volailles et les poissons, suivez les températures à cœur recommandées par les autorités sanitaires, mesurées au centre de la partie la plus épaisse.',
  'Vérifiez la composition des produits.',
  'Adaptez les moules et la cuisson au nombre de portions.',
  'Le minuteur tourne tant que l’application reste ouverte.',
];

/** The help panel, with the about box as its last section. */
export function helpPanel(about: Markup): Markup {
  // The array order is the order on screen. The about box arrives as finished markup, so it goes
  // in without list, unlike the six text sections above it.
  const sections: [string, Markup][] = [
    ['Comment trouver un repas ?', list(FIND_A_MEAL)],
    ['Choisir une unité de mesure', list(UNITS)],
    ['Photographier un ticket de caisse', list(RECEIPTS)],
    ['Comment sont gérées les dates ?', list(DATES)],
    ['Planning, portions et courses', list(PLANNING)],
    ['Personnaliser les recettes', list(RECIPES)],
    ['À propos de l’application', about],
  ];
  // The open section is chosen by position, not by title: putting another entry first in the array
  // makes that one open instead.
  return html`<section class="panel settingsPanel help"><h2>${ic('circle-help')}Bien démarrer</h2>${join(
    sections.map(([title, body], i) => html`<details class="helpItem"${i === 0 ? html` open` : ''}><summary>${title}${ic('chevron-down', 17)}</summary>${body}</details>`),
  )}</section>`;
}
