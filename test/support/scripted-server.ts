// A local server answering each route as a test scripts it, for replies the emulator never gives.
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { crossOrigin, sendFault, sendJson, type Fault } from './faults';

export interface ScriptedHit {
  method: string;
  /** The path with its query, as sent. */
  url: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
  /** The body parsed as JSON, or undefined. */
  json: unknown;
}

export interface Answer {
  status?: number;
  json?: unknown;
  /** A raw body, sent as given. */
  text?: string;
}

export type Script = Answer | Fault | ((hit: ScriptedHit) => Answer | Fault | Promise<Answer | Fault>);

export interface ScriptedServer {
  origin: string;
  hits: ScriptedHit[];
  /** Requests whose path ends with `route` (e.g. "accounts:lookup", "/v1/token") get the script; the latest wins. */
  on(route: string, script: Script, times?: number): void;
  /** The identity service's error form. */
  error(route: string, status: number, message: string, times?: number): void;
  close(): Promise<void>;
}

export async function startScriptedServer(): Promise<ScriptedServer> {
  const scripts: { route: string; script: Script; left: number }[] = [];
  const hits: ScriptedHit[] = [];
  const server = createServer(async (req, res) => {
    if (crossOrigin(req, res)) return;
    const chunks: Buffer[] = [];
    for await (const c of req) chunks.push(c as Buffer);
    const body = Buffer.concat(chunks).toString('utf8');
    const url = req.url ?? '/';
    const path = new URL(url, 'http://localhost').pathname;
    let json: unknown;
    try {
      json = JSON.parse(body);
    } catch {
      json = undefined;
    }
    const hit: ScriptedHit = { method: req.method ?? '', url, path, headers: req.headers, body, json };
    hits.push(hit);
    const found = [...scripts].reverse().find((s) => s.left > 0 && path.endsWith(s.route));
    if (!found) return sendJson(res, 404, { error: { code: 404, message: 'NOT_FOUND', status: 'NOT_FOUND' } });
    found.left--;
    const answer = typeof found.script === 'function' ? await found.script(hit) : found.script;
    if (typeof answer === 'string') return sendFault(res, answer);
    if (answer.text !== undefined) {
      res.writeHead(answer.status ?? 200, { 'Content-Type': 'text/plain' });
      return void res.end(answer.text);
    }
    sendJson(res, answer.status ?? 200, answer.json ?? {});
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    hits,
    on(route, script, times = Infinity) {
      scripts.push({ route, script, left: times });
    },
    error(route, status, message, times = Infinity) {
      scripts.push({ route, script: { status, json: { error: { code: status, message, errors: [{ message, reason: 'invalid' }] } } }, left: times });
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
