/*
 * Returns the privacy section as markup: a row for the policy and a collapsed block on deleting
 * the account. Its buttons only carry action names, which the page's tables must handle; building
 * the section sends and erases nothing.
 */
import { PIV_CONTACT } from '../../cloud/defaults';
import { btn, ic } from '../../shell/builders';
import { html, type Markup } from '../../shell/html';

/** The privacy and account-deletion section, also embedded by the account panel. */
export function accountPrivacy(): Markup {
  // The text keeps three things apart: the account, deleted on request by e-mail; the data on the
  // device, cleared in the Android settings for all profiles; and exported backups, which stay
  // separate.
  return html`<section class="accountPrivacy" aria-label="Confidentialité et compte">
<button type="button" class="privacyRow" data-a="privacyPolicy">${ic('file-text', 18)}<span>Politique de confidentialité</span>${ic('chevron-right', 16)}</button>
<details class="privacyBlock"><summary class="privacyRow">${ic('user-round', 18)}<span>Supprimer mon compte</span>${ic('chevron-down', 17)}</summary>
<p>Pour demander la suppression de votre compte À Pivelor et des données associées, écrivez à <strong>${PIV_CONTACT}</strong> depuis l’adresse de votre compte.</p>
<p>Votre demande n’est pas envoyée automatiquement. Vérifiez le brouillon dans votre messagerie avant de l’envoyer. Ne joignez aucun mot de passe, code ni renseignement bancaire.</p>
<p>${btn('deletionEmail', 'Préparer ma demande par e-mail', '', '', 'btn primary')}</p>
<p>Votre stock, vos menus, vos favoris et vos corrections de tickets restent sur cet appareil. Ils sont partagés entre les profils. Pour les effacer pour tous, ouvrez les paramètres Android, puis Applications → À Pivelor → Stockage → Effacer les données. Les sauvegardes exportées restent séparées.</p>
<p>${btn('deletionPolicy', 'Consulter la procédure', 'file-text')}</p>
</details>
</section>`;
}
