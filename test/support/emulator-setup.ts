// Global setup of the test runs that need the identity emulator: one for the whole run, killed at teardown.
import type { TestProject } from 'vitest/node';
import { startEmulator, type Emulator } from './emulator';

let emulator: Emulator | undefined;

export async function setup(project: TestProject): Promise<void> {
  emulator = await startEmulator();
  project.provide('identityEmulator', emulator.origin);
}

export async function teardown(): Promise<void> {
  await emulator?.stop();
  emulator = undefined;
}

declare module 'vitest' {
  export interface ProvidedContext {
    identityEmulator: string;
  }
}
