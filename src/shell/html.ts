import { h } from '../model/text';

/** Markup made by our builders: inserted as is by the template tag. */
export class Markup {
  constructor(readonly text: string) {}
  toString(): string {
    return this.text;
  }
}

type Value = unknown;

function piece(value: Value): string {
  if (value instanceof Markup) return value.text;
  if (value === undefined || value === null || value === false) return '';
  if (Array.isArray(value)) return value.map(piece).join('');
  return h(value);
}

/**
 * Builds markup: every interpolated value is escaped unless it is itself builder markup;
 * lists are joined; null, undefined and false give nothing.
 */
export function html(strings: TemplateStringsArray, ...values: Value[]): Markup {
  let out = strings[0];
  for (let i = 0; i < values.length; i++) out += piece(values[i]) + strings[i + 1];
  return new Markup(out);
}

/** Trusted markup that we wrote ourselves (icon drawings, fixed fragments). */
export const trusted = (text: string): Markup => new Markup(text);

/** Joins markup pieces. */
export const join = (parts: readonly Value[], sep = ''): Markup => new Markup(parts.map(piece).join(sep));
