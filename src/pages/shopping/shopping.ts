// The shopping list screen: period, notices, wishes and hand-added items, and the lines by aisle.
import { cap } from '../../model/text';
import { S } from '../../model/household';
import { btn, dateInput, empty, head, ib, ic } from '../../shell/builders';
import { html, join, trusted, type Markup } from '../../shell/html';
import { page } from '../../shell/page-state';
import { aisleGroups, aislePanel } from '../common';
import { pills } from './pills';
import { shopParts, type Place } from './shop-parts';
import { PART_LINES } from '../../shell/drawn-in-parts';
import { extrasByName, inRange, pendingPurchases, purchases, purchaseText, type Purchase } from './purchases';

/**
 * Builds the tick bar and the aisle panels. Each aisle's items are cut into slices that go through
 * `place`, which gets the means to build a slice rather than its finished markup. The list must
 * not be empty: on an empty one `all` would be true (0 === 0) and the button would offer to untick
 * nothing.
 */
function lines(list: Purchase[], place: Place): Markup {
  const byName = extrasByName();
  const ticked = list.filter((p) => p.checked).length;
  const all = ticked === list.length;
  const line = (p: Purchase) =>
    html`<label class="buyLine${p.checked ? ' done' : ''}"><input type="checkbox" data-buy="${p.name}"${p.checked ? trusted(' checked') : ''}><span class="buyName">${cap(p.name)}</span><span class="buyQty">${purchaseText(p, byName)}</span></label>`;
  // One line of text per line of the list: a stored name never breaks it.
  const text = (p: Purchase) => `${cap(p.name)} · ${purchaseText(p, byName)}`.replace(/\s+/g, ' ');
  const panels = aisleGroups(list).map(({ aisle, items }) => {
    const pieces: Markup[] = [];
    // With 95 items and a PART_LINES of 40, say, the slices hold 40, 40 and 15 items; the last may
    // be short and none is empty.
    for (let from = 0; from < items.length; from += PART_LINES) {
      const slice = items.slice(from, from + PART_LINES);
      // `full` and `text` are functions, so neither form is built until it is called. Both walk
      // the same slice in the same order, and `text` gives one line per item, in step with the
      // count in `lines`.
      pieces.push(place({ lines: slice.length, full: () => join(slice.map(line)), text: () => slice.map(text).join('\n'), kind: 'lines' }));
    }
    // The panel gets the item count of the whole aisle, not of a slice.
    return aislePanel(aisle, items.length, join(pieces));
  });
  return html`<div class="shopBar"><span>${ticked} sur ${list.length} cochés</span>${btn('allChecks', all ? 'Tout décocher' : 'Tout cocher', 'check-check', '', 'btn text')}${btn('buy', `Ranger les achats (${ticked})`, 'refrigerator')}</div>
<div class="shopLines">${join(panels)}</div>
<p class="hint">Les pièces sont arrondies à l’unité supérieure. Les ajouts manuels s’ajoutent aux besoins des repas. L’eau, l’huile, le sel et le poivre sont à vérifier séparément.</p>`;
}

/** The shopping list screen. */
export function shopping(): Markup {
  const list = purchases();
  const n = S.meals.filter(inRange).length;
  const k = pendingPurchases();
  const x = S.extra.length;
  const buttons = html`${btn('androidShare', 'Partager', 'share-2')}${ib('qr', 'qr-code', 'Afficher le QR code des courses')}${ib('printShop', 'printer', 'Imprimer')}${ib('shareList', 'copy', 'Copier la liste')}${btn('addExtra', 'Ajouter un article', 'plus', '', 'btn primary')}`;
  const period = html`<div class="shopPeriod">${dateInput('from', page.from, 'Du')}${dateInput('to', page.to, 'Au')}${btn('in7', '7 prochains jours')}<p class="shopCounts"><strong>${n} repas à préparer</strong><span>${S.wishes.length} hors planning · ${x} ${x > 1 ? 'ajouts manuels' : 'ajout manuel'}</span></p></div>`;
  const notice = k
    ? html`<div class="notice">${ic('circle-alert')}<p>${k === 1 ? 'Une recette indisponible est exclue' : `${k} recettes indisponibles sont exclues`} du calcul des courses.</p>${btn('account', 'Mon compte', 'user-round', '', 'btn text')}</div>`
    : '';
  // The pills come first in the page, so they are placed first.
  const parts = shopParts();
  const row = pills(parts.place);
  let body: Markup;
  // Lines win over both messages. With no line but some recipes excluded (k above 0), needs may be
  // missing from the sum, so this case comes before the one that says everything is in stock.
  if (list.length) body = lines(list, parts.place);
  else if (k) body = empty('shopping-basket', 'Calcul partiel', 'Vérifiez votre accès aux recettes manquantes avant de faire vos achats.', btn('account', 'Mon compte', 'user-round'));
  else {
    // Two empty lists differ: with 2 meals in the period and no line, nothing is left to buy; with
    // no meal and no wish, nothing was asked for.
    const some = n > 0 || S.wishes.length > 0;
    body = empty(
      'shopping-basket',
      some ? 'Tout est en stock !' : 'Votre liste est vide',
      some ? 'Les ingrédients des repas sélectionnés sont disponibles.' : 'Planifiez un repas ou ajoutez des articles manuellement.',
      btn('nav', 'Voir le planning', 'calendar-days', 'plan'),
    );
  }
  // Comes after the pills and the lines have both gone through `parts.place`, and runs before the
  // markup below is returned.
  parts.start();
  return html`${head('Liste de courses', 'Les quantités du planning sont cumulées, puis le stock disponible est déduit.', buttons)}${period}${notice}<div id="shopList">${row}${body}</div>`;
}
