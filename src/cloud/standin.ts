import { BOOK } from '../model/book';
import type { Recipe } from '../model/types';
import { allowed } from '../pages/common/search';
import { html, type Markup } from '../shell/html';

const FIRST = ['a01', 'f01', 'b06'];

/** Up to three allowed main dishes with short names, a01, f01 and b06 first when offered. */
function featured(): Recipe[] {
  const offered = BOOK.filter((r) => r.type === 'Plat' && r.name.length <= 57 && allowed(r));
  const first = FIRST.map((id) => offered.find((r) => r.id === id)).filter((r): r is Recipe => r !== undefined);
  return [...new Set([...first, ...offered])].slice(0, 3);
}

/**
 * Stand-in for the account and catalogue controller until the account part lands:
 * no account, the built-in book, nothing sent anywhere.
 */
export const FB = {
  link: (_drawer = false): Markup => html``,
  open: (): void => {},
  boot: (): void => {},
  dismiss: (): void => {},
  avatarButton: (): Markup => html``,
  rememberUnits: (): void => {},
  /** No catalogue is installed, so no recipe has a remote photo. */
  image: (_recipe: Recipe, _cls = ''): Markup => html``,
  featured,
  /** Whether the account panel is in the dialog. */
  panelOpen: (): boolean => false,
};
