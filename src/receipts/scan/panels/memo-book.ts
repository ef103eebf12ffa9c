// "Mes corrections": the remembered corrections, newest first, by store and by text.
import { quantity } from '../../../model/measures';
import { S } from '../../../model/household';
import { cap, norm } from '../../../model/text';
import type { CorrectionEntry } from '../../../model/types';
import { field, ib, opt, search } from '../../../shell/builders';
import { setMarkup } from '../../../shell/dom';
import { html, type Markup } from '../../../shell/html';
import { modal } from '../../../shell/shell';

/**
 * Number of rows drawn at first and added by each press of "Voir la suite".
 */
export const PAGE = 35;
const collator = new Intl.Collator('fr');

/** The entries of a store (all when empty) whose key and food hold the text, newest first, with their positions. */
export function memoEntries(store: string, text: string): { entry: CorrectionEntry; at: number }[] {
  // The search text and the entries both go through norm(), so they are compared in the same form;
  // an empty result switches the text filter off.
  const q = norm(text);
  const out: { entry: CorrectionEntry; at: number }[] = [];
  // Walking backwards puts the last stored entry first while "at" stays the index in
  // S.corrections, which memoDelete() expects. Three entries come out with positions 2, 1 and 0;
  // filtering leaves those numbers as they are.
  for (let at = S.corrections.length - 1; at >= 0; at--) {
    const entry = S.corrections[at];
    if (store && entry.c !== store) continue;
    // Key and food are joined by a space into one string, so a search can match either of them or
    // run across the two.
    if (q && !norm(`${entry.k} ${entry.n}`).includes(q)) continue;
    out.push({ entry, at });
  }
  return out;
}

/**
 * A null quantity marks a correction of the name alone, so no amount per package can be shown. The
 * position travels as the value of the delete button.
 */
function entryLine({ entry, at }: { entry: CorrectionEntry; at: number }): Markup {
  const amount = entry.q === null ? 'Nom uniquement' : `${quantity(entry.n, entry.q, entry.u)} par emballage`;
  return html`<li class="bookLine"><div><small>${entry.c} · ${entry.k.toUpperCase()}</small><strong>${cap(entry.n)}</strong><span>${amount}</span></div>${ib('memoDelete', 'trash-2', 'Oublier cette correction', at)}</li>`;
}

/**
 * Draws the empty frame once, then fills only the list, the total and the button on each change,
 * so the search field keeps its focus while the user types.
 */
export function memoBook(): void {
  // The Set leaves each store once. collator.compare is already bound to its collator, so it can
  // be handed to sort() directly.
  const stores = [...new Set(S.corrections.map((e) => e.c))].sort(collator.compare);
  modal(
    html`<h2>Mes corrections</h2><p>Chaque quantité indiquée correspond à un emballage. Corrigez une nouvelle fois la ligne pendant un scan pour la mettre à jour.</p>
<div class="bookTools">${field('Enseigne', html`<select id="memoShop">${opt([['', 'Toutes les enseignes'], ...stores], '')}</select>`)}
${field('Article', search('memoSearch', 'Nom ou libellé du ticket'))}</div>
<p class="hint" id="memoTotal"></p><ul class="bookList" id="memoList"></ul><button type="button" class="btn" id="memoMore" hidden>Voir la suite</button>`,
    'medium',
  );
  // The lookups must follow modal(), which puts the markup in place; the non-null assertions rely
  // on the ids written there.
  const d = document.getElementById('modal')!;
  const shop = d.querySelector<HTMLSelectElement>('#memoShop')!;
  const box = d.querySelector<HTMLInputElement>('#memoSearch')!;
  const list = d.querySelector<HTMLElement>('#memoList')!;
  const more = d.querySelector<HTMLButtonElement>('#memoMore')!;
  let shown = PAGE;
  const draw = () => {
    // The filter runs again on each draw, so the positions on the buttons match the list as it
    // stands at that moment.
    const found = memoEntries(shop.value, box.value);
    d.querySelector('#memoTotal')!.textContent = `${found.length} correction${found.length > 1 ? 's' : ''}`;
    setMarkup(list, found.length ? html`${found.slice(0, shown).map(entryLine)}` : html`<li class="bookEmpty">Aucune correction à afficher.</li>`);
    // With 80 matches the limit goes 35, 70, 105, and the button disappears at the third step.
    more.hidden = found.length <= shown;
  };
  // A new filter starts again from the first rows; otherwise a limit raised for an earlier search
  // would carry over.
  const again = () => {
    shown = PAGE;
    draw();
  };
  shop.addEventListener('change', again);
  box.addEventListener('input', again);
  more.addEventListener('click', () => {
    shown += PAGE;
    draw();
  });
  draw();
}
