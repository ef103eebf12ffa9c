// The panel's two button builders: its commands carry data-fbc, which the page's dispatch leaves alone.
import { ic } from '../../../shell/builders';
import { html, type Markup } from '../../../shell/html';

export function cmd(command: string, text: string, icon = '', cls = 'btn primary'): Markup {
  return html`<button type="button" class="${cls}" data-fbc="${command}">${icon ? ic(icon, 18) : ''}${text}</button>`;
}

export function linkBtn(command: string, text: string): Markup {
  return html`<button type="button" class="textbtn" data-fbc="${command}">${text}</button>`;
}
