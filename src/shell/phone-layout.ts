/*
 * Adapts the page to narrow screens by moving and relabelling elements that the screens have
 * already drawn. `installPhoneLayout` adds the bottom bar and then watches three things: the width
 * condition, the children of the root, and the class of the body. The first two run `layoutPass`,
 * the last only `followDrawer`. Since a pass can run many times over the same elements, each step
 * first checks whether its work is already done.
 */
import { act, ic, ib } from './builders';
import { html, type Markup } from './html';
import { page } from './page-state';
import { setMarkup } from './dom';

const PHONE = '(max-width: 920px)';
const WIDE_PLACEHOLDER = 'Rechercher une recette ou un ingrédient…';
const PHONE_PLACEHOLDER = 'Recette, ingrédient ou n°…';

const BAR: readonly (readonly [string, string, string])[] = [
  ['home', 'Idées', 'utensils'],
  ['stock', 'Stock', 'refrigerator'],
  ['plan', 'Planning', 'calendar'],
  ['shop', 'Courses', 'shopping-basket'],
];

let bar: HTMLElement | null = null;
/**
 * Null until installation, and `isPhone` answers false until then.
 */
let phone: MediaQueryList | null = null;
let avatarButton: () => Markup = () => html``;

export const isPhone = (): boolean => phone?.matches ?? false;

function barMarkup(): Markup {
  return html`${BAR.map(([key, label, icon]) => html`<button type="button" class="barItem" data-key="${key}" ${act('nav', key)}>${ic(icon)}<span>${label}</span></button>`)}<button type="button" class="barItem barMore" data-key="more" ${act('menu')} aria-controls="side" aria-expanded="false">${ic('ellipsis')}<span>Plus</span></button>`;
}

/** Inertness and the "Plus" state follow the drawer. */
export function followDrawer(): void {
  const side = document.getElementById('side');
  const root = document.getElementById('root');
  const open = document.body.classList.contains('drawer');
  bar?.querySelector('.barMore')?.setAttribute('aria-expanded', String(open));
  const narrow = isPhone();
  // While the drawer is closed on a phone, its buttons must not take focus; while it is open, the
  // page and the bar behind it must not. On a wide screen nothing is inert.
  if (side) side.inert = narrow && !open;
  if (root) root.inert = narrow && open;
  if (bar) bar.inert = narrow && open;
  if (narrow && open && side) {
    // A redraw of the side panel wipes this button, so it is put back when missing and not added
    // twice.
    if (!side.querySelector('.drawerClose')) {
      side.insertAdjacentHTML('beforeend', ib('menu', 'x', 'Fermer le menu', '', 'icon drawerClose').text);
    }
    side.scrollTop = 0;
  }
}

function whereOption(text: string): void {
  if (page.tab !== 'stock') return;
  const first = document.querySelector<HTMLSelectElement>('#where')?.options[0];
  if (first) first.textContent = text;
}

/** The pass run after every drawing and on every change of the phone condition. */
export function layoutPass(): void {
  const root = document.getElementById('root');
  if (!root) return;
  root.dataset.page = page.tab;
  // Tabs without a button of their own count as "more": `fav` marks the "Plus" button, `plan`
  // marks its own.
  const current = BAR.some(([key]) => key === page.tab) ? page.tab : 'more';
  bar?.querySelectorAll<HTMLElement>('.barItem').forEach((b) => {
    if (b.dataset.key === current) b.setAttribute('aria-current', 'page');
    else b.removeAttribute('aria-current');
  });
  followDrawer();
  const header = root.querySelector<HTMLElement>(':scope > .mob');
  if (!header) return;
  const tools = root.querySelector<HTMLElement>('.searchBar .actions');
  const add = tools?.querySelector<HTMLElement>('[data-a="addStock"]') ?? null;
  const persons = root.querySelector<HTMLElement>('.searchBar [data-a="persons"], .mob [data-a="persons"]');
  const scan = root.querySelector<HTMLElement>('.searchBar [data-a="scan"], .mob [data-a="scan"]');
  const search = root.querySelector<HTMLInputElement>('.searchBar input[type="search"]');
  if (!isPhone()) {
    whereOption('Tous les rangements');
    // The two buttons sit in the header only if a phone pass moved them there, so this undoes that
    // move once and leaves a freshly drawn wide page alone.
    if (tools && persons && scan && header.contains(persons)) {
      tools.prepend(persons, scan);
      if (add) {
        setMarkup(add, html`${ic('plus', 18)}Ajouter un ingrédient`);
        add.removeAttribute('aria-label');
        add.removeAttribute('title');
      }
      if (search) search.placeholder = WIDE_PLACEHOLDER;
    }
    return;
  }
  whereOption('Rangements');
  if (add) {
    // Stops a repeated pass: once both buttons have moved to the header, `tools` no longer
    // contains them. It also leaves the screen as drawn when one of them is absent.
    if (!tools || !persons || !scan || !tools.contains(persons) || !tools.contains(scan)) return;
    if (!scan.querySelector('.scanLabel')) scan.insertAdjacentHTML('beforeend', '<span class="scanLabel">Scanner</span>');
    add.setAttribute('aria-label', 'Ajouter un ingrédient au garde-manger');
    add.title = 'Ajouter un ingrédient';
    setMarkup(add, html`${ic('plus', 18)}Ajouter`);
    if (search) search.placeholder = PHONE_PLACEHOLDER;
    header.append(persons, scan);
  } else if (!header.querySelector('.mobLinks')) {
    header.insertAdjacentHTML(
      'beforeend',
      html`<div class="mobLinks">${avatarButton()}${ib('nav', 'heart', 'Mes favoris', 'fav')}${ib('nav', 'settings', 'Réglages et aide', 'settings')}</div>`.text,
    );
  }
}

/** Installs the bottom bar and the observers, once, after the first drawing. */
export function installPhoneLayout(options: { avatarButton?: () => Markup } = {}): void {
  if (options.avatarButton) avatarButton = options.avatarButton;
  // A second call may still replace the avatar button, but must not add another bar or more
  // observers.
  if (bar) return;
  bar = document.createElement('nav');
  bar.id = 'phoneNav';
  bar.setAttribute('aria-label', 'Navigation principale');
  setMarkup(bar, barMarkup());
  document.body.appendChild(bar);
  phone = window.matchMedia(PHONE);
  phone.addEventListener('change', layoutPass);
  const root = document.getElementById('root');
  // Watches direct children only, so a redraw of the root triggers a pass, while the moves the
  // pass makes deeper inside do not trigger another.
  if (root) new MutationObserver(layoutPass).observe(root, { childList: true });
  new MutationObserver(followDrawer).observe(document.body, { attributes: true, attributeFilter: ['class'] });
  layoutPass();
}
