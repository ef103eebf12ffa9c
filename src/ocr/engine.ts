// Drives the OCR engine through its raw API: one instance per strategy, one recogniser at a time.
import type { EngineImage } from './types';

export interface TessApi {
  Init(dataPath: string | null, lang: string, oem: number, config: string): number;
  SetVariable(name: string, value: string): boolean | number;
  SetImage(ptr: number, width: number, height: number, bytesPerPixel: number, rowLength: number): void;
  Recognize(monitor: null): number;
  GetTSVText(page: number): string;
  Clear(): void;
  End(): void;
}

/** The part of the engine module the worker uses. */
export interface EngineModule {
  FS: { writeFile(path: string, data: Uint8Array | string): void; unlink?(path: string): void };
  TessBaseAPI: new () => TessApi;
  _malloc(size: number): number;
  _free(ptr: number): void;
  /** Exported by older builds only; newer ones give their memory through instantiation. */
  HEAPU8?: Uint8Array;
}

export interface EngineOptions {
  TesseractProgress: (percent: number) => void;
  print: (text: string) => void;
  printErr: (text: string) => void;
}

export type EngineFactory = (options: EngineOptions) => Promise<EngineModule>;

/** Turns the engine's code into its factory; the worker and the Node tests each bring theirs. */
export type EngineLoader = (code: Uint8Array) => EngineFactory | Promise<EngineFactory>;

export interface Engine {
  module: EngineModule;
  /** A fresh view of the engine's memory: take one after every allocation, memory may have grown. */
  heap(): Uint8Array;
}

export const ENGINE_UNAVAILABLE = 'Moteur de lecture indisponible.';
export const OUT_OF_MEMORY = 'Mémoire insuffisante.';

interface WasmMemory {
  buffer: ArrayBuffer;
}
interface WasmApi {
  Memory: abstract new (...args: never[]) => WasmMemory;
  instantiate: (...args: unknown[]) => Promise<unknown>;
}
const wasmApi = (): WasmApi | undefined => (globalThis as { WebAssembly?: WasmApi }).WebAssembly;

let creating: Promise<unknown> = Promise.resolve();

/**
 * Makes an engine instance. The module does not export its memory, so the memory export is taken
 * from the instantiation itself: instantiate is watched while (and only while) the module is made.
 * Creations run one after the other so that each sees only its own instantiation.
 */
export function createEngine(factory: EngineFactory, progress: (percent: number) => void): Promise<Engine> {
  const run = creating.then(() => make(factory, progress));
  // The chain keeps no engine alive: a strategy's instance goes when the strategy drops it.
  creating = run.then(() => undefined, () => undefined);
  return run;
}

async function make(factory: EngineFactory, progress: (percent: number) => void): Promise<Engine> {
  const api = wasmApi();
  let memory: WasmMemory | null = null;
  const original = api?.instantiate;
  if (api && original) {
    api.instantiate = async (...args: unknown[]) => {
      const made = (await original.apply(api, args)) as { instance?: { exports: object }; exports?: object };
      const exports = made.instance?.exports ?? made.exports ?? {};
      memory ??= (Object.values(exports).find((v) => v instanceof api.Memory) as WasmMemory | undefined) ?? null;
      return made;
    };
  }
  let module: EngineModule;
  try {
    module = await factory({ TesseractProgress: (p) => progress(p), print: () => {}, printErr: () => {} });
  } finally {
    if (api && original) api.instantiate = original;
  }
  if (!module || typeof module._malloc !== 'function' || typeof module.TessBaseAPI !== 'function') {
    throw new Error(ENGINE_UNAVAILABLE);
  }
  const found = memory as WasmMemory | null;
  if (found) return { module, heap: () => new Uint8Array(found.buffer) };
  if (module.HEAPU8) return { module, heap: () => module.HEAPU8 as Uint8Array };
  throw new Error(ENGINE_UNAVAILABLE);
}

export type Language = 'fra' | 'eng';

export interface Recognizer {
  /** Recognises one 8-bit gray image and gives the engine's tab-separated word results. */
  read(image: Pick<EngineImage, 'data' | 'w' | 'h'>): string;
  end(): void;
}

const SETTINGS_FILE = '/pivelor.cfg';
// The system and frequent-word lists would "correct" labels and prices into dictionary words.
const SETTINGS = 'load_system_dawg 0\nload_freq_dawg 0\n';
const VARIABLES: [string, string][] = [
  ['user_defined_dpi', '300'],
  ['tessedit_pageseg_mode', '6'],
  ['textord_tabfind_find_tables', '0'],
  ['tessedit_do_invert', '0'],
];
const OEM_LSTM_ONLY = 1;

const quietly = (fn: () => void) => {
  try {
    fn();
  } catch {
    // the engine may already be broken; the first failure is the one reported
  }
};

export function startRecognizer(engine: Engine, lang: Language, model: Uint8Array): Recognizer {
  const { module } = engine;
  const modelFile = `/${lang}.traineddata`;
  let api: TessApi;
  try {
    module.FS.writeFile(modelFile, model);
    module.FS.writeFile(SETTINGS_FILE, SETTINGS);
    api = new module.TessBaseAPI();
    if (api.Init(null, lang, OEM_LSTM_ONLY, SETTINGS_FILE) !== 0) {
      quietly(() => api.End());
      throw new Error(ENGINE_UNAVAILABLE);
    }
    // Init resets every variable: they are set after it, each time.
    for (const [name, value] of VARIABLES) api.SetVariable(name, value);
  } catch {
    throw new Error(ENGINE_UNAVAILABLE);
  } finally {
    // The recogniser holds its own copy of the model once started.
    quietly(() => module.FS.unlink?.(modelFile));
  }
  let ended = false;
  return {
    read(image) {
      const size = image.w * image.h;
      let ptr = 0;
      try {
        ptr = module._malloc(size);
      } catch {
        ptr = 0;
      }
      if (!ptr) throw new Error(OUT_OF_MEMORY);
      try {
        engine.heap().set(image.data.subarray(0, size), ptr);
        api.SetImage(ptr, image.w, image.h, 1, image.w);
        const status = api.Recognize(null);
        if (typeof status === 'number' && status < 0) throw new Error(ENGINE_UNAVAILABLE);
        return String(api.GetTSVText(0) ?? '');
      } finally {
        quietly(() => api.Clear());
        quietly(() => module._free(ptr));
      }
    },
    end() {
      if (ended) return;
      ended = true;
      quietly(() => api.End());
    },
  };
}
