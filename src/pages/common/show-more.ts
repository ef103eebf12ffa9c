import { number } from '../../model/measures';
import { btn } from '../../shell/builders';
import { html, type Markup } from '../../shell/html';

/** "n sur total" and the "Voir plus" button below a list shown in steps; nothing once all is shown. */
export function shelfNext(action: string, key: string, shown: number, total: number): Markup | '' {
  if (shown >= total) return '';
  return html`<div class="gridMore"><span>${number(shown)} sur ${number(total)}</span>${btn(action, 'Voir plus', '', key, 'btn')}</div>`;
}
