import { S } from '../../model/household';
import { confirmIt, finish, toast } from '../../shell/shell';

export const STILL_PLANNED = 'Retirez d’abord la recette des menus et des courses à venir.';

/** Removes an own recipe with its done meals, favourite and note; never while a coming meal or a wish needs it. */
export function delRecipe(id: string): void {
  const r = S.mine.find((x) => x.id === id);
  if (!r) return;
  if (S.meals.some((m) => m.rid === id && !m.done) || S.wishes.some((w) => w.rid === id)) {
    toast(STILL_PLANNED);
    return;
  }
  confirmIt(
    'Supprimer la recette ?',
    `${r.name} sera retirée du carnet et du planning. L’historique sera conservé.`,
    'Supprimer',
    () => {
      const at = S.mine.indexOf(r);
      if (at >= 0) S.mine.splice(at, 1);
      keepOnly(S.meals, (m) => m.rid !== id);
      keepOnly(S.fav, (f) => f !== id);
      delete S.notes[id];
      finish('Recette supprimée.');
    },
    true,
  );
}

/** Filters a list of the state in place, so that every holder of it sees the change. */
function keepOnly<T>(list: T[], keep: (item: T) => boolean): void {
  let n = 0;
  for (const item of list) if (keep(item)) list[n++] = item;
  list.length = n;
}
