import { iconBody } from './icons';

// Long lists name each icon once and lay it over their buttons from the style sheet: thousands of
// lines would otherwise each carry the same drawings, which the page parses, holds and drops again
// at every redraw.

const drawing = (name: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#000" stroke-width="1.85" stroke-linecap="round" stroke-linejoin="round">${iconBody(name)}</svg>`;

/** Style declarations `--pi-<name>` holding the named icons, drawn like `ic` draws them, as masks. */
export const iconMasks = (names: readonly string[]): string =>
  names.map((name) => `--pi-${name}:url("data:image/svg+xml,${encodeURIComponent(drawing(name))}")`).join(';');
