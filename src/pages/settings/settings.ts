// The settings screen: table preferences, backups, the receipt panels, help and the about box.
import { findName } from '../../model/catalogue';
import { S } from '../../model/household';
import { btn, check, field, head, ic, pInput } from '../../shell/builders';
import { $ } from '../../shell/dom';
import { html, type Markup } from '../../shell/html';
import { finish, toast } from '../../shell/shell';
import { aboutBox } from './about';
import { helpPanel } from './help';
import { links } from './links';
import { accountPrivacy } from './privacy';

/**
 * Drawn from S, so the form opens on the stored preferences. The avoid list is joined with commas,
 * which avoidPieces splits again, so saving an untouched form gives back the same pieces. The
 * field ids matter: submitSettings finds the values by them.
 */
function tablePanel(): Markup {
  return html`<section class="panel settingsPanel"><h2>${ic('users-round')}À table</h2><form id="settingsForm">${pInput(S.p)}
${check('vegOnly', 'Proposer uniquement des recettes végétariennes', S.veg)}
${field('Ingrédients à éviter (séparés par des virgules)', html`<textarea id="avoid" rows="3" maxlength="2000" placeholder="Ex. crevettes, épinards">${S.avoid.join(', ')}</textarea>`)}
<p class="hint">Ces choix s’appliquent aux suggestions et au planning automatique. Le filtre vérifie les ingrédients nommés dans chaque recette. En cas d’allergie, vérifiez toujours les étiquettes et les produits composés.</p>
<footer class="foot"><button type="submit" class="btn primary">Enregistrer</button></footer></form></section>`;
}

/**
 * Nothing here is read from S: the panel is fixed text and two buttons, so a change of the data
 * never makes it stale.
 */
function backupsPanel(): Markup {
  return html`<section class="panel settingsPanel"><h2>${ic('save')}Mes sauvegardes</h2>
<p>Votre stock, vos menus, vos recettes personnelles et vos favoris sont enregistrés automatiquement dans ce profil local.</p>
<p>Une mise à jour installée par-dessus l’application sur le même appareil conserve vos données. Les recettes absentes du catalogue actuel reviennent dès que l’accès de votre compte les inclut de nouveau.</p>
<p>Pour reprendre les données des versions 1.2.1 et 1.3 ou d’un ordinateur, exportez une sauvegarde JSON dans l’ancien carnet, puis choisissez « Importer » ici. Gardez cette sauvegarde jusqu’à avoir tout vérifié. Chaque appareil reste indépendant : exportez vos données avant de désinstaller l’application.</p>
<div class="actions">${btn('export', 'Exporter', 'download')}${btn('import', 'Importer', 'upload')}</div>
<p class="hint">Après confirmation, l’import remplace le carnet local. Les sauvegardes contiennent vos données personnelles et des références aux recettes ; l’accès aux recettes dépend du compte connecté.</p></section>`;
}

/** The whole settings screen. */
export function settings(): Markup {
  return html`<div class="settings">${head('Réglages et aide', 'Votre stock, vos menus et vos tickets restent sur cet appareil.')}
${links.link(false)}${accountPrivacy()}${tablePanel()}${backupsPanel()}${links.pricesPanel()}${helpPanel(aboutBox())}</div>`;
}

/** Pieces of the avoid text: split at commas, semicolons and line feeds, trimmed, empty ones dropped. */
export const avoidPieces = (text: string): string[] => text.split(/[,;\n]/).map((piece) => piece.trim()).filter(Boolean);

/** Saves the table preferences, or lists the avoided pieces that name no known food. */
export function submitSettings(): void {
  // A missing or empty field gives no pieces, and the save then stores an empty avoid list.
  const pieces = avoidPieces($<HTMLTextAreaElement>('#avoid')?.value ?? '');
  const names = pieces.map((piece) => findName(piece));
  // Pieces and names share their indexes, so the message can show the user's own spelling where
  // findName gave nothing.
  const unknown = pieces.filter((_, i) => names[i] === undefined);
  // This test comes before the first write to S: one unknown piece leaves all three preferences as
  // they were.
  if (unknown.length) {
    toast(`Ingrédient inconnu · ${unknown.join(', ')}. Vérifiez les noms du garde-manger.`);
    return;
  }
  S.p = Number($<HTMLInputElement>('#port')?.value);
  S.veg = $<HTMLInputElement>('#vegOnly')?.checked ?? false;
  // The cast holds because an undefined name has already returned above. Pieces that resolve to
  // one food are stored once, at the place of the first.
  S.avoid = [...new Set(names as string[])];
  finish('Préférences enregistrées.');
}
