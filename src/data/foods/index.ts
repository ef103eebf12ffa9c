import core from './core.json';
import fruitsLegumes from './fruits-legumes.json';
import cremerie from './cremerie.json';
import viandesPoissons from './viandes-poissons.json';
import epicerie from './epicerie.json';
import conservesBocaux from './conserves-bocaux.json';
import painPatesFraiches from './pain-pates-fraiches.json';
import condiments from './condiments.json';
import patisserieGouter from './patisserie-gouter.json';
import boissons from './boissons.json';
import surgeles from './surgeles.json';
import extraTermsData from './extra-terms.json';
import type { BaseUnit, Place } from '../../model/lists';

/** The seven aisles of the core foods, in list order. */
export type CoreAisle = keyof typeof core.cats;
export type Aisle = CoreAisle | 'Pâtisserie et goûter' | 'Boissons' | 'Surgelés';

/** The 190 core foods by aisle. */
export const CATS = core.cats as Readonly<Record<CoreAisle, readonly string[]>>;

/** Core foods whose base unit is not "g". */
export const CORE_UNITS = core.coreUnits as Readonly<Partial<Record<BaseUnit, readonly string[]>>>;

/** The 159 grocery foods with their base unit, none of them a core food. */
export const PACK_UNITS: ReadonlyMap<string, BaseUnit> = new Map(
  (Object.entries(core.packUnits) as [BaseUnit, string[]][]).flatMap(([unit, names]) => names.map((n) => [n, unit] as const)),
);

/** Aisle moves applied to pack-unit foods only. */
export const PACK_MOVES = core.packMoves as Readonly<Record<string, readonly string[]>>;
/** Oils filed with the condiments. */
export const OIL_MOVES: readonly string[] = core.oilMoves;
/** Later moves of any built-in food, applied in order; a later move wins. */
export const LATER_MOVES = core.laterMoves as unknown as readonly (readonly [Aisle, readonly string[]])[];

/** Normal form → food, appended to that food's search terms by the name index. */
export const ALIASES = core.aliases as Readonly<Record<string, string>>;

export interface MoreFood {
  name: string;
  unit: BaseUnit;
  aisle: Aisle;
  place: Place;
  terms: readonly string[];
}

type AisleFile = { aisle: string; rows: (string | string[])[][] };

const AISLE_FILES: AisleFile[] = [
  fruitsLegumes, cremerie, viandesPoissons, epicerie, conservesBocaux,
  painPatesFraiches, condiments, patisserieGouter, boissons, surgeles,
];

/** The extended foods, aisle by aisle. */
export const moreFoods: readonly MoreFood[] = AISLE_FILES.flatMap((file) =>
  file.rows.map(([name, unit, place, terms]) => ({
    name: name as string,
    unit: unit as BaseUnit,
    aisle: file.aisle as Aisle,
    place: place as Place,
    terms: terms as string[],
  })),
);

/** Search terms of core and pack-unit foods. */
export const extraTerms = extraTermsData as Readonly<Record<string, readonly string[]>>;
