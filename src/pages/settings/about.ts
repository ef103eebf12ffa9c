/*
 * Builds the about section as markup, which helpPanel receives as an argument. The ingredient and
 * recipe counts are worked out at each call, so they follow the catalogue and the installed book.
 * The release number and the 50 starter recipes are plain text and must be changed by hand.
 */
import { BOOK } from '../../model/book';
import { createCatalogue } from '../../model/catalogue';
import { number } from '../../model/measures';
import { btn } from '../../shell/builders';
import { brandMark } from '../../shell/drawer';
import { html, type Markup } from '../../shell/html';

/** The about box: the release, the sizes of the food table and of the installed book, the credits. */
export function aboutBox(): Markup {
  return html`<div class="about"><p class="aboutBrand">${brandMark()}<strong>À Pivelor</strong></p>
<p class="aboutCounts">Version Android 2.3.2 · ${number(createCatalogue().builtins)} ingrédients · ${number(BOOK.length)} recettes disponibles.</p>
<p>La sélection de départ propose 50 recettes, disponibles sans connexion. Le compte, les mises à jour du catalogue et les photos publiées demandent une connexion Internet. Les illustrations générées peuvent différer du plat préparé.</p>
<p>Codes QR produits avec QR Code Generator de Kazuhiko Arase, sous licence MIT. Icônes Lucide, sous licence ISC. Polices Inter et Fraunces, sous licence SIL Open Font License 1.1.</p>
<p>${btn('license', 'Licences', 'file-text')}</p></div>`;
}
