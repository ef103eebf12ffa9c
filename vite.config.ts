/*
 * Configures Vite to produce a page that works under its own strict content policy. The policy
 * text replaces a placeholder in the HTML, and since it admits inline styles only, the build folds
 * the style sheet into the page. Files in the local folder bypass bundling: the dev server streams
 * them, and the build copies them beside its output.
 */
import { defineConfig, type Plugin } from 'vite';
import { cpSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';

/**
 * An empty variable falls back too, because of `||`.
 */
const host = (name: string, fallback: string) => process.env[name] || fallback;

/** The page's policy: nothing by default, only what the page really uses. */
export function policy(): string {
  // A source with a path would match that one address only: each host setting is listed by its origin.
  const cloud = [
    host('PIV_AUTH_HOST', 'https://identitytoolkit.googleapis.com'),
    host('PIV_TOKEN_HOST', 'https://securetoken.googleapis.com'),
    host('PIV_FIRESTORE_HOST', 'https://firestore.googleapis.com'),
  ].map((setting) => new URL(setting).origin);
  return [
    "default-src 'none'",
    `connect-src 'self' ${[...new Set(cloud)].join(' ')}`,
    "script-src 'self' 'wasm-unsafe-eval' blob:",
    'worker-src blob:',
    "media-src 'self' blob: mediastream:",
    "style-src 'unsafe-inline'",
    'font-src data:',
    "img-src 'self' data: blob:",
    "frame-src 'none'",
    "object-src 'none'",
    "form-action 'none'",
    "base-uri 'none'",
  ].join('; ');
}

/** Styles are allowed inline only: the built style sheet goes into the page itself. */
function inlineStyles(): Plugin {
  return {
    name: 'inline-styles',
    enforce: 'post',
    apply: 'build',
    generateBundle(_options, bundle) {
      const html = Object.values(bundle).find((f) => f.fileName === 'index.html');
      if (!html || html.type !== 'asset') return;
      let text = String(html.source);
      for (const [name, file] of Object.entries(bundle)) {
        if (file.type !== 'asset' || !name.endsWith('.css')) continue;
        // The file name is escaped so that its dots match literally, and the open start of href
        // lets the relative base precede it.
        const link = new RegExp(`<link rel="stylesheet"[^>]*href="[^"]*${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*>`);
        text = text.replace(link, `<style>${String(file.source)}</style>`);
        // Once dropped from the bundle, the sheet is not written as a separate file.
        delete bundle[name];
      }
      html.source = text;
    },
  };
}

/** Run-time assets live in local/ and are served at local/…. */
function localAssets(): Plugin {
  return {
    name: 'local-assets',
    configureServer(server) {
      server.middlewares.use('/local', (req, res, next) => {
        // The mount prefix is already stripped: /local/a%20b.bin?v=1 arrives as /a%20b.bin?v=1 and
        // becomes "a b.bin" under local.
        const file = resolve('local', '.' + decodeURIComponent((req.url ?? '').split('?')[0]));
        if (!file.startsWith(resolve('local')) || !existsSync(file)) return next();
        res.setHeader('Cache-Control', 'no-store');
        import('node:fs').then((fs) => fs.createReadStream(file).pipe(res));
      });
    },
    // Runs after the output is written, so emptying dist at the start of a build cannot remove the
    // copies.
    closeBundle() {
      if (existsSync('local')) cpSync('local', 'dist/local', { recursive: true });
    },
  };
}

/**
 * Assets under 200,000 bytes become data URIs, which the policy admits for fonts and images.
 */
export default defineConfig({
  base: './',
  envPrefix: 'PIV_',
  build: {
    assetsInlineLimit: 200_000,
    cssCodeSplit: false,
    target: 'es2022',
    modulePreload: { polyfill: false },
  },
  plugins: [
    {
      name: 'page-policy',
      transformIndexHtml: (html) => html.replace('__PAGE_POLICY__', policy()),
    },
    inlineStyles(),
    localAssets(),
  ],
  preview: { host: '127.0.0.1' },
  server: { host: '127.0.0.1' },
});
