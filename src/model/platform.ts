/** The key-value store of the web view, as the page supplies it. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** What the model needs of the page: its store and the warning line. */
export interface ModelPlatform {
  store: () => KeyValueStore;
  warn: (text: string) => void;
}

let platform: ModelPlatform = {
  store: () => {
    throw new Error('no store');
  },
  warn: () => {},
};

export function usePlatform(next: ModelPlatform): void {
  platform = next;
}

export const store = (): KeyValueStore => platform.store();
export const warnLine = (text: string): void => platform.warn(text);
