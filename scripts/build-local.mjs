// Builds the run-time assets of local/ from the installed packages; nothing is fetched.
import { copyFileSync, mkdirSync, readFileSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gunzipSync } from 'node:zlib';
import { build } from 'vite';

const require = createRequire(import.meta.url);
const LOCAL = 'local';

/** The recognition worker, built from src/ocr as one classic script (it loads the engine with importScripts). */
export async function buildOcrWorker() {
  await build({
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    build: {
      outDir: LOCAL,
      emptyOutDir: false,
      copyPublicDir: false,
      target: 'es2022',
      minify: true,
      lib: { entry: resolve('src/ocr/worker.ts'), formats: ['iife'], name: 'PivOcrWorker', fileName: () => 'ocr-worker.js' },
    },
  });
}

/** The engine: the LSTM-only SIMD build with its wasm inlined, so the worker needs one script only. */
export function copyOcrEngine() {
  copyFileSync(require.resolve('tesseract.js-core/tesseract-core-simd-lstm.wasm.js'), `${LOCAL}/ocr-engine.js`);
}

/** The French and English LSTM models with integer weights, unzipped. */
export function unzipModels() {
  for (const [lang, file] of [['fra', 'fra.bin'], ['eng', 'eng.bin']]) {
    const source = require.resolve(`@tesseract.js-data/${lang}/4.0.0_best_int/${lang}.traineddata.gz`);
    const target = `${LOCAL}/${file}`;
    if (upToDate(source, target)) continue;
    // Written aside then renamed, so an interrupted build never leaves a truncated model behind.
    writeFileSync(`${target}.part`, gunzipSync(readFileSync(source)));
    renameSync(`${target}.part`, target);
  }
}

function upToDate(source, target) {
  try {
    return statSync(target).mtimeMs >= statSync(source).mtimeMs;
  } catch {
    return false;
  }
}

export async function buildLocal() {
  mkdirSync(LOCAL, { recursive: true });
  await buildOcrWorker();
  copyOcrEngine();
  unzipModels();
  // Recipe pictures are committed; our own script redraws them only when one is missing.
  await (await import('./draw-pictures.mjs')).drawMissing(LOCAL);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await buildLocal();
