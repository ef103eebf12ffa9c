// The built page with its real cloud addresses, which the browser context forwards to the identity
// emulator and a local document store, and a stand-in native bridge whose secure storage lives here.
import type { Browser, BrowserContext, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { putProfile } from '../support/catalogue-fixture';
import { startDocumentServer, type DocumentServer } from '../support/document-server';
import { createAccount, freshEmail, TEST_CONFIG } from '../support/identity';
import { baseUrl } from './browser';

export interface Cloud {
  identity: string;
  store: DocumentServer;
}

/** The run's identity emulator and a document store for the tests of one file. */
export function useCloud(): Cloud {
  const cloud = { identity: inject('identityEmulator') } as Cloud;
  beforeAll(async () => {
    cloud.store = await startDocumentServer();
  });
  afterAll(async () => {
    await cloud.store?.close();
  });
  return cloud;
}

const SERVICES = /^https:\/\/(identitytoolkit|securetoken|firestore)\.googleapis\.com\//;

/** Cloud requests go to the emulator and the store; their replies, redirects included, come back as given. */
async function forward(context: BrowserContext, cloud: Cloud): Promise<void> {
  await context.route(SERVICES, async (route: Route) => {
    const url = new URL(route.request().url());
    const target = url.hostname.startsWith('firestore')
      ? `${cloud.store.origin}${url.pathname}${url.search}`
      : `${cloud.identity}/${url.hostname}${url.pathname}${url.search}`;
    try {
      const response = await route.fetch({ url: target, maxRedirects: 0 });
      await route.fulfill({ response });
    } catch {
      await route.abort('connectionrefused');
    }
  });
}

/** What the stand-in bridge keeps and is asked, and how it answers the Google chooser. */
export interface Bridge {
  /** The text of the secure storage, or null. */
  kept: string | null;
  saves: string[];
  signOuts: number;
  /** Answers a Google request: a token, an error code, or nothing (no answer). */
  google: (request: { id: string; client: string }) => { token?: string; code?: string } | null;
  googleRequests: { id: string; client: string }[];
  /** The kept text is put in the page itself: no round trip at start-up, for one load only. */
  embedded: boolean;
}

export const newBridge = (kept: string | null = null, embedded = false): Bridge => ({
  kept,
  embedded,
  saves: [],
  signOuts: 0,
  google: () => ({ code: 'CANCELLED' }),
  googleRequests: [],
});

// Runs in the page before its script. Reads are synchronous, as the native ones are, and come
// from the test's secure storage; saves answer at once and reach the test just after, as a native
// write would take no time of the page. Kept as text so that no helper of the test process leaks in.
const standInBridge = (embedded: string | null): string => `(() => {
  const embedded = ${JSON.stringify(embedded)};
  const read = () => {
    const request = new XMLHttpRequest();
    request.open('POST', '/__bridge/read', false);
    request.send('');
    return request.responseText || null;
  };
  const tell = (path, body = '') => fetch('/__bridge/' + path, { method: 'POST', body });
  window.PiveloAndroid = {
    firebaseRead: () => (embedded === null ? read() : embedded),
    firebaseSave: (text) => (void tell('save', text), true),
    googleSignOut: () => void tell('googleSignOut'),
    googleSignIn: (id, client) => {
      tell('google', JSON.stringify({ id, client }))
        .then((reply) => reply.json())
        .then((answer) => {
          if (answer && window.pivGoogleResult) window.pivGoogleResult(id, answer.token || '', answer.code || '');
        });
      return true;
    },
  };
})();`;

async function serveBridge(context: BrowserContext, bridge: Bridge): Promise<void> {
  await context.route('**/__bridge/**', async (route) => {
    const what = new URL(route.request().url()).pathname.split('/').at(-1);
    const body = route.request().postData() ?? '';
    let answer = '';
    if (what === 'read') answer = bridge.kept ?? '';
    else if (what === 'save') {
      bridge.kept = body;
      bridge.saves.push(body);
      answer = 'true';
    } else if (what === 'googleSignOut') bridge.signOuts++;
    else if (what === 'google') {
      const request = JSON.parse(body) as { id: string; client: string };
      bridge.googleRequests.push(request);
      answer = JSON.stringify(bridge.google(request));
    }
    await route.fulfill({ status: 200, contentType: 'text/plain', body: answer });
  });
}

export interface CloudPage {
  context: BrowserContext;
  page: Page;
  errors: string[];
  /** Every console message of the page. */
  logs: string[];
  bridge: Bridge;
}

export interface CloudPageOptions {
  bridge?: Bridge | null;
  width?: number;
  height?: number;
  /** The page script served instead of the built one (a build with other settings). */
  script?: string;
  /** The page's address; the browser tests' server by default. */
  url?: string;
}

/** A new context whose cloud requests are forwarded and whose bridge is the stand-in, before any page. */
export async function cloudContext(browser: Browser, cloud: Cloud, bridge: Bridge | null, size = { width: 1280, height: 860 }): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: size, locale: 'fr-FR', timezoneId: 'Europe/Paris' });
  await forward(context, cloud);
  if (bridge) {
    await serveBridge(context, bridge);
    await context.addInitScript({ content: standInBridge(bridge.embedded ? bridge.kept : null) });
  }
  return context;
}

export async function openCloudPage(browser: Browser, cloud: Cloud, options: CloudPageOptions = {}): Promise<CloudPage> {
  const bridge = options.bridge === undefined ? newBridge() : options.bridge;
  const context = await cloudContext(browser, cloud, bridge, { width: options.width ?? 1280, height: options.height ?? 860 });
  if (options.script) {
    const script = options.script;
    await context.route(/\/assets\/index-[^/]+\.js$/, (route) => route.fulfill({ status: 200, contentType: 'text/javascript', body: script }));
  }
  const page = await context.newPage();
  const errors: string[] = [];
  const logs: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    logs.push(m.text());
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto(options.url ?? baseUrl());
  return { context, page, errors, logs, bridge: bridge ?? newBridge() };
}

/** Everything of the page a token could have leaked into: web storage and the markup. */
export async function pageTraces(page: Page): Promise<string> {
  return page.evaluate(() => {
    const storage = (s: Storage) => Array.from({ length: s.length }, (_, i) => `${s.key(i)}=${s.getItem(s.key(i)!)}`).join('\n');
    return [storage(localStorage), storage(sessionStorage), document.documentElement.outerHTML].join('\n');
  });
}

/** A member with a profile, signed in once outside the page: the session the device kept. */
export async function keptMember(cloud: Cloud, word = 'membre'): Promise<{ email: string; uid: string; kept: string; password: string }> {
  const email = freshEmail(word);
  const password = 'mot-de-passe-1';
  const uid = await createAccount(cloud.identity, email, password);
  putProfile(cloud.store, uid, email);
  const reply = await fetch(`${cloud.identity}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=${TEST_CONFIG.apiKey}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, returnSecureToken: true }),
  });
  const { refreshToken } = (await reply.json()) as { refreshToken: string };
  return { email, uid, password, kept: JSON.stringify({ config: TEST_CONFIG, refreshToken }) };
}

/** Console errors other than the resource misses the page expects (a profile read before it exists). */
export const realErrors = (errors: string[]): string[] => errors.filter((e) => !e.startsWith('Failed to load resource'));
