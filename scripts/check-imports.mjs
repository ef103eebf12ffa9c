// Runs the import rules of .dependency-cruiser.cjs over src.
// The installed dependency-cruiser reads no TypeScript 7 sources, so each module is first
// stripped of its types (type-only imports kept as plain imports) into a mirror of src,
// which it then cruises. Fails on any broken rule, naming the modules, and on an empty or
// partial cruise. An optional argument names another folder holding a src to check (the tests'
// small trees); the rules are always this project's.
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { cruise } from 'dependency-cruiser';
import { transformWithOxc } from 'vite';

const projectDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const rootDir = process.argv[2] ? resolve(process.argv[2]) : projectDir;
const mirror = join(rootDir, 'node_modules', '.cache', 'import-rules');
const config = createRequire(import.meta.url)(join(projectDir, '.dependency-cruiser.cjs'));

function files(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)],
  );
}

// Type-only imports and re-exports vanish in JavaScript; as side-effect imports they stay edges.
const keepTypeImports = (code) =>
  code.replace(/^(?:import|export)\s+type\s+[^;]*?\sfrom\s+(['"][^'"]+['"])/gms, 'import $1');

rmSync(mirror, { recursive: true, force: true });
const sources = files(join(rootDir, 'src'));
let modules = 0;
for (const file of sources) {
  const rel = relative(rootDir, file);
  mkdirSync(dirname(join(mirror, rel)), { recursive: true });
  if (!file.endsWith('.ts')) {
    writeFileSync(join(mirror, rel), '');
    continue;
  }
  const out = await transformWithOxc(keepTypeImports(readFileSync(file, 'utf8')), file, {
    lang: 'ts',
    typescript: { onlyRemoveTypeImports: true },
  });
  writeFileSync(join(mirror, rel.replace(/\.ts$/, '.js')), out.code);
  modules++;
}

const result = await cruise(['src'], { ...config.options, baseDir: mirror, validate: true, ruleSet: config });
const { output } = result;
const named = (path) => path.replace(/^(src\/.*)\.js$/, '$1.ts');
const cruised = output.modules.filter((m) => m.source.startsWith('src/') && m.source.endsWith('.js')).length;
const edges = output.modules.reduce((n, m) => n + m.dependencies.length, 0);
const problems = output.summary.violations.map((v) =>
  v.cycle
    ? `${v.rule.name}: ${[v.from, ...v.cycle.map((step) => step.name ?? step)].map(named).join(' → ')}`
    : `${v.rule.name}: ${named(v.from)} → ${named(v.to)}`,
);
if (cruised !== modules) problems.push(`cruised ${cruised} of ${modules} modules of src`);
if (edges === 0) problems.push('no import found');
if (problems.length) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.log(`Import rules hold: ${cruised} modules, ${edges} imports.`);
