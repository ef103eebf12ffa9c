// A scripted stand-in for the OCR engine module, recording how the worker drives it.
import type { EngineFactory, EngineModule, EngineOptions, TessApi } from '../../src/ocr/engine';
import { tsv, type ScriptWord } from './scripted';

/**
 * What one recognition was given. `data` is a copy of w * h bytes, one per pixel, so a test can
 * inspect it after the worker has freed or reused the memory.
 */
export interface Recognition {
  lang: string;
  /** Number of this recognition, from 1. */
  n: number;
  w: number;
  h: number;
  data: Uint8Array;
}

/**
 * What a test makes the engine do; a field left out falls back to plain success. When `tsv` is
 * given, `read` is not called, and with neither the page has no words.
 */
export interface EngineScript {
  /** The word results of each recognition: printed lines at fractions of the height, or a failure to throw. */
  read?: (r: Recognition) => Printed[] | Error;
  /** The engine's word results themselves, in place of `read`. */
  tsv?: (r: Recognition) => string | Error;
  init?: (lang: string) => number;
  /**
   * Gets the number of the call, from 1, and the size, so a test can make one chosen allocation
   * return 0.
   */
  malloc?: (n: number, size: number) => number;
  progress?: number[];
  load?: () => EngineFactory;
}

/** A printed line: its height as a fraction of the content, its text and the words' confidence. */
export type Printed = [number, string] | [number, string, number];

/** Word results for printed lines at fractions of the image's content height. */
export function wordsAt(r: Recognition, lines: Printed[]): string {
  // Takes the margin of 21 px off both sides; tsv adds it back to the positions. For w = 1042, W
  // is 1000: the first word starts at 50, four letters are 120 wide, and the next word starts at
  // 200.
  const margin = 21, W = r.w - 42, H = r.h - 42;
  const words: ScriptWord[] = [];
  lines.forEach(([y, text, conf = 92], i) => {
    let x = 0.05 * W;
    for (const word of text.split(' ')) {
      const w = 0.03 * W * word.length;
      words.push({ line: [1, 1, i + 1], x, y: y * H, w, h: 0.012 * H, text: word, conf });
      x += w + 0.03 * W;
    }
  });
  return tsv(words, margin);
}

/**
 * The log, recognitions, heap and allocation count are shared by the engines created from one
 * call, so a test can follow a worker across a restart. Language and image belong to each engine.
 */
export function scriptedEngine(script: EngineScript = {}) {
  const log: string[] = [];
  const recognitions: Recognition[] = [];
  let heap = new Uint8Array(1024);
  let mallocs = 0;
  const factory: EngineFactory = async (options: EngineOptions) => {
    log.push('create');
    let lang = '';
    let image: { ptr: number; w: number; h: number } | null = null;
    class Api implements TessApi {
      Init(_path: string | null, language: string, oem: number, config: string) {
        lang = language;
        log.push(`init ${language} ${oem} ${config}`);
        return script.init ? script.init(language) : 0;
      }
      SetVariable(name: string, value: string) {
        log.push(`set ${name}=${value}`);
        return true;
      }
      SetImage(ptr: number, w: number, h: number, bpp: number, row: number) {
        log.push(`image ${w}x${h} ${bpp} ${row}`);
        image = { ptr, w, h };
      }
      Recognize() {
        const current = image as { ptr: number; w: number; h: number };
        // Reads w * h bytes from the pointer, so it expects rows without padding. SetImage must
        // have been called first, or `current` is null and this throws.
        const r: Recognition = { lang, n: recognitions.length + 1, w: current.w, h: current.h, data: heap.slice(current.ptr, current.ptr + current.w * current.h) };
        recognitions.push(r);
        // Progress is reported before the script is asked for a result, so a recognition that
        // fails has already sent its progress.
        for (const p of script.progress ?? [0, 10, 30, 50, 70, 90, 100]) options.TesseractProgress(p);
        const raw = script.tsv ? script.tsv(r) : null;
        if (raw instanceof Error) throw raw;
        const lines = script.read && raw === null ? script.read(r) : [];
        if (lines instanceof Error) throw lines;
        results = raw ?? wordsAt(r, lines);
        return 0;
      }
      GetTSVText() {
        return results;
      }
      Clear() {
        log.push('clear');
      }
      End() {
        log.push(`end ${lang}`);
      }
    }
    // Declared below the class that uses it, which works because the methods run after the factory
    // has passed this line.
    let results = '';
    const module: EngineModule = {
      FS: {
        writeFile: (path: string) => log.push(`write ${path}`),
        unlink: (path: string) => log.push(`unlink ${path}`),
      },
      TessBaseAPI: Api,
      _malloc(size: number) {
        mallocs++;
        const ptr = script.malloc ? script.malloc(mallocs, size) : 64;
        // Grows the heap to hold the block and keeps its old bytes: 2000 bytes at 64 need 2064. A
        // pointer of 0 stands for a failed allocation and grows nothing.
        if (ptr && heap.length < ptr + size) {
          const grown = new Uint8Array(ptr + size);
          grown.set(heap);
          heap = grown;
        }
        log.push(`malloc ${size} → ${ptr}`);
        return ptr;
      },
      _free(ptr: number) {
        log.push(`free ${ptr}`);
      },
      // A getter, because growth replaces the array; a reference taken before _malloc would still
      // point at the old one.
      get HEAPU8() {
        return heap;
      },
    };
    return module;
  };
  const loader = (_code?: Uint8Array): EngineFactory => (script.load ? script.load() : factory);
  return { loader, log, recognitions };
}
