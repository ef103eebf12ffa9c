// A small local server speaking the document store's REST contract, refusing what the project's rules refuse.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { EMULATOR_PROJECT } from './emulator';
import { crossOrigin, sendError, sendFault, sendJson, type Fault } from './faults';
import { allowed, type Caller, type Fields, type Value } from './rules';

/**
 * The route of a GET follows from the number of path segments: an even number names a document and
 * an odd number a collection.
 */
export type Route = 'read' | 'list' | 'commit';

/**
 * Both times come from the server clock. An update keeps createTime and renews updateTime, which
 * preconditions compare as exact text.
 */
export interface StoredDoc {
  fields: Fields;
  createTime: string;
  updateTime: string;
}

/**
 * A hit is recorded on arrival and completed later, so a request still being held has neither
 * ended nor status. As started and ended share one counter, two requests overlapped if the second
 * started before the first ended.
 */
export interface Hit {
  method: string;
  route: Route | 'other';
  /** The document or collection path, or ':commit'. */
  path: string;
  query: string;
  bearer: string | undefined;
  body: string;
  /** Order of arrival and of answer among all events of the server. */
  started: number;
  ended?: number;
  /** The status answered. */
  status?: number;
}

export interface DocumentServer {
  /** The store host to give the client: http://127.0.0.1:port */
  origin: string;
  projectId: string;
  /** `projects/…/databases/(default)/documents` */
  dbPath: string;
  /**
   * This is the live array, which reset empties in place, so copy it to keep hits beyond a reset.
   */
  hits: Hit[];
  /** Writes a document past the rules, as the project's owner would. */
  put(path: string, fields: Fields): StoredDoc;
  /**
   * The stored object itself is returned, not a copy, so changing its fields changes the store.
   */
  get(path: string): StoredDoc | undefined;
  remove(path: string): void;
  paths(): string[];
  /** The next `times` requests of the route get the fault instead of their answer. */
  fault(route: Route | ((hit: Hit) => boolean), fault: Fault, times?: number): void;
  /** The next `times` requests of the route are answered only once `gate` settles. */
  hold(route: Route | ((hit: Hit) => boolean), gate: Promise<unknown>, times?: number): void;
  /** Forgets documents, faults and hits. */
  reset(): void;
  close(): Promise<void>;
}

const MAX_BODY = 11 * 1024 * 1024;
const MAX_PAGE = 300;
const DEFAULT_PAGE = 20;
/**
 * Arrays and maps are not among the accepted kinds, so a write containing one is answered with
 * 400.
 */
const VALUE_KINDS = ['stringValue', 'integerValue', 'booleanValue', 'timestampValue', 'doubleValue', 'nullValue'];

/**
 * A rule has either a fault or a gate. Once left reaches 0 it stays in the list but no longer
 * matches.
 */
interface Rule {
  matches: (hit: Hit) => boolean;
  left: number;
  fault?: Fault;
  gate?: Promise<unknown>;
}

/**
 * Thrown anywhere below handle, a Refusal ends the request and its three fields become the error
 * reply. Other failures become a 500.
 */
class Refusal {
  constructor(
    readonly code: number,
    readonly status: string,
    readonly message: string,
  ) {}
}

/**
 * The never return type lets callers write `return refuse(...)` whatever their own return type is.
 */
const refuse = (code: number, status: string, message: string): never => {
  throw new Refusal(code, status, message);
};

