// Whatever ends the process that started it, the identity emulator and its folder go too.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const HOLDER = fileURLToPath(new URL('./emulator-holder.ts', import.meta.url));

/**
 * Signal 0 delivers nothing and only tests for existence. The negative number addresses the whole
 * group, so this stays true while one member is left; a throw counts as gone.
 */
const alive = (group: number): boolean => {
  try {
    process.kill(-group, 0);
    return true;
  } catch {
    return false;
  }
};

/**
 * Runs the holder in a process of its own, so that the signal ends it and not the test runner,
 * then reports what is left of the group and folder it printed.
 */
async function endedBy(signal: NodeJS.Signals): Promise<{ group: number; folder: string; left: boolean; kept: boolean }> {
  const holder = spawn(process.execPath, ['--import', 'tsx', HOLDER], { stdio: ['ignore', 'pipe', 'inherit'] });
  let started: { group: number; folder: string } | undefined;
  try {
    started = await new Promise((resolve, reject) => {
      let text = '';
      holder.stdout.on('data', (chunk: Buffer) => {
        // A chunk may end mid-line, so text is gathered until the first newline completes the
        // JSON.
        text += chunk.toString('utf8');
        if (text.includes('\n')) resolve(JSON.parse(text.slice(0, text.indexOf('\n'))));
      });
      holder.once('exit', () => reject(new Error('the holder ended before the emulator was ready')));
    });
    // Listening before the kill keeps the exit from being missed.
    const gone = new Promise((r) => holder.once('exit', r));
    holder.kill(signal);
    await gone;
    // Group members can outlast the holder briefly, hence up to three seconds of polling.
    const until = Date.now() + 3000;
    while (alive(started!.group) && Date.now() < until) await new Promise((r) => setTimeout(r, 50));
    return { ...started!, left: alive(started!.group), kept: existsSync(started!.folder) };
  } finally {
    // Never leave what this test started behind, whatever it found.
    if (started && alive(started.group)) process.kill(-started.group, 'SIGKILL');
    if (holder.exitCode === null && holder.signalCode === null) holder.kill('SIGKILL');
  }
}

describe('the identity emulator', () => {
  it('is killed with its folder removed when the process that started it gets a hang-up or a termination', async () => {
    const outcomes = await Promise.all((['SIGHUP', 'SIGTERM'] as const).map(endedBy));
    for (const { left, kept } of outcomes) expect({ left, kept }).toEqual({ left: false, kept: false });
  }, 60000);
});
