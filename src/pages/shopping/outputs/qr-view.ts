// The QR codes of the list: made offline, drawn as one vector path, paged when there are several.
import qrcode from 'qrcode-generator';
import { ib } from '../../../shell/builders';
import { html, type Markup } from '../../../shell/html';
import { modal, toast } from '../../../shell/shell';
import { purchases } from '../purchases';
import { chunkLines, qrPayload } from './qr-chunks';

const utf8 = new TextEncoder();
const utf8Bytes = (s: string): number[] => Array.from(utf8.encode(s));

/** The chunks of the last request; page state, emptied when the book changes. */
export const qr: { parts: string[] } = { parts: [] };

export function resetQr(): void {
  qr.parts = [];
}

/** The code of a text as a picture: a 4-module quiet zone, white ground, one square per dark module. */
export function qrPicture(text: string): Markup {
  // The module build writes each character as one byte unless told to use UTF-8.
  qrcode.stringToBytes = utf8Bytes;
  const code = qrcode(0, 'M');
  code.addData(text, 'Byte');
  code.make();
  const n = code.getModuleCount();
  let path = '';
  for (let y = 0; y < n; y++) for (let x = 0; x < n; x++) if (code.isDark(y, x)) path += `M${x + 4} ${y + 4}h1v1h-1z`;
  const size = n + 8;
  return html`<svg class="qrCode" role="img" aria-label="QR code des achats" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}" shape-rendering="crispEdges"><rect width="${size}" height="${size}" fill="#fff"/><path d="${path}" fill="#000"/></svg>`;
}

/** Shows code i with its paging; paging wraps around at both ends. */
export function qrView(i: number): void {
  const k = qr.parts.length;
  if (!Number.isInteger(i) || i < 0 || i >= k) return;
  const paging =
    k > 1
      ? html`<div class="qrPaging">${ib('qrView', 'chevron-left', 'Précédent', (i + k - 1) % k)}<span>Code ${i + 1} sur ${k}</span>${ib('qrView', 'chevron-right', 'Suivant', (i + 1) % k)}</div><p class="hint">La liste est répartie sur plusieurs codes. Scannez chaque partie.</p>`
      : '';
  modal(
    html`<h2>Courses sur mobile</h2><p class="hint">Scannez ce code avec un autre téléphone pour récupérer la liste de courses. Seuls les articles non cochés sont inclus. Le code est généré hors ligne.</p><div class="qrBox">${qrPicture(qrPayload(qr.parts[i], i, k))}</div>${paging}`,
  );
}

/** Cuts the unticked lines into codes and shows the first. */
export function qrShopping(): void {
  const parts = chunkLines(purchases());
  if (!parts.length) {
    toast('Aucun article restant à acheter.');
    return;
  }
  qr.parts = parts;
  qrView(0);
}
