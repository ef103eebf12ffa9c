import type { Action } from '../tables';

/** What the bridge hooks use of the screens and the scan flow, supplied by the page's entry. */
export interface BridgeCalls {
  /** Restores a backup file after its checks and confirmation; shows its own messages. */
  importFile: (file: File) => Promise<void>;
  /** Takes a picture into the open scan. */
  readFile: (file: File) => void;
  /** The number of pages of the open scan, null when no scan is open. */
  scanPages: () => number | null;
  /** Whether the recipe filter has a search text, an active filter or a level. */
  filtered: () => boolean;
  /** The shopping list's "Partager", when the shopping list offers it. */
  androidShare?: Action;
}
