// "Prix de référence": the price of each food at a store, with the method and the sources.
import { getUnit } from '../../../model/foods';
import { S } from '../../../model/household';
import { cap, norm } from '../../../model/text';
import { field, opt } from '../../../shell/builders';
import { setMarkup } from '../../../shell/dom';
import { html, type Markup } from '../../../shell/html';
import { pricePublications } from '../../../shell/licences';
import { modal } from '../../../shell/shell';
import { referenceFacts } from '../../prices/facts';
import type { ReferenceQuote } from '../../prices/types';
import { calls } from '../calls';
import { provenance, rateText } from '../review/explain';
import { gatheredText } from './prices-panel';

const collator = new Intl.Collator('fr');

/** The foods with a quote at the store whose name holds the text, in French order. */
export function observations(store: string, text: string): { food: string; quote: ReferenceQuote }[] {
  // The Set copies the keys, so adding foods from the user's own prices leaves the shared product
  // map unchanged, and a food found in both appears once.
  const foods = new Set<string>(calls.prices.byProduct.keys());
  // Personal entries are matched by exact store. With the empty choice "Toutes enseignes", an
  // entry that names a store adds no food here.
  for (const e of S.priceLog) if (e.c === store) foods.add(e.n);
  const q = norm(text);
  const out: { food: string; quote: ReferenceQuote }[] = [];
  for (const food of [...foods].sort(collator.compare)) {
    // An empty search passes every food, because every string includes the empty string.
    if (!norm(food).includes(q)) continue;
    // The quote is asked for in the unit that getUnit() gives the food. A food without a quote is
    // left out, so the list can be shorter than the set of names.
    const quote = calls.prices.reference(food, store, getUnit(food));
    if (quote) out.push({ food, quote });
  }
  return out;
}

/**
 * Builds the folded explanation under the list. The period, the gathering day and the publications
 * come from the price data, so these parts of the text follow a change of the table; the rules on
 * averages and limits are fixed wording and must be kept in step by hand.
 */
function method(): Markup {
  const { period } = referenceFacts();
  // The same array gives both the number of articles and their names, so the two cannot disagree
  // in the sentence.
  const publications = pricePublications(calls.prices.data);
  return html`<details class="method"><summary>Méthode et sources</summary>
<p>La quantité est le montant payé divisé par le tarif unitaire. Si plusieurs emballages sont indiqués, l’application estime un format par emballage et affiche le total. La conversion en pièces utilise des poids moyens. Pour le lait, l’eau et certaines crèmes, 1 ml vaut environ 1 g. Vérifiez les formats et les promotions.</p>
<p>À Pivelor privilégie le tarif imprimé, puis la moyenne de vos 12 derniers prix validés pour le produit dans cette enseigne. Jusqu’à 1 500 prix sont conservés. Si nécessaire, l’application calcule la moyenne des références disponibles dans l’enseigne, puis celle des enseignes disponibles. Les prix de départ sont fixes et ne se synchronisent pas en ligne.</p>
<p>Sources consultées le ${gatheredText()}. Les prix de départ, relevés entre ${period.from} et ${period.to}, sont des chiffres isolés tirés de ${publications.length} articles de presse : ${publications.join(', ')}. Les poids moyens par pièce et les formats d’emballage usuels sont des valeurs fixées dans l’application.</p>
<p>Ces articles restent la propriété de leurs éditeurs ; aucune base de données ouverte n’est reprise et aucune licence de réutilisation ne s’applique : seuls des faits isolés (un prix, une date, un format) en sont tirés. Les données publiques ci-dessous incluent les sources par produit.</p>
<button type="button" class="btn" id="showRaw">Afficher les données publiques</button>
<textarea id="rawPrices" class="rawPrices" rows="5" readonly hidden aria-label="Prix publics au format JSON"></textarea></details>`;
}

/**
 * Opens the dialog with an empty list, then lets draw() fill it from the two filters. The method
 * section is drawn once and stays open or closed as the user left it, since draw() replaces only
 * the list.
 */
export function priceBook(): void {
  const { period } = referenceFacts();
  modal(
    html`<h2>Prix de référence</h2><p>Repères relevés entre ${period.from} et ${period.to}. Selon le produit, la moyenne peut reposer sur un seul tarif. Marques, formats et promotions font varier la quantité estimée.</p>
<div class="bookTools">${field('Enseigne', html`<select id="priceShop">${opt([['', 'Toutes enseignes'], ...calls.prices.shopList()], '')}</select>`)}
${field('Ingrédient', html`<input id="priceName" type="search" placeholder="Ex. lait, riz, carotte" autocomplete="off">`)}</div>
<ul class="bookList" id="observations"></ul>${method()}`,
    'medium',
  );
  // The elements exist only after modal() has run, so these lookups and the listeners below must
  // come after it.
  const d = document.getElementById('modal')!;
  const shop = d.querySelector<HTMLSelectElement>('#priceShop')!;
  const name = d.querySelector<HTMLInputElement>('#priceName')!;
  const list = d.querySelector<HTMLElement>('#observations')!;
  // Each change of store or name rebuilds the whole list from observations(); there is no paging
  // here, unlike the corrections book.
  const draw = () => {
    const lines = observations(shop.value, name.value);
    setMarkup(
      list,
      lines.length
        ? html`${lines.map(({ food, quote }) => html`<li class="bookLine"><div><strong>${cap(food)}</strong><span>${provenance(quote)}</span></div><span class="rate">${rateText(quote)}</span></li>`)}`
        : html`<li class="bookEmpty">Aucun prix disponible.</li>`,
    );
  };
  // The list draws on both events without a shared state: the current values are read from the two
  // fields each time.
  shop.addEventListener('change', draw);
  name.addEventListener('input', draw);
  // The table is turned into JSON only when asked for, which keeps a long text out of the dialog
  // until then.
  d.querySelector('#showRaw')!.addEventListener('click', () => {
    const area = d.querySelector<HTMLTextAreaElement>('#rawPrices')!;
    // The area must be visible before focus(), because a hidden element cannot take it; select()
    // then marks the whole text ready for copying.
    area.hidden = false;
    area.value = JSON.stringify(calls.prices.data, null, 2);
    area.focus();
    area.select();
  });
  draw();
}
