// Scripts built in memory for browser tests: the page with other build-time settings, or one module
// of ours as a classic script exposing its exports.
import { build, type InlineConfig } from 'vite';

interface Built {
  output: { type: string; isEntry?: boolean; code?: string }[];
}

async function entryCode(config: InlineConfig): Promise<string> {
  const result = (await build({ logLevel: 'silent', ...config, build: { ...config.build, write: false } })) as Built | Built[];
  const entry = (Array.isArray(result) ? result : [result]).flatMap((r) => r.output).find((c) => c.type === 'chunk' && c.isEntry);
  if (!entry?.code) throw new Error('nothing built');
  return entry.code;
}

/** The page script built with these build-time settings. */
export async function pageScript(settings: Record<string, string>): Promise<string> {
  const kept = Object.fromEntries(Object.keys(settings).map((name) => [name, process.env[name]]));
  Object.assign(process.env, settings);
  try {
    return await entryCode({});
  } finally {
    for (const [name, value] of Object.entries(kept)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

/** A module of ours as a script that puts its exports on `window[name]`. */
export function moduleScript(entry: string, name: string): Promise<string> {
  return entryCode({ configFile: false, build: { lib: { entry, formats: ['iife'], name }, minify: false } });
}
