import { html, type Markup } from '../../shell/html';

/** What the settings screen and the restore use of the receipt scan and the account, supplied by the page's entry. */
export interface SettingsLinks {
  /** The account bar, in its drawer form when true. */
  link: (drawer: boolean) => Markup;
  /** The scan flow's panels of remembered corrections and prices. */
  pricesPanel: () => Markup;
  /** Forgets the undo record of the last receipt. */
  resetUndo: () => void;
}

export const links: SettingsLinks = {
  link: () => html``,
  pricesPanel: () => html``,
  resetUndo: () => {},
};

export function useSettingsLinks(next: Partial<SettingsLinks>): void {
  Object.assign(links, next);
}
