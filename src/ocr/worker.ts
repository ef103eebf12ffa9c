// The recognition worker's entry: one request, progress reports, one final message.
// The engine's code arrives in the request and runs from a blob address (no eval needed).
import type { EngineFactory } from './engine';
import type { OcrMessage } from './types';
import { reading } from './read';

/** What the worker uses of its global scope (the page's type library knows only windows). */
interface WorkerScope {
  importScripts(...urls: string[]): void;
  postMessage(message: unknown, transfer: Transferable[]): void;
  onmessage: ((event: MessageEvent) => void) | null;
  onmessageerror: ((event: MessageEvent) => void) | null;
  addEventListener(type: 'error', listener: (event: ErrorEvent) => void): void;
  addEventListener(type: 'unhandledrejection', listener: (event: PromiseRejectionEvent) => void): void;
  TesseractCore?: EngineFactory;
}
const self = globalThis as unknown as WorkerScope;

function loadEngine(code: Uint8Array): EngineFactory {
  const url = URL.createObjectURL(new Blob([code as BlobPart], { type: 'text/javascript' }));
  try {
    self.importScripts(url);
  } finally {
    URL.revokeObjectURL(url);
  }
  const factory = self.TesseractCore;
  if (typeof factory !== 'function') throw new Error('no engine');
  return factory;
}

const current = reading({
  post: (message: OcrMessage, transfer: ArrayBuffer[] = []) => self.postMessage(message, transfer),
  load: loadEngine,
});

let started = false;
self.onmessage = (event: MessageEvent) => {
  if (started) return;
  started = true;
  void current.run(event.data);
};
self.onmessageerror = () => {
  started = true;
  current.fail(new Error('unreadable request'));
};
// An engine abort or a failure outside the reading's own steps must still end the reading.
self.addEventListener('error', (event) => {
  event.preventDefault();
  current.fail(event.error ?? event.message);
});
self.addEventListener('unhandledrejection', (event) => {
  event.preventDefault();
  current.fail(event.reason);
});
