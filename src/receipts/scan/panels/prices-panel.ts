// The two receipt sections of the settings screen: the remembered corrections and the prices.
import { fmt } from '../../../model/dates';
import { S } from '../../../model/household';
import { btn, check, ic } from '../../../shell/builders';
import { html, type Markup } from '../../../shell/html';
import { referenceFacts } from '../../prices/facts';
import { calls } from '../calls';

/** "30 décembre 2026": the day the reference prices were gathered. */
export const gatheredText = (): string => fmt(referenceFacts().gathered, { day: 'numeric', month: 'long', year: 'numeric' });

/** Distinct chains that the reference table prices. */
export const pricedChains = (): number => new Set(calls.prices.data.map((r) => r.chain)).size;

/**
 * Shows the switch, the number of stored corrections and the buttons. The id rememberCorrections
 * is the one ticketChanges listens for, so both must be renamed together.
 */
function memoPanel(): Markup {
  // The count is read when the panel is drawn. At 0 the "Tout effacer" button is left out, while
  // "Mes corrections (0)" stays and opens an empty book.
  const n = S.corrections.length;
  return html`<section class="panel settingsPanel ticketPanel memoPanel"><h2>${ic('notebook-pen')}Corrections des tickets</h2>
<p>Après l’ajout au garde-manger, l’application retient le nom et le format que vous avez corrigés. Un même libellé est reconnu uniquement dans son enseigne.</p>
${check('rememberCorrections', 'Mémoriser et appliquer mes corrections', S.rememberCorrections)}
<div class="actions">${btn('memoBook', `Mes corrections (${n})`, 'notebook-pen')}${n ? btn('memoClear', 'Tout effacer', 'trash-2') : ''}</div>
<p class="hint">Les 1 500 derniers libellés corrigés sont conservés sur cet appareil et inclus dans vos sauvegardes. Désactiver cette option conserve votre liste. Les prix sont gérés séparément.</p></section>`;
}

/**
 * The counterpart for prices: its first line counts the reference table, its last one the user's
 * own price log. The switch id rememberPrices must match the rule in ticketChanges.
 */
function pricePanel(): Markup {
  // This counts logged prices, not foods: three purchases of one food count as 3. At 0 there is
  // nothing to erase, so the erase button is omitted.
  const k = S.priceLog.length;
  return html`<section class="panel settingsPanel ticketPanel pricePanel"><h2>${ic('receipt')}Prix des tickets</h2>
<p>${calls.prices.byProduct.size} ingrédients · ${pricedChains()} enseignes et formats. Base hors ligne préparée le ${gatheredText()}.</p>
<p>Les quantités lues ou corrigées servent à calculer votre prix moyen par ingrédient et par enseigne. Les estimations reprises telles quelles sont exclues.</p>
${check('rememberPrices', 'Mémoriser mes prix sur cet appareil', S.rememberPrices)}
<div class="actions">${btn('priceBook', 'Voir les prix', 'search')}${k ? btn('clearPrices', 'Effacer mes prix', 'trash-2') : ''}</div>
<p class="hint">${k} prix personnel${k === 1 ? '' : 's'} dans la sauvegarde. Les photos et le texte intégral du ticket restent hors de l’historique.</p></section>`;
}

/**
 * Both sections are built afresh on each call, so counts and switches show the state of S at that
 * moment and do not update on their own afterwards.
 */
export function pricesPanel(): Markup {
  return html`${memoPanel()}${pricePanel()}`;
}
