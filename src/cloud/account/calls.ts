// Calls between the account part's pieces that would otherwise import each other in a circle;
// the controller fills them when it is made.
import type { Mode } from './state';

export type Reason = 'sync' | 'auto' | 'reset' | 'login' | 'signup' | 'google' | 'linkGoogle';

export interface Details {
  email?: string;
  password?: string;
  name?: string;
  googleIdToken?: string;
}

export const calls = {
  /** The synchronisation controller. */
  refresh: (_reason?: Reason, _details?: Details): Promise<void> => Promise.resolve(),
  /** Shows the panel in the dialog, in the mode the state allows. */
  open: (_next?: Mode): void => {},
};
