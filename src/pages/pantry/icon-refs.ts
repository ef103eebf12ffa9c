import { iconBody } from '../../shell/icons';
import { trusted, type Markup } from '../../shell/html';

// Long lists draw each icon once, as a symbol, and point at it from every line: a pantry of
// thousands of lots would otherwise repeat the same drawings thousands of times.

/** The symbols of the named icons, drawn like `ic` draws them. */
export function iconSprite(names: readonly string[]): Markup {
  const symbols = names
    .map((n) => `<symbol id="pi-${n}" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.85" stroke-linecap="round" stroke-linejoin="round">${iconBody(n)}</symbol>`)
    .join('');
  return trusted(`<svg class="sprite" width="0" height="0" aria-hidden="true" focusable="false">${symbols}</svg>`);
}

/** An icon of the sprite; the style sheet gives it the size `ic` gives by default. */
export const iconRef = (name: string): Markup => trusted(`<svg class="ic" aria-hidden="true"><use href="#pi-${name}"/></svg>`);
