// Receipt recognition: the worker's messages for the scan flow, and where its assets are.
export type { OcrRequest, OcrProgress, OcrFailure, OcrResult, OcrLine, OcrMessage, CellReading, Corner, Bytes } from './types';
export { OCR_ASSETS } from './assets';
