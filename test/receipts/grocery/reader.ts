// The grocery label reader built on the real food table, without the line reader's identification.
import { findName } from '../../../src/model/catalogue';
import { base, expanded, getUnit } from '../../../src/model/foods';
import { makeGroceryReader } from '../../../src/receipts/grocery/label-reader';

export const makeReader = () =>
  makeGroceryReader({ builtIn: base.keys(), isExtended: (n) => expanded.has(n), findName, getUnit, identify: () => ({}) });
