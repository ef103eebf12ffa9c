import type { BaseUnit, Place } from '../../model/lists';
import type { Measure as EntryMeasure } from '../../model/measures';

/** The identity of a review row's first reading. */
export interface RowOrigin {
  /** The label key: the label as first read, without money, tax code and sale factor. */
  key: string;
  /** The pack format printed in the label ("g-250"), or empty. */
  printed: string;
  /** Packs on the line, 1 to 120; 0 when weighed, priced by a rate, unresolved or unknown. */
  count: number;
}

/** What the readers proposed for a row, kept so that a withdrawn correction can restore it. */
export interface RowStart {
  name: string;
  known: boolean;
  unit: EntryMeasure;
  qty: number | null;
  checked: boolean;
  reason: string;
  place: Place | undefined;
  allowEstimate: boolean;
}

/** A remembered correction applied to a row. */
export interface Learned {
  shop: string;
  rename: boolean;
  useQty: boolean;
  count: number;
  q: number | null;
  u: BaseUnit;
  /** The quantity printed in the label when the remembered one replaced it in the same unit, else 0. */
  prior: number;
}
