// The pieces every screen of the scan dialog is drawn with.
import { html, type Markup } from '../../shell/html';
import { ic } from '../../shell/builders';
import { modal } from '../../shell/shell';

/** Opens the dialog on a scan screen; a tap beside a scan window never closes it. */
export function mount(body: Markup, screenClass = ''): void {
  modal(html`<div class="scan">${body}</div>`, screenClass ? `scanWindow ${screenClass}` : 'scanWindow');
}

/** The step line and the screen's title. */
export function label(title: string, step = 1): Markup {
  return html`<p class="scanStep">${ic('receipt-euro', 17)}<span>Ticket de caisse</span><span class="stepNo">${step} / 3</span></p><h2>${title}</h2>`;
}

export function warning(message: string): Markup {
  if (!message) return html``;
  return html`<div class="alert" role="alert">${ic('circle-alert', 18)}<span>${message}</span></div>`;
}
