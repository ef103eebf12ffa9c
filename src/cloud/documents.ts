// The document store's typed values, write records and document paths.
import { own } from './members';

export type Value =
  | { stringValue: string }
  | { integerValue: string }
  | { booleanValue: boolean }
  | { timestampValue: string };

export type Fields = Record<string, Value>;

export interface Transform {
  fieldPath: string;
  setToServerValue: 'REQUEST_TIME';
}

export interface Write {
  update?: { name: string; fields: Fields };
  delete?: string;
  currentDocument?: { exists: false } | { updateTime: string };
  updateMask?: { fieldPaths: string[] };
  updateTransforms?: Transform[];
}

/** A document as the store returns it. */
export interface StoredDocument {
  name?: unknown;
  fields?: unknown;
  updateTime?: unknown;
}

export const str = (text: string): Value => ({ stringValue: text });
export const int = (n: number): Value => ({ integerValue: String(n) });
export const bool = (b: boolean): Value => ({ booleanValue: b });
/** The field takes the server's time of the commit. */
export const stamp = (fieldPath: string): Transform => ({ fieldPath, setToServerValue: 'REQUEST_TIME' });

export const PROFILES = 'duzuvidiProfiles';
export const ADMINS = 'duzuvidiAdmins';
export const CATALOGS = 'duzuvidiCatalogs';
/** The one published catalogue. */
export const PREMIUM = 'premium';
export const HEAD_PATH = `${CATALOGS}/${PREMIUM}`;

export type ChunkKind = 'book' | 'photos';
export const chunkPath = (version: string, kind: ChunkKind, index: number): string =>
  `${HEAD_PATH}/versions/${version}/chunks/${kind}-${index}`;

export const databasePath = (projectId: string): string => `projects/${projectId}/databases/(default)/documents`;

/** The typed member `kind` of field `name`, or undefined. */
function typed(doc: StoredDocument, name: string, kind: string): unknown {
  return own(own(own(doc, 'fields'), name), kind);
}

export const textField = (doc: StoredDocument, name: string): unknown => typed(doc, name, 'stringValue');
export const boolField = (doc: StoredDocument, name: string): unknown => typed(doc, name, 'booleanValue');
export const timeField = (doc: StoredDocument, name: string): unknown => typed(doc, name, 'timestampValue');

/** An integer field as a number; anything but decimal text (or a number) gives undefined. */
export function intField(doc: StoredDocument, name: string): number | undefined {
  const value = typed(doc, name, 'integerValue');
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !/^-?\d{1,16}$/.test(value)) return undefined;
  return Number(value);
}
