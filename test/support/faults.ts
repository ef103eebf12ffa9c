// Replies a failing service may give, shared by the local servers of the tests.
import type { IncomingMessage, ServerResponse } from 'node:http';

export type Fault =
  | 'silent' // never answers
  | 'html500' // 500 with an HTML page
  | 'unavailable' // 503
  | 'timeout408'
  | 'quota' // 429
  | 'redirect' // 302 elsewhere
  | 'empty' // 200 with no body
  | 'notJson' // 200 with a body that is not JSON
  | 'unauthenticated' // 401 UNAUTHENTICATED
  | 'denied'; // 403 PERMISSION_DENIED

export const FAULTS: readonly Fault[] = [
  'silent', 'html500', 'unavailable', 'timeout408', 'quota', 'redirect', 'empty', 'notJson', 'unauthenticated', 'denied',
];

/** The store's error form. */
export function sendError(res: ServerResponse, code: number, status: string, message: string): void {
  sendJson(res, code, { error: { code, message, status } });
}

export function sendJson(res: ServerResponse, code: number, body: unknown): void {
  sendText(res, code, 'application/json; charset=UTF-8', JSON.stringify(body));
}

function sendText(res: ServerResponse, code: number, type: string, text: string): void {
  res.writeHead(code, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

/** Answers with the fault; `silent` leaves the request open until the server closes. */
export function sendFault(res: ServerResponse, fault: Fault): void {
  switch (fault) {
    case 'silent':
      return;
    case 'html500':
      return sendText(res, 500, 'text/html', '<!DOCTYPE html><html><body><h1>Internal Server Error</h1></body></html>');
    case 'unavailable':
      return sendError(res, 503, 'UNAVAILABLE', 'The service is currently unavailable.');
    case 'timeout408':
      return sendText(res, 408, 'text/html', '<html><body>Request Timeout</body></html>');
    case 'quota':
      return sendError(res, 429, 'RESOURCE_EXHAUSTED', 'Quota exceeded.');
    case 'redirect':
      res.writeHead(302, { Location: 'http://127.0.0.1:9/elsewhere', 'Content-Length': 0 });
      return void res.end();
    case 'empty':
      return sendText(res, 200, 'application/json', '');
    case 'notJson':
      return sendText(res, 200, 'text/html', '<html>ok</html>');
    case 'unauthenticated':
      return sendError(res, 401, 'UNAUTHENTICATED', 'Request had invalid authentication credentials.');
    case 'denied':
      return sendError(res, 403, 'PERMISSION_DENIED', 'Missing or insufficient permissions.');
  }
}

/**
 * Lets a page of another origin (the browser tests) call the server, as the real services do.
 * Answers a preflight and returns true, so that the caller stops there.
 */
export function crossOrigin(req: IncomingMessage, res: ServerResponse): boolean {
  res.setHeader('Access-Control-Allow-Origin', '*');
  if (req.method !== 'OPTIONS') return false;
  res.writeHead(204, {
    'Access-Control-Allow-Methods': 'GET, POST',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type, X-Firebase-Locale',
    'Access-Control-Max-Age': '600',
  });
  res.end();
  return true;
}
