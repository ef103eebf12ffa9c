/*
 * Looks a recipe up in the household's favourites to choose the label and style of its heart
 * button.
 */
import { S } from '../../model/household';
import { ib } from '../../shell/builders';

export const isFav = (id: string): boolean => S.fav.includes(id);

/** The heart button of a recipe. */
export function fav(id: string) {
  return isFav(id)
    ? ib('fav', 'heart', 'Retirer des favoris', id, 'icon heart loved')
    : ib('fav', 'heart', 'Ajouter aux favoris', id, 'icon heart');
}
