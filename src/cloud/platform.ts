// What the cloud client takes from its host, typed here so that the protocol compiles without the DOM library.

export interface FetchInit {
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: string;
  credentials: 'omit';
  cache: 'no-store';
  redirect: 'error';
  referrer: '';
  referrerPolicy: 'no-referrer';
  signal?: unknown;
}

export interface FetchReply {
  readonly status: number;
  text(): Promise<string>;
}

interface Cancel {
  readonly signal: unknown;
  abort(): void;
}

interface KeyValue {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

interface Host {
  fetch?: (url: string, init: FetchInit) => Promise<FetchReply>;
  AbortController?: new () => Cancel;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(id: unknown): void;
  localStorage?: KeyValue;
  atob?: (text: string) => string;
  TextDecoder?: new (label: string, options: { fatal: boolean }) => { decode(bytes: Uint8Array): string };
  crypto?: { getRandomValues(bytes: Uint8Array): Uint8Array };
}

// Read at each use, so that a page or a test that replaces them is followed.
const host = (): Host => globalThis as unknown as Host;

export function send(url: string, init: FetchInit): Promise<FetchReply> {
  const place = host();
  if (typeof place.fetch !== 'function') return Promise.reject(new Error('no fetch'));
  return place.fetch(url, init);
}

/** A cancellation switch, or nothing where the platform has none. */
export function cancellation(): Cancel | undefined {
  const Make = host().AbortController;
  return typeof Make === 'function' ? new Make() : undefined;
}

export const later = (run: () => void, ms: number): unknown => host().setTimeout(run, ms);
export const cancelLater = (id: unknown): void => host().clearTimeout(id);

/** The web storage, or nothing when the page may not use it. */
function storage(): KeyValue | undefined {
  try {
    return host().localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

export function stored(key: string): string | null | undefined {
  try {
    const place = storage();
    return place ? place.getItem(key) : undefined;
  } catch {
    return undefined;
  }
}

export function store(key: string, value: string): void {
  try {
    storage()?.setItem(key, value);
  } catch {
    // The deadline then lives in memory only.
  }
}

/** Decodes base64url (with or without padding) holding UTF-8 text; undefined when it is not that. */
export function base64urlText(text: string): string | undefined {
  const { atob, TextDecoder } = host();
  if (!/^[A-Za-z0-9_-]*={0,2}$/.test(text) || typeof atob !== 'function' || typeof TextDecoder !== 'function') return undefined;
  const plain = text.replace(/=+$/, '').replace(/-/g, '+').replace(/_/g, '/');
  if (plain.length % 4 === 1) return undefined;
  try {
    const binary = atob(plain + '='.repeat((4 - (plain.length % 4)) % 4));
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
}

/** Lower-case hexadecimal digits, two per byte of cryptographically random bytes. */
export function randomHex(bytes: number): string {
  const source = host().crypto;
  if (!source || typeof source.getRandomValues !== 'function') throw new Error('no random source');
  return Array.from(source.getRandomValues(new Uint8Array(bytes)), (b) => b.toString(16).padStart(2, '0')).join('');
}
