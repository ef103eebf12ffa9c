import { html, type Markup } from '../shell/html';

/**
 * Stand-in for the account and catalogue controller until the account part lands:
 * no account, the built-in book, nothing sent anywhere.
 */
export const FB = {
  link: (_drawer = false): Markup => html``,
  open: (): void => {},
  boot: (): void => {},
  dismiss: (): void => {},
  avatarButton: (): Markup => html``,
  rememberUnits: (): void => {},
  image: (_recipe: unknown): Markup => html``,
  featured: (): string[] => [],
  /** Whether the account panel is in the dialog. */
  panelOpen: (): boolean => false,
};