/** Checks the bearer: an unsigned emulator token of the project, not expired; no bearer is a guest. */
function callerOf(bearer: string | undefined, projectId: string): Caller | null {
  if (bearer === undefined) return null;
  const invalid = (): never =>
    refuse(401, 'UNAUTHENTICATED', 'Request had invalid authentication credentials. Expected OAuth 2 access token.');
  const parts = bearer.split('.');
  // An unsigned token ends with a dot, so splitting it gives three parts of which the last is
  // empty.
  if (parts.length !== 3 || parts[2] !== '') return invalid();
  let header: Record<string, unknown>;
  let claims: Record<string, unknown>;
  try {
    header = JSON.parse(Buffer.from(parts[0], 'base64url').toString('utf8'));
    claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
  } catch {
    return invalid();
  }
  const now = Date.now() / 1000;
  // The optional chaining covers a part that decodes to JSON null. Times are in seconds, and a
  // token whose exp equals the current time already counts as expired.
  if (
    header?.alg !== 'none' ||
    claims?.aud !== projectId ||
    claims.iss !== `https://securetoken.google.com/${projectId}` ||
    typeof claims.exp !== 'number' || claims.exp <= now ||
    typeof claims.sub !== 'string' || claims.sub === ''
  ) {
    return invalid();
  }
  return { uid: claims.sub, email: typeof claims.email === 'string' ? claims.email : undefined };
}

/**
 * Missing fields are accepted and mean an empty document. Each value must have exactly one key
 * from VALUE_KINDS, so { stringValue: 'a', integerValue: '1' } is refused. The content under that
 * key is not checked.
 */
function validFields(fields: unknown): fields is Fields {
  if (fields === undefined) return true;
  if (fields === null || typeof fields !== 'object' || Array.isArray(fields)) return false;
  return Object.values(fields).every((v) => {
    if (v === null || typeof v !== 'object') return false;
    const kinds = Object.keys(v);
    return kinds.length === 1 && VALUE_KINDS.includes(kinds[0]);
  });
}

const readBody = (req: IncomingMessage): Promise<string> =>
  new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    // Data past the limit is still read but no longer kept, so the client can finish sending and
    // receive a proper 400 without the buffer growing. Decoding waits until all chunks are joined,
    // because a multi-byte character may be split between two of them.
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size <= MAX_BODY) chunks.push(c);
    });
    req.on('end', () => (size > MAX_BODY ? reject(new Refusal(400, 'INVALID_ARGUMENT', 'Request payload size exceeds the limit.')) : resolve(Buffer.concat(chunks).toString('utf8'))));
    req.on('error', reject);
  });

/**
 * All state lives in this call, so several servers can run side by side without sharing documents,
 * rules or hits.
 */
