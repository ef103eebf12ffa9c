// The two switches of the receipt panels, as change rules of the page.
import { S } from '../../../model/household';
import { save } from '../../../model/storage';
import { toast } from '../../../shell/shell';
import type { FieldRule } from '../../../shell/tables';

/**
 * The strict comparison with true makes an element without a checked property count as off, so
 * undefined never reaches the stored setting.
 */
const ticked = (el: HTMLElement): boolean => (el as HTMLInputElement).checked === true;

export const ticketChanges: FieldRule[] = [
  {
    id: 'rememberCorrections',
    run: (el) => {
      // The setting changes before save(), so what is stored holds the new value; the toast then
      // reads it back. S.corrections is not touched here.
      S.rememberCorrections = ticked(el);
      save();
      toast(S.rememberCorrections ? 'Corrections activées.' : 'Corrections désactivées. Votre liste est conservée.');
    },
  },
  {
    id: 'rememberPrices',
    run: (el) => {
      S.rememberPrices = ticked(el);
      save();
      toast(S.rememberPrices ? 'Mémorisation activée.' : 'Les prochains prix ne seront pas enregistrés.');
    },
  },
];
