import { owns } from '../model/text';

/** A click action: takes the element's `data-v` (empty when absent) and the element. */
export type Action = (value: string, el: HTMLElement) => void;
export type ActionTable = Record<string, Action>;
/** A submit handler, called after the submit has been cancelled. */
export type FormTable = Record<string, () => void>;

/** An input or change rule: every rule whose target matches runs. */
export interface FieldRule {
  id?: string;
  cls?: string;
  attr?: string;
  run: (el: HTMLElement, event: Event) => void;
}

/** Joins entry tables in order; a later entry replaces an earlier one of the same name. */
export function makeTable<T>(...parts: Readonly<Record<string, T>>[]): Record<string, T> {
  const out = Object.create(null) as Record<string, T>;
  for (const part of parts) for (const name of Object.keys(part)) if (owns(part, name)) out[name] = part[name];
  return out;
}

/** The own entry of a table, never an inherited member. */
export function entry<T>(table: Readonly<Record<string, T>>, name: string): T | undefined {
  return owns(table, name) ? table[name] : undefined;
}

export function matches(rule: FieldRule, el: HTMLElement): boolean {
  if (rule.id !== undefined) return el.id === rule.id;
  if (rule.cls !== undefined) return el.classList?.contains(rule.cls) ?? false;
  if (rule.attr !== undefined) return el.hasAttribute?.(rule.attr) ?? false;
  return false;
}