export async function startDocumentServer(projectId: string = EMULATOR_PROJECT): Promise<DocumentServer> {
  const dbPath = `projects/${projectId}/databases/(default)/documents`;
  const docs = new Map<string, StoredDoc>();
  const rules: Rule[] = [];
  const hits: Hit[] = [];
  let events = 0;
  let lastMicros = 0;

  /** Server time with microseconds, strictly increasing, as the store writes it. */
  function now(): string {
    // Two calls within the same millisecond give times ending in 000Z and 001Z: the last digits
    // act as a counter. Without the + 1, two writes could share an updateTime, and a stale
    // precondition would then pass.
    lastMicros = Math.max(lastMicros + 1, Date.now() * 1000);
    const ms = Math.floor(lastMicros / 1000);
    return new Date(ms).toISOString().slice(0, 23) + String(lastMicros % 1000).padStart(3, '0') + 'Z';
  }

  const fullName = (path: string): string => `${dbPath}/${path}`;
  const view = (path: string, doc: StoredDoc) => ({
    name: fullName(path),
    ...(Object.keys(doc.fields).length ? { fields: doc.fields } : {}),
    createTime: doc.createTime,
    updateTime: doc.updateTime,
  });
  // Rules look documents up in docs, not in a commit's working copy. A write that grants a right
  // therefore cannot serve the writes after it in the same commit.
  const lookup = (path: string): Fields | undefined => docs.get(path)?.fields;

  // A document path has an even number of segments: 'a/b' passes, while 'a/b/c' names a collection
  // and 'a//b/c' has an empty segment.
  function pathOfName(name: unknown): string {
    const prefix = `${dbPath}/`;
    if (typeof name !== 'string' || !name.startsWith(prefix)) return refuse(400, 'INVALID_ARGUMENT', `Invalid document name "${String(name)}".`);
    const path = name.slice(prefix.length);
    const segments = path.split('/');
    if (segments.length % 2 !== 0 || segments.some((s) => s === '')) return refuse(400, 'INVALID_ARGUMENT', `Document name "${name}" has invalid trailing "/".`);
    return path;
  }

  function read(caller: Caller | null, path: string): unknown {
    // The permission check comes first, so a caller without rights gets 403 whether or not the
    // document exists.
    if (!allowed(caller, 'get', path, lookup)) refuse(403, 'PERMISSION_DENIED', 'Missing or insufficient permissions.');
    const doc = docs.get(path);
    if (!doc) return refuse(404, 'NOT_FOUND', `Document "${fullName(path)}" not found.`);
    return view(path, doc);
  }

  function list(caller: Caller | null, collection: string, query: URLSearchParams): unknown {
    if (!allowed(caller, 'list', collection, lookup)) refuse(403, 'PERMISSION_DENIED', 'Missing or insufficient permissions.');
    const sizeText = query.get('pageSize');
    // An absent or zero pageSize gives 20 documents and 1000 is cut to 300. A text such as 'abc'
    // becomes NaN and is refused.
    const size = sizeText === null ? DEFAULT_PAGE : Number(sizeText);
    if (!Number.isInteger(size) || size < 0) refuse(400, 'INVALID_ARGUMENT', 'Invalid page size.');
    const token = query.get('pageToken') ?? '';
    let after = '';
    if (token) {
      // A page token is the path of the last document already sent, in base64url, so the server
      // keeps no state between pages.
      after = Buffer.from(token, 'base64url').toString('utf8');
      if (!after.startsWith(`${collection}/`)) refuse(400, 'INVALID_ARGUMENT', 'Invalid page token.');
    }
    // For 'duzuvidiCatalogs' the depth is 2: 'duzuvidiCatalogs/premium' is listed, but the chunks
    // nested below it are not.
    const depth = collection.split('/').length + 1;
    // The filter's comparison and the default sort order strings the same way, so successive pages
    // neither repeat nor skip a document that stays in the store.
    const members = [...docs.keys()]
      .filter((p) => p.startsWith(`${collection}/`) && p.split('/').length === depth && p > after)
      .sort();
    const page = members.slice(0, Math.min(size || DEFAULT_PAGE, MAX_PAGE));
    const reply: Record<string, unknown> = {};
    if (page.length) reply.documents = page.map((p) => view(p, docs.get(p)!));
    // A token is sent only when documents remain: with 413 documents and pages of 200, the third
    // page has 13 and no token.
    if (members.length > page.length) reply.nextPageToken = Buffer.from(page.at(-1)!).toString('base64url');
    return reply;
  }

  // Without currentDocument every state is accepted. An updateTime precondition also fails on a
  // missing document, since there is no time to match.
  function precondition(write: Record<string, unknown>, name: string, before: StoredDoc | undefined): void {
    const pre = write.currentDocument as Record<string, unknown> | undefined;
    if (pre === undefined) return;
    if (pre.exists === false && before) refuse(409, 'ALREADY_EXISTS', `Document already exists: ${name}`);
    if (pre.exists === true && !before) refuse(404, 'NOT_FOUND', `No document to update: ${name}`);
    if (typeof pre.updateTime === 'string' && before?.updateTime !== pre.updateTime) {
      refuse(400, 'FAILED_PRECONDITION', 'the stored version does not match the required base version.');
    }
  }

  function commit(caller: Caller | null, text: string): unknown {
    let body: Record<string, unknown>;
    try {
      body = JSON.parse(text);
    } catch {
      return refuse(400, 'INVALID_ARGUMENT', 'Invalid JSON payload received.');
    }
    // Guests get nothing, not even whether a precondition holds.
    if (!caller) refuse(403, 'PERMISSION_DENIED', 'Missing or insufficient permissions.');
    // A body without writes is a commit of nothing: it succeeds with an empty result list.
    const writes = body?.writes ?? [];
    if (!Array.isArray(writes) || writes.length > 500) refuse(400, 'INVALID_ARGUMENT', 'Invalid writes.');
    const time = now();
    // Writes are applied to this copy in order, and later ones see earlier ones: creating the same
    // document twice in one commit fails the second time. Stored documents are replaced, not
    // modified, so copying the map alone is enough.
    const working = new Map(docs);
    const results: unknown[] = [];
    for (const write of writes as Record<string, unknown>[]) {
      const update = write?.update as Record<string, unknown> | undefined;
      if (update) {
        const path = pathOfName(update.name);
        const before = working.get(path);
        precondition(write, String(update.name), before);
        if (!validFields(update.fields)) refuse(400, 'INVALID_ARGUMENT', 'Invalid value.');
        const given = (update.fields ?? {}) as Fields;
        const mask = (write.updateMask as { fieldPaths?: unknown } | undefined)?.fieldPaths;
        let fields: Fields;
        // A mask limits the change to the fields it names. With mask ['suspended'] the stored name
        // is kept, and a field that is masked but not given is deleted. Without a mask the given
        // fields replace the whole document.
        if (mask !== undefined) {
          if (!Array.isArray(mask)) return refuse(400, 'INVALID_ARGUMENT', 'Invalid update mask.');
          fields = { ...(before?.fields ?? {}) };
          for (const field of mask) {
            if (Object.hasOwn(given, field)) fields[field] = given[field];
            else delete fields[field];
          }
        } else fields = { ...given };
        const transforms = (write.updateTransforms ?? []) as unknown[];
        if (!Array.isArray(transforms)) refuse(400, 'INVALID_ARGUMENT', 'Invalid transforms.');
        // Transforms run after the mask, so the server time wins over a value sent for the same
        // field, and the rules below judge the finished document.
        for (const t of transforms as Record<string, unknown>[]) {
          if (t?.setToServerValue !== 'REQUEST_TIME' || typeof t.fieldPath !== 'string') refuse(400, 'INVALID_ARGUMENT', 'Unsupported transform.');
          fields[t.fieldPath as string] = { timestampValue: time } as Value;
        }
        const op = before ? 'update' : 'create';
        if (!allowed(caller, op, path, lookup, { before: before?.fields, after: fields, time })) {
          refuse(403, 'PERMISSION_DENIED', 'Missing or insufficient permissions.');
        }
        working.set(path, { fields, createTime: before?.createTime ?? time, updateTime: time });
        results.push(transforms.length ? { updateTime: time, transformResults: transforms.map(() => ({ timestampValue: time })) } : { updateTime: time });
      } else if (typeof write?.delete === 'string') {
        const path = pathOfName(write.delete);
        const before = working.get(path);
        precondition(write, write.delete, before);
        // Deleting a missing document without a precondition is no error here: it succeeds if the
        // rules allow it.
        if (!allowed(caller, 'delete', path, lookup, { before: before?.fields, time })) {
          refuse(403, 'PERMISSION_DENIED', 'Missing or insufficient permissions.');
        }
        working.delete(path);
        results.push({ updateTime: time });
      } else refuse(400, 'INVALID_ARGUMENT', 'A write must be an update or a delete.');
    }
    // All or nothing: the store changes only once every write passed.
    docs.clear();
    // The commit has no await, so no other request can run between the clearing and the refilling.
    for (const [p, d] of working) docs.set(p, d);
    return { writeResults: results, commitTime: time };
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (crossOrigin(req, res)) return;
    const url = new URL(req.url ?? '/', 'http://localhost');
    const auth = req.headers.authorization;
    // A header with any other scheme leaves the bearer undefined, and the request is handled as a
    // guest's.
    const bearer = typeof auth === 'string' && auth.startsWith('Bearer ') ? auth.slice(7) : undefined;
    const base = `/v1/projects/`;
    const pathname = decodeURIComponent(url.pathname);
    // The hit is recorded before the body is read, so started reflects arrival even when a large
    // body takes longer. Requests that crossOrigin has dealt with do not appear in hits.
    const hit: Hit = { method: req.method ?? '', route: 'other', path: '', query: url.search, bearer, body: '', started: ++events };
    hits.push(hit);
    res.on('finish', () => {
      hit.ended = ++events;
      hit.status = res.statusCode;
    });
    try {
      hit.body = await readBody(req);
      if (!pathname.startsWith(base)) return refuse(404, 'NOT_FOUND', 'Not found.');
      const project = pathname.slice(base.length).split('/')[0];
      const root = `/v1/${dbPath}`;
      if (project !== projectId || !pathname.startsWith(root)) {
        return refuse(404, 'NOT_FOUND', `The database (default) does not exist for project ${project} Please visit https://console.cloud.google.com/datastore/setup?project=${project} to add a Cloud Datastore or Cloud Firestore database.`);
      }
      const rest = pathname.slice(root.length);
      if (req.method === 'POST' && rest === ':commit') {
        hit.route = 'commit';
        hit.path = ':commit';
      } else if (req.method === 'GET' && rest.startsWith('/') && rest.length > 1) {
        hit.path = rest.slice(1);
        // 'duzuvidiProfiles/lea-1' has two segments and is read as a document, while
        // 'duzuvidiProfiles' has one and is listed.
        hit.route = hit.path.split('/').length % 2 === 0 ? 'read' : 'list';
      } else return refuse(400, 'INVALID_ARGUMENT', 'Unsupported request.');

      // Only the first live rule that matches is applied, in the order added. A fault without a
      // limit therefore hides later rules for the same requests.
      const rule = rules.find((r) => r.left > 0 && r.matches(hit));
      if (rule) {
        rule.left--;
        // The fault is sent before the token is checked or a commit applied, so a commit that
        // meets a fault changes nothing in the store.
        if (rule.fault) return sendFault(res, rule.fault);
        // A rejected gate releases the request just as a resolved one does. Token, rules and
        // documents are examined afterwards, so the answer reflects the store at release, not at
        // arrival.
        await rule.gate?.catch(() => undefined);
      }
      const caller = callerOf(bearer, projectId);
      const reply =
        hit.route === 'commit' ? commit(caller, hit.body) : hit.route === 'read' ? read(caller, hit.path) : list(caller, hit.path, url.searchParams);
      sendJson(res, 200, reply);
    } catch (failure) {
      if (failure instanceof Refusal) return sendError(res, failure.code, failure.status, failure.message);
      sendError(res, 500, 'INTERNAL', 'Internal error.');
    }
  }

  const server = createServer((req, res) => void handle(req, res));
  // Port 0 asks the system for a free port, so servers started in parallel do not collide. The
  // real port is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  // Route and path are set before the rules are tried and the body has been read, so a function
  // can select on any of them, such as commits whose body contains a given text.
  const matcher = (route: Route | ((hit: Hit) => boolean)) => (typeof route === 'function' ? route : (hit: Hit) => hit.route === route);

  return {
    origin: `http://127.0.0.1:${port}`,
    projectId,
    dbPath,
    hits,
    put(path, fields) {
      const before = docs.get(path);
      const time = now();
      // The fields are cloned, so the caller may reuse or change its object afterwards. They
      // replace the old ones entirely, without merging.
      const doc = { fields: structuredClone(fields), createTime: before?.createTime ?? time, updateTime: time };
      docs.set(path, doc);
      return doc;
    },
    get: (path) => docs.get(path),
    remove: (path) => void docs.delete(path),
    paths: () => [...docs.keys()].sort(),
    // A fault lasts until reset unless times is given, whereas hold affects a single request by
    // default.
    fault(route, fault, times = Infinity) {
      rules.push({ matches: matcher(route), left: times, fault });
    },
    hold(route, gate, times = 1) {
      rules.push({ matches: matcher(route), left: times, gate });
    },
    // The arrays are emptied in place because the returned object and handle share them. The clock
    // and the event counter run on, so times and order numbers still increase across tests.
    reset() {
      docs.clear();
      rules.length = 0;
      hits.length = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Idle keep-alive connections and held requests would otherwise keep server.close waiting,
        // so they are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
