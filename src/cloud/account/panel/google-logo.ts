// Our own drawing of the four-colour G for the Google button, as a small vector picture.
const ARC = (d: string, colour: string): string =>
  `<path d='${d}' fill='none' stroke='${colour}' stroke-width='3.6' stroke-linecap='butt'/>`;

const SVG =
  `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 20 20'>` +
  ARC('M15.5 4.5A7.8 7.8 0 0 0 3.25 6.1', '#EA4335') +
  ARC('M3.25 6.1A7.8 7.8 0 0 0 3.25 13.9', '#FBBC05') +
  ARC('M3.25 13.9A7.8 7.8 0 0 0 15.5 15.5', '#34A853') +
  ARC('M15.5 15.5A7.8 7.8 0 0 0 17.8 10H10', '#4285F4') +
  `</svg>`;

export const GOOGLE_LOGO = `data:image/svg+xml,${encodeURIComponent(SVG)}`;
