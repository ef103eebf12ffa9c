/*
 * Tests the import checker as a separate process on small source trees written to temporary
 * folders. The check helper writes the files, runs the script and turns success or failure into
 * one result shape. The clean tree is the baseline, and the failing case overrides a few of its
 * files to break several rules in one run. Folders gather in a shared list and are removed after
 * the last test.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const trees: string[] = [];
afterAll(() => {
  // With force, a folder that is already gone does not make the cleanup fail.
  for (const dir of trees) rmSync(dir, { recursive: true, force: true });
});

/** Runs the import rules over a small src tree of the given files; the exit code and what was printed. */
function check(files: Record<string, string>): { code: number; said: string } {
  // The random suffix gives each call its own folder, so files from one tree cannot leak into the
  // next.
  const dir = mkdtempSync(join(tmpdir(), 'import-rules-'));
  trees.push(dir);
  for (const [path, code] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), code);
  }
  try {
    // The script path is relative, so the tests must run from the project root. Piping keeps the
    // expected complaints out of the test output and makes them readable below.
    return { code: 0, said: execFileSync('node', ['scripts/check-imports.mjs', dir], { encoding: 'utf8', stdio: 'pipe' }) };
  } catch (error) {
    // execFileSync throws on a non-zero exit code. The error carries that code and, because an
    // encoding was set, stderr as a string.
    const failed = error as { status: number; stderr: string };
    return { code: failed.status, said: failed.stderr };
  }
}

/**
 * Seven modules: the shopping list uses the pantry through its index, the pantry line uses the
 * common index and the stock model, and stock uses dates and types.
 */
const clean = {
  'src/model/dates.ts': "export const today = (): string => '2025-01-01';\n",
  'src/model/types.ts': 'export interface Lot { date: string }\n',
  'src/model/stock.ts': "import { today } from './dates';\nimport type { Lot } from './types';\nexport const late = (l: Lot): boolean => l.date < today();\n",
  'src/pages/pantry/index.ts': "export { line } from './line';\n",
  'src/pages/pantry/line.ts': "import { late } from '../../model/stock';\nimport { label } from '../common';\nexport const line = (d: string): string => label(late({ date: d }));\n",
  'src/pages/common/index.ts': "export const label = (late: boolean): string => (late ? 'Dépassée' : '');\n",
  'src/pages/shopping/list.ts': "import { line } from '../pantry';\nexport const list = (): string => line('2024-12-31');\n",
};

describe('the import rules run by the tests', () => {
  it('pass a tree that depends downward and reaches other screens through their index', () => {
    expect(check(clean)).toEqual({ code: 0, said: expect.stringContaining('Import rules hold: 7 modules') });
  });

  it('fail on a circle, also through a type-only import, on lower code importing a screen, on a screen reaching into another, and on a missing file', () => {
    // The new entries come after the spread, so dates.ts and list.ts replace their clean versions
    // while the other files stay valid.
    const { code, said } = check({
      ...clean,
      'src/model/dates.ts': "import type { Lot } from './stock-types';\nexport const today = (): string => '2025-01-01';\n",
      'src/model/stock-types.ts': "import { late } from './stock';\nexport type Lot = Parameters<typeof late>[0];\n",
      'src/shell/frame.ts': "import type { line } from '../pages/pantry';\nexport type Line = typeof line;\n",
      'src/pages/shopping/list.ts': "import { line } from '../pantry/line';\nimport './gone';\nexport const list = (): string => line('2024-12-31');\n",
    });
    expect(code).toBe(1);
    // The circle closes through the type-only import in dates.ts, so such imports count although
    // they vanish when compiled.
    expect(said).toContain('no-circular: src/model/dates.ts → src/model/stock-types.ts → src/model/stock.ts → src/model/dates.ts');
    expect(said).toContain('screens-on-top: src/shell/frame.ts → src/pages/pantry/index.ts');
    expect(said).toContain('screens-through-index: src/pages/shopping/list.ts → src/pages/pantry/line.ts');
    expect(said).toMatch(/resolvable: src\/pages\/shopping\/list\.ts → \.\/gone/);
  });
});
