// `FB`, the page's account and catalogue controller, as the screens see it. Until the page's
// entry makes the controller it answers as for a guest with the built-in book.
import type { Recipe } from '../../model/types';
import { html, type Markup } from '../../shell/html';
import { featured } from './featured';

export interface AccountController {
  link(side?: boolean): Markup;
  open(): void;
  dismiss(): void;
  avatarButton(): Markup;
  image(recipe: Recipe, cls?: string): Markup;
  boot(): void;
  rememberUnits(): void;
  featured(): Recipe[];
  /** Whether the account panel is in the dialog. */
  panelOpen(): boolean;
}

export const FB: AccountController = {
  link: () => html``,
  open: () => {},
  dismiss: () => {},
  avatarButton: () => html``,
  image: () => html``,
  boot: () => {},
  rememberUnits: () => {},
  featured,
  panelOpen: () => false,
};
