// The recognition assets in local/, written by scripts/build-local.mjs and fetched at each reading.
export const OCR_ASSETS = {
  worker: 'local/ocr-worker.js',
  engine: 'local/ocr-engine.js',
  model: 'local/fra.bin',
  second: 'local/eng.bin',
} as const;
