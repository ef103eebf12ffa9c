// Shared checks of what the client sends and accepts.

/** UTF-8 bytes of one chunk's data text. */
export const MAX_PART = 760000;
/** The client's bound on a catalogue's number of recipes. */
export const MAX_COUNT = 1000000;
/** Chunks of one kind; a chunk index is below it. */
export const MAX_CHUNKS = 10000;

/** Every Google API key begins with these four characters. */
export const KEY_PREFIX = 'AIza';

const isText = (value: unknown): value is string => typeof value === 'string';
const whole = (value: unknown, low: number, high: number): value is number =>
  Number.isInteger(value) && (value as number) >= low && (value as number) <= high;

const KEY = new RegExp(`^${KEY_PREFIX}[A-Za-z0-9_-]{35}$`);
export const keyOK = (key: unknown): key is string => isText(key) && KEY.test(key);

export const uidOK = (uid: unknown): uid is string =>
  isText(uid) && /^[A-Za-z0-9_-]{1,128}$/.test(uid) && !(uid.startsWith('__') && uid.endsWith('__'));

export const timeOK = (time: unknown): time is string => isText(time) && time.trim() !== '' && !Number.isNaN(Date.parse(time));

export const versionOK = (version: unknown): version is string => isText(version) && /^[A-Za-z0-9_-]{1,96}$/.test(version);

export const emailOK = (email: unknown): email is string =>
  isText(email) && email.length <= 254 && /^[^\s@]+@[^\s@]+$/.test(email);

// Code points, not UTF-16 units: a pseudonym of emoji counts each once.
export const nameOK = (name: unknown): name is string =>
  isText(name) && name.trim() !== '' && [...name].length <= 60 && !/[\u0000-\u001f\u007f]/.test(name);

export const countOK = (count: unknown): count is number => whole(count, 50, MAX_COUNT);

export const sizeOK = (size: unknown): size is number => whole(size, 1, MAX_CHUNKS);

export const sameEmail = (a: unknown, b: unknown): boolean =>
  emailOK(a) && emailOK(b) && a.toLowerCase() === b.toLowerCase();

/** Bytes of a text in UTF-8; a lone surrogate counts as its replacement character. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) bytes += 1;
    else if (c < 0x800) bytes += 2;
    else if (c >= 0xd800 && c < 0xdc00 && i + 1 < text.length && (text.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}
