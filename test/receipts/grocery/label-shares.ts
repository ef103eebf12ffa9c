// Shares of the fixed label set that a reader gets right; shared by the test and the benchmark.
import type { LabelForm } from './label-set';

export interface Reading {
  name: string | undefined;
  ignore: boolean;
  format: string | null;
}

export interface Shares {
  clean: number;
  misread: number;
  ignored: number;
  format: number;
}

/**
 * An empty list counts as fully right, which avoids the NaN of 0 / 0; 3 hits of 4 give 0.75.
 */
const share = (hits: number, total: number): number => (total ? hits / total : 1);

export function shares(
  read: (label: string) => Reading,
  clean: readonly LabelForm[],
  misread: readonly LabelForm[],
  ignored: readonly string[],
): Shares {
  // A form can accept several foods. A reading marked ignore is a miss even when its name is among
  // them.
  const right = (forms: readonly LabelForm[]) =>
    share(forms.filter(([label, foods]) => {
      const r = read(label);
      return !r.ignore && r.name !== undefined && foods.includes(r.name);
    }).length, forms.length);
  // Forms with a null format leave the total, so a format read where none is expected does not
  // lower the share.
  const printed = [...clean, ...misread].filter(([, , format]) => format !== null);
  return {
    clean: right(clean),
    misread: right(misread),
    ignored: share(ignored.filter((label) => read(label).ignore).length, ignored.length),
    format: share(printed.filter(([label, , format]) => read(label).format === format).length, printed.length),
  };
}
