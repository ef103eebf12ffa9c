import type { BaseUnit } from '../../model/lists';

/** What the grocery label reader makes of one product label; fields in the readers' order. */
export interface LabelReading {
  /** The food name (canonical when known), else the cleaned key; empty for an ignored label. */
  name: string;
  unit: BaseUnit;
  known: boolean;
  /** Receipt information, a non-food product or a generic word. */
  ignore: boolean;
  /** A category rule or the food identification gave the food. */
  recognized: boolean;
  uncertain: boolean;
  ambiguous: boolean;
  /** Confidence, a whole number from 0 to 100. */
  rank: number;
  /** The label after word repairs, in its own letter case. */
  correctedLabel: string;
  innerCount: number | null;
  formatQty: number | null;
  formatUnit: BaseUnit | null;
  formatCorrected: boolean;
  estimateQty: number | null;
  estimateUnit: BaseUnit | null;
  reason: string;
}

/** The field names in their order. */
export const LABEL_READING_FIELDS = [
  'name', 'unit', 'known', 'ignore', 'recognized', 'uncertain', 'ambiguous', 'rank', 'correctedLabel', 'innerCount',
  'formatQty', 'formatUnit', 'formatCorrected', 'estimateQty', 'estimateUnit', 'reason',
] as const satisfies readonly (keyof LabelReading)[];
