/*
 * Checks how an engine instance is created and how a recogniser is started on it. createEngine has
 * to find the module's memory by watching the WebAssembly instantiation, so the first suite uses a
 * tiny real module that hides its memory. startRecognizer is tested on a scripted engine whose log
 * shows the order of file writes, start and clean-up.
 */
import { describe, expect, it } from 'vitest';
import { createEngine, ENGINE_UNAVAILABLE, OUT_OF_MEMORY, startRecognizer, type EngineFactory, type EngineModule } from '../../src/ocr/engine';
import { scriptedEngine } from './scripted-engine';

// The smallest module with an exported memory of one page: magic, version, memory section, export "mem".
const WASM = Uint8Array.of(0, 0x61, 0x73, 0x6d, 1, 0, 0, 0, 5, 3, 1, 0, 1, 7, 7, 1, 3, 0x6d, 0x65, 0x6d, 2, 0);

/** A module factory that instantiates real wasm, as the engine's code does, without exporting its memory. */
const withMemory = (onMemory: (m: WebAssembly.Memory) => void): EngineFactory => async () => {
  const { instance } = await WebAssembly.instantiate(WASM, {});
  onMemory(instance.exports.mem as WebAssembly.Memory);
  const base = await scriptedEngine().loader(new Uint8Array())({ TesseractProgress: () => {}, print: () => {}, printErr: () => {} });
  // Clearing HEAPU8 leaves the instantiation as the only place where the memory can be found.
  return { ...base, HEAPU8: undefined } as unknown as EngineModule;
};

describe('createEngine', () => {
  it('takes the memory from the instantiation and gives a fresh view after growth', async () => {
    let memory: WebAssembly.Memory | undefined;
    const original = WebAssembly.instantiate;
    const engine = await createEngine(withMemory((m) => (memory = m)), () => {});
    // The global function must be back in place once the engine exists, or later instantiations
    // would still be intercepted.
    expect(WebAssembly.instantiate).toBe(original);
    expect(engine.heap().length).toBe(65536);
    // Growing a memory detaches its old buffer, so a view kept from before would have length 0.
    // heap() has to build its view from the current buffer: two pages of 65536 bytes are 131072.
    memory?.grow(1);
    expect(engine.heap().length).toBe(131072);
    expect(engine.heap().buffer).toBe(memory?.buffer);
  });

  it('makes one instance at a time, each with its own memory', async () => {
    const seen: WebAssembly.Memory[] = [];
    // Both calls start together while instantiation is watched through a global. If they
    // overlapped, one engine could pick up the memory of the other.
    const [a, b] = await Promise.all([createEngine(withMemory((m) => seen.push(m)), () => {}), createEngine(withMemory((m) => seen.push(m)), () => {})]);
    expect(a.heap().buffer).toBe(seen[0].buffer);
    expect(b.heap().buffer).toBe(seen[1].buffer);
  });

  it('refuses a module without memory or without the recogniser', async () => {
    const bare = (async () => ({})) as unknown as EngineFactory;
    await expect(createEngine(bare, () => {})).rejects.toThrow(ENGINE_UNAVAILABLE);
    const noMemory = (async () => ({ ...(await scriptedEngine().loader(new Uint8Array())({} as never)), HEAPU8: undefined })) as unknown as EngineFactory;
    await expect(createEngine(noMemory, () => {})).rejects.toThrow(ENGINE_UNAVAILABLE);
    const failing = (async () => {
      throw new Error('Aborted(CompileError)');
    }) as unknown as EngineFactory;
    // An error thrown by the factory itself comes through with its own text instead of
    // ENGINE_UNAVAILABLE.
    await expect(createEngine(failing, () => {})).rejects.toThrow('Aborted');
  });
});

describe('startRecognizer', () => {
  const start = async (script: Parameters<typeof scriptedEngine>[0] = {}) => {
    const scripted = scriptedEngine(script);
    const engine = await createEngine(await scripted.loader(new Uint8Array()), () => {});
    // Returned as a function so that a start that throws does so inside the expect callback.
    return { scripted, recognizer: () => startRecognizer(engine, 'fra', new Uint8Array([7])) };
  };

  it('installs the model and the settings file, and removes the model once the recogniser holds it', async () => {
    const { scripted, recognizer } = await start();
    recognizer().end();
    // Order matters: both files must be in place before Init, which is given the settings file by
    // path.
    expect(scripted.log.slice(1, 4)).toEqual(['write /fra.traineddata', 'write /pivelor.cfg', 'init fra 1 /pivelor.cfg']);
    expect(scripted.log).toContain('unlink /fra.traineddata');
  });

  it('fails with its own texts when Init refuses or memory runs out', async () => {
    const refused = await start({ init: () => -1 });
    expect(() => refused.recognizer()).toThrow(ENGINE_UNAVAILABLE);
    // A malloc that returns 0 is a null pointer, which must be caught before anything is written
    // there.
    const full = await start({ malloc: () => 0 });
    const image = { data: new Uint8Array(4), w: 2, h: 2, margin: 0, W: 2, H: 2, zoom: 1 };
    expect(() => full.recognizer().read(image)).toThrow(OUT_OF_MEMORY);
  });
});
