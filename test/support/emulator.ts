// Starts the identity service's own emulator (firebase-tools, offline) on free ports, in its own process group.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, openSync, closeSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { freePort } from './ports';

/** The emulator's project: a demo project never reaches a real one. */
export const EMULATOR_PROJECT = 'demo-pivelo';

export interface Emulator {
  /** http://127.0.0.1:port */
  origin: string;
  /** The process group of the emulator's command, killed as a whole. */
  group: number;
  /** Its temporary folder, removed when it stops. */
  folder: string;
  stop(): Promise<void>;
}

const CLI = fileURLToPath(new URL('../../node_modules/.bin/firebase', import.meta.url));
const READY_WITHIN = 60000;
const ATTEMPTS = 3;

const running = new Set<number>();
const folders = new Set<string>();

function leaveNothing(): void {
  for (const group of running) killGroup(group, 'SIGKILL');
  running.clear();
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
  folders.clear();
}

// Whatever ends this process, no emulator stays behind.
process.once('exit', leaveNothing);
// A signal ends the process without 'exit': clean up, then let the signal do what it would have done,
// unless someone else (the test runner) handles it.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.once(signal, () => {
    leaveNothing();
    if (process.listenerCount(signal) === 0) process.kill(process.pid, signal);
  });
}

function killGroup(group: number, signal: NodeJS.Signals): void {
  try {
    process.kill(-group, signal);
  } catch {
    // already gone
  }
}

const exited = (child: ChildProcess, ms: number): Promise<boolean> =>
  new Promise((done) => {
    if (child.exitCode !== null || child.signalCode !== null) return done(true);
    const timer = setTimeout(() => done(false), ms);
    child.once('exit', () => {
      clearTimeout(timer);
      done(true);
    });
  });

async function ready(origin: string, child: ChildProcess): Promise<boolean> {
  const until = Date.now() + READY_WITHIN;
  while (Date.now() < until) {
    if (child.exitCode !== null || child.signalCode !== null) return false;
    try {
      const reply = await fetch(`${origin}/`, { signal: AbortSignal.timeout(1000) });
      const body = (await reply.json()) as { authEmulator?: { ready?: boolean } };
      if (body.authEmulator?.ready === true) return true;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  return false;
}

async function attempt(folder: string): Promise<Omit<Emulator, 'folder'> | string> {
  const [auth, hub, logging] = [await freePort(), await freePort(), await freePort()];
  const config = join(folder, 'firebase.json');
  writeFileSync(
    config,
    JSON.stringify({
      emulators: {
        auth: { host: '127.0.0.1', port: auth },
        hub: { host: '127.0.0.1', port: hub },
        logging: { host: '127.0.0.1', port: logging },
        ui: { enabled: false },
      },
    }),
  );
  const logFile = join(folder, 'emulator.log');
  const log = openSync(logFile, 'w');
  const child = spawn(CLI, ['emulators:start', '--only', 'auth', '--project', EMULATOR_PROJECT, '--config', config], {
    cwd: folder,
    detached: true,
    stdio: ['ignore', log, log],
    env: { ...process.env, NO_UPDATE_NOTIFIER: '1' },
  });
  closeSync(log);
  const group = child.pid!;
  running.add(group);
  child.unref();
  const origin = `http://127.0.0.1:${auth}`;
  const stop = async (): Promise<void> => {
    killGroup(group, 'SIGTERM');
    if (!(await exited(child, 5000))) {
      killGroup(group, 'SIGKILL');
      await exited(child, 2000);
    }
    // Children of the command may outlive it: the whole group goes.
    killGroup(group, 'SIGKILL');
    running.delete(group);
  };
  if (await ready(origin, child)) return { origin, group, stop };
  await stop();
  return readFileSync(logFile, 'utf8').slice(-2000);
}

/** Starts the emulator; a port taken meanwhile is retried on other ports. */
export async function startEmulator(): Promise<Emulator> {
  const folder = mkdtempSync(join(tmpdir(), 'pivelo-identity-'));
  folders.add(folder);
  let why = '';
  for (let i = 0; i < ATTEMPTS; i++) {
    const started = await attempt(folder);
    if (typeof started !== 'string') {
      return {
        origin: started.origin,
        group: started.group,
        folder,
        stop: async () => {
          await started.stop();
          rmSync(folder, { recursive: true, force: true });
          folders.delete(folder);
        },
      };
    }
    why = started;
  }
  rmSync(folder, { recursive: true, force: true });
  folders.delete(folder);
  throw new Error(`The identity emulator did not start:\n${why}`);
}
