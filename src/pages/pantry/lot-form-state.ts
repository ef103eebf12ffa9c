/** The lot form's page state, never saved. */
export const lotForm = {
  /** Id of the record being edited, empty for a new one. */
  editLot: '',
  /** True while the form edits a hand-added shopping item instead of a lot. */
  addingExtra: false,
  /** Catalogue names shown: 32 when the browser opens, 40 more per "Voir la suite". */
  catalogLimit: 32,
};

const byId = <E extends HTMLElement>(id: string): E | null => document.getElementById(id) as E | null;

/** The form's fields, looked up afresh: the dialog is rebuilt on every opening. */
export const fields = {
  food: () => byId<HTMLInputElement>('food'),
  qty: () => byId<HTMLInputElement>('qty'),
  unit: () => byId<HTMLSelectElement>('unit'),
  equiv: () => byId<HTMLInputElement>('equiv'),
  place: () => byId<HTMLSelectElement>('place'),
  until: () => byId<HTMLInputElement>('until'),
  again: () => byId<HTMLInputElement>('again'),
  panel: () => byId<HTMLElement>('catalogPanel'),
  aisle: () => byId<HTMLSelectElement>('catalogAisle'),
  count: () => byId<HTMLElement>('catalogCount'),
  items: () => byId<HTMLElement>('catalogItems'),
  details: () => byId<HTMLElement>('itemDetails'),
  choices: () => byId<HTMLElement>('choices'),
  recognition: () => byId<HTMLElement>('recognition'),
  equivPanel: () => byId<HTMLElement>('equivPanel'),
  equivTitle: () => byId<HTMLElement>('equivTitle'),
  equivHelp: () => byId<HTMLElement>('equivHelp'),
};

export const browserOpen = (): boolean => {
  const panel = fields.panel();
  return !!panel && !panel.hidden;
};

/** Moves the focus to the amount field with its text selected. */
export function focusAmount(): void {
  const qty = fields.qty();
  qty?.focus();
  qty?.select();
}
