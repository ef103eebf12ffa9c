// Messages between the scan flow and the recognition worker, and the worker's own images.

/** A byte buffer as the page hands it over: the buffer itself or a view on it. */
export type Bytes = ArrayBuffer | ArrayBufferView;

/** A corner of the framed receipt, x and y as fractions 0 to 1 of the photo. */
export type Corner = readonly [number, number];

/** The one message that starts a reading. */
export interface OcrRequest {
  w: number;
  h: number;
  /** Top-left, top-right, bottom-right, bottom-left. */
  corners: readonly Corner[];
  /** 8-bit RGBA, row by row. */
  pixels: Bytes;
  engine: Bytes;
  model: Bytes;
  boost: boolean;
  preview?: boolean;
  deep?: boolean;
  second: Bytes | null;
}

export interface OcrProgress {
  progress: number;
  stage: string;
}

export interface OcrFailure {
  error: string;
}

/** The engine's text of one cell of a column receipt. */
export interface CellReading {
  s: string;
  conf: number;
  n: number;
}

export interface OcrLine {
  text: string;
  top: number;
  bottom: number;
  conf: number;
  numConf: number | null;
  uncertain: boolean;
  conflict: boolean;
  alternate?: string;
  reconciled?: boolean;
  adjusted?: boolean;
  labels?: CellReading[];
  numbers?: string;
  // Written by the column receipt reader once it has chosen a label reading.
  originalLabel?: string;
  /** The chosen reading of the grocery label reader, opaque to the worker. */
  parsedLabel?: unknown;
  checkLabel?: boolean;
  formatConflict?: boolean;
}

export interface OcrResult {
  text: string;
  conf: number;
  note: string;
  lines: OcrLine[];
  passes: number;
  angle: number;
  narrow: boolean;
  low: boolean;
  tabular?: boolean;
  /** 8-bit gray working image, 0 black to 255 white, row by row. */
  preview?: Uint8Array;
  width?: number;
  height?: number;
}

export type OcrMessage = OcrProgress | OcrFailure | OcrResult;

/** 0 black to 255 white, row by row. */
export interface GrayImage {
  data: Uint8Array;
  w: number;
  h: number;
  /** Frame width on the photo, in photo pixels. */
  originalWidth?: number;
  zoom?: number;
}

export interface EnhancedPhoto {
  /** Ink map: 0 for paper, up to 255 for the darkest ink. */
  shade: Uint8Array;
  dark: number;
  noise: number;
  /** The print is faint against its surroundings (the page tells it). */
  faint: boolean;
  original: GrayImage;
}

/** Black ink on white with a white border, as one engine pass reads it. */
export interface EngineImage {
  data: Uint8Array;
  /** Row length: content width + 2 margins. */
  w: number;
  /** Total height: content height + 2 margins. */
  h: number;
  margin: number;
  W: number;
  H: number;
  zoom: number;
}

/** One printed line of one engine pass. */
export interface PassRow {
  text: string;
  proposal: string;
  top: number;
  bottom: number;
  mid: number;
  h: number;
  conf: number;
  numConf: number | null;
}

/** A voted line before the total check, with the fields that check uses and then drops. */
export interface CombinedLine extends OcrLine {
  alternate: string;
  other?: string[];
  proposal?: string;
}
