// The real engine in Node: its code is run from the bytes a request carries, as the worker does.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import vm from 'node:vm';
import type { EngineFactory } from '../../src/ocr/engine';

const require = createRequire(import.meta.url);

export const nodeEngineLoader = (code: Uint8Array): EngineFactory => {
  const run = vm.compileFunction(new TextDecoder().decode(code), ['module', 'exports', 'require', '__filename', '__dirname']);
  const module = { exports: {} as unknown };
  run(module, module.exports, require, '/ocr-engine.js', '/');
  return module.exports as EngineFactory;
};

/** The engine and the models as the page fetches them from local/ (built by npm run assets). */
export function localAssets(): { engine: Uint8Array; model: Uint8Array; second: Uint8Array } {
  const read = (file: string) => new Uint8Array(readFileSync(`local/${file}`));
  return { engine: read('ocr-engine.js'), model: read('fra.bin'), second: read('eng.bin') };
}
