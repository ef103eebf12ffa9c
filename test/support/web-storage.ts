// A page's web storage for Node tests: a plain map behind the Storage methods the code uses.

export interface WebStorage {
  entries: Map<string, string>;
  /** Makes every access throw, as a page without storage rights does. */
  broken: boolean;
  remove(): void;
}

export function installWebStorage(): WebStorage {
  const entries = new Map<string, string>();
  const state = { broken: false };
  const check = () => {
    if (state.broken) throw new Error('SecurityError');
  };
  const storage = {
    getItem: (key: string) => (check(), entries.get(key) ?? null),
    setItem: (key: string, value: string) => (check(), void entries.set(key, String(value))),
    removeItem: (key: string) => (check(), void entries.delete(key)),
    clear: () => entries.clear(),
  };
  Object.defineProperty(globalThis, 'localStorage', { configurable: true, get: () => storage });
  return {
    entries,
    get broken() {
      return state.broken;
    },
    set broken(value: boolean) {
      state.broken = value;
    },
    remove: () => void delete (globalThis as { localStorage?: unknown }).localStorage,
  };
}
