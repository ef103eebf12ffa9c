// The identity emulator of the run and a local document server, for the tests of one file.
import { afterAll, beforeAll, inject, vi } from 'vitest';
import { client } from '../../src/cloud/client';
import { startDocumentServer, type DocumentServer } from '../support/document-server';
import { emulatorHosts, TEST_CONFIG } from '../support/identity';

export interface Live {
  /** The emulator's origin. */
  identity: string;
  store: DocumentServer;
  client(): ReturnType<typeof client>;
}

export function useLive(): Live {
  const live = { identity: inject('identityEmulator') } as Live;
  beforeAll(async () => {
    live.store = await startDocumentServer();
  });
  afterAll(async () => {
    await live.store.close();
  });
  live.client = () => client(TEST_CONFIG, emulatorHosts(live.identity, live.store.origin));
  return live;
}

/** Every request the code sends while `run` runs, with its headers and body; they still go out. */
export async function recordRequests<T>(run: () => Promise<T>): Promise<{ result: T; sent: { url: string; init: RequestInit }[] }> {
  const sent: { url: string; init: RequestInit }[] = [];
  const real = globalThis.fetch;
  const spy = vi.spyOn(globalThis, 'fetch').mockImplementation((url, init) => {
    sent.push({ url: String(url), init: init ?? {} });
    return real(url, init);
  });
  try {
    return { result: await run(), sent };
  } finally {
    spy.mockRestore();
  }
}

export const routeOf = (url: string): string => new URL(url).pathname.split('/').at(-1)!;
