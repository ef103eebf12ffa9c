import { findName } from '../../model/catalogue';
import { getUnit } from '../../model/foods';
import { opt } from '../../shell/builders';
import type { Markup } from '../../shell/html';
import { allMeasure, separateNote, unitLabels } from '../../model/measures';

/** The options of the eight measures, labelled in full or by the measure itself. */
export function compactUnits(selected: string, full = false): Markup {
  return opt(allMeasure.map((m) => [m, full ? unitLabels[m] : m] as const), selected);
}

/** Keeps an ingredient row's measure and note in step with the food typed in it. */
export function inputMeasure(row: Element, updateName = false): void {
  const nameField = row.querySelector<HTMLInputElement>('.rn');
  const select = row.querySelector<HTMLSelectElement>('.ru');
  const note = row.querySelector<HTMLElement>('.rowMeasure');
  if (!nameField || !select) return;
  const food = findName(nameField.value);
  if (updateName && food !== undefined && !select.hasAttribute('data-explicit')) select.value = getUnit(food);
  if (!note) return;
  const text = food !== undefined ? separateNote(food, select.value) : '';
  note.textContent = text;
  note.hidden = !text;
}
