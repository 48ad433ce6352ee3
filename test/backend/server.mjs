// The fixture backend: a small HTTP server on loopback that answers the app's REST calls from seeded
// in-memory data. Tests start it with startFixtureBackend(); `node test/backend/server.mjs --port 4010`
// runs it on its own.
import { Buffer } from 'node:buffer';
import http from 'node:http';
import { pathToFileURL } from 'node:url';
import { createRealtimeHub } from './realtime.mjs';
import { json } from './respond.mjs';
import { ROUTE_MODULES } from './routes/index.mjs';
import { onOwnOrigin } from './seedHosts.mjs';
import { loadSeed } from './seed.mjs';
import { PUSHER } from './seed/relationships.mjs';

const LOOPBACK = '127.0.0.1';
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;
const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];
// Control endpoints for a test process that runs the backend as a child (jest cannot load this module).
const CONTROL = '/__fixture__/';

function compile(pattern) {
  const wildcard = pattern.endsWith('/*');
  const segments = (wildcard ? pattern.slice(0, -2) : pattern).split('/').filter(Boolean);
  return (path) => {
    const parts = path.split('/').filter(Boolean);
    if (wildcard ? parts.length < segments.length : parts.length !== segments.length) return null;
    const params = {};
    for (let i = 0; i < segments.length; i++) {
      const segment = segments[i];
      if (segment.startsWith(':')) params[segment.slice(1)] = decodeURIComponent(parts[i]);
      else if (segment !== parts[i]) return null;
    }
    return params;
  };
}

/** Every route module registered over fresh seed data; `realtime` is kept across a reset. */
function createApp(realtime = createRealtimeHub({ appKey: PUSHER.app_key })) {
  const routes = [];
  const controls = [];
  const app = {
    state: {},
    seed: loadSeed,
    realtime,
    /** A control endpoint "/__fixture__/<what>" of a route module, for tests that act as someone else. */
    control(method, what, handler) {
      controls.push({ method, what, handler });
    },
    route(method, pattern, handler) {
      routes.push({ method, match: compile(pattern), handler });
    },
    any(pattern, handler) {
      app.route('*', pattern, handler);
    },
  };
  for (const method of METHODS)
    app[method.toLowerCase()] = (pattern, handler) => app.route(method, pattern, handler);
  for (const register of ROUTE_MODULES) register(app);
  app.findControl = (method, what) =>
    controls.find((c) => c.method === method && c.what === what)?.handler ?? null;
  app.find = (method, path) => {
    for (const route of routes) {
      if (route.method !== '*' && route.method !== method) continue;
      const params = route.match(path);
      if (params) return { handler: route.handler, params };
    }
    return null;
  };
  return app;
}

function corsHeaders(origin) {
  if (!origin || !LOOPBACK_ORIGIN.test(origin)) return {};
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-methods': [...METHODS, 'OPTIONS'].join(', '),
    'access-control-allow-headers': 'Token, accept, content-type',
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

// The head announces the whole body, so that a client waits for the rest of it.
function sendFault(req, res, answer, cors) {
  const partial = answer.body ?? '';
  if (answer.fault === 'hang') return;
  if (answer.fault === 'drop' && partial === '') {
    req.socket.destroy();
    return;
  }
  res.writeHead(answer.status ?? 200, {
    ...cors,
    ...answer.headers,
    'content-length': Buffer.byteLength(partial) + 1024,
  });
  res.write(partial);
  if (answer.fault === 'drop') setTimeout(() => req.socket.destroy(), 20);
}

/**
 * Starts the backend on 127.0.0.1 (port 0: any free port). `requests` records every request that
 * arrived (method, url as sent, path, query, headers, body); `override(method, path, answer)` makes a
 * path answer with a fixed answer (or a handler) until `clearOverrides()`; a path with a query
 * ("/api/v1/posts?filter=latest&page=2") overrides only a request sent with exactly that query.
 */
export async function startFixtureBackend({ port = 0 } = {}) {
  let app = createApp();
  const requests = [];
  const overrides = new Map();
  const defaults = new Map();
  // Set once listening: the seeded files' addresses name this origin.
  let origin = '';

  function control(method, what, body) {
    const input = body === '' ? undefined : JSON.parse(body);
    if (what === 'requests' && method === 'GET') return json(200, requests);
    // The seed back, as at start; overrides and the request log stay, open sockets stay connected.
    if (what === 'reset' && method === 'POST') app = createApp(app.realtime);
    else if (what === 'requests' && method === 'DELETE') requests.length = 0;
    else if (what === 'overrides' && method === 'PUT')
      overrides.set(`${input.method} ${input.path}`, input.answer);
    // Defaults (what a test harness keeps away, such as home's first-run dialogs) outlive a test's own
    // clearOverrides; a test's own answer for the same request wins.
    else if (what === 'overrides/default' && method === 'PUT')
      defaults.set(`${input.method} ${input.path}`, input.answer);
    else if (what === 'overrides/default' && method === 'DELETE') defaults.clear();
    else if (what === 'overrides' && method === 'DELETE') overrides.clear();
    else if (what.startsWith('state/') && method === 'PUT') app.state[what.slice('state/'.length)] = input;
    else if (what === 'realtime' && method === 'GET') return json(200, app.realtime.log);
    else if (what === 'realtime' && method === 'DELETE') app.realtime.log.length = 0;
    else if (app.findControl(method, what)) return app.findControl(method, what)(input, app);
    else return json(404, { error: 'Not found' });
    return json(200, { ok: true });
  }

  const server = http.createServer(async (req, res) => {
    const cors = corsHeaders(req.headers.origin);
    try {
      const body = await readBody(req);
      const url = new URL(req.url, `http://${LOOPBACK}`);
      if (url.pathname.startsWith(CONTROL)) {
        const answer = control(req.method, url.pathname.slice(CONTROL.length), body);
        res.writeHead(answer.status, answer.headers).end(answer.body);
        return;
      }
      const record = {
        method: req.method,
        url: req.url,
        path: url.pathname,
        query: url.search.slice(1),
        headers: { ...req.headers },
        body,
      };
      requests.push(record);
      if (req.method === 'OPTIONS') {
        res.writeHead(204, cors).end();
        return;
      }
      let parsed;
      try {
        parsed = body === '' ? undefined : JSON.parse(body);
      } catch {
        parsed = undefined;
      }
      const request = {
        ...record,
        rawQuery: record.query,
        query: url.searchParams,
        json: parsed,
        params: {},
      };
      const override =
        overrides.get(`${req.method} ${req.url}`) ??
        overrides.get(`${req.method} ${url.pathname}`) ??
        defaults.get(`${req.method} ${req.url}`) ??
        defaults.get(`${req.method} ${url.pathname}`);
      const found = override
        ? { handler: typeof override === 'function' ? override : () => override, params: {} }
        : app.find(req.method, url.pathname);
      const answer = found
        ? await found.handler({ ...request, params: found.params }, app)
        : json(404, { error: 'Not found' });
      if (answer.fault) {
        sendFault(req, res, answer, cors);
        return;
      }
      const isJson = /json/.test(answer.headers?.['content-type'] ?? '');
      const payload =
        isJson && typeof answer.body === 'string' ? onOwnOrigin(answer.body, origin) : (answer.body ?? '');
      res.writeHead(answer.status, {
        ...cors,
        'content-length': Buffer.byteLength(payload),
        ...answer.headers,
      });
      res.end(payload);
    } catch (error) {
      if (!res.headersSent) res.writeHead(500, { ...cors, 'content-type': 'application/json' });
      res.end(JSON.stringify({ error: String(error?.message ?? error) }));
    }
  });

  // A kept-alive socket must be closed by its client, never by the server: node's agent drops an idle
  // socket after 5 s, the server's default was the same 5 s, and a socket the server closed just as a
  // loaded client reused it answered "socket hang up".
  server.keepAliveTimeout = 120_000;
  server.headersTimeout = 125_000;

  // Only pages of this machine may open the socket: a browser says where the page came from.
  server.on('upgrade', (req, socket, head) => {
    const origin = req.headers.origin;
    if (
      (origin !== undefined && !LOOPBACK_ORIGIN.test(origin)) ||
      !app.realtime.handleUpgrade(req, socket, head)
    )
      socket.destroy();
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    // A deep queue of waiting connections for bursts from many tests and pages at once.
    server.listen({ port, host: LOOPBACK, backlog: 4096 }, resolve);
  });
  const actualPort = server.address().port;
  const url = `http://${LOOPBACK}:${actualPort}`;
  origin = url;

  return {
    url,
    port: actualPort,
    host: `${LOOPBACK}:${actualPort}`,
    requests,
    get state() {
      return app.state;
    },
    clearRequests() {
      requests.length = 0;
    },
    override(method, path, answer) {
      overrides.set(`${method} ${path}`, answer);
    },
    clearOverrides() {
      overrides.clear();
      defaults.clear();
    },
    close() {
      app.realtime.close();
      return new Promise((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      });
    },
  };
}

function argument(name) {
  const index = process.argv.indexOf(name);
  return index === -1 ? undefined : process.argv[index + 1];
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const backend = await startFixtureBackend({ port: Number(argument('--port') ?? 4010) });
  console.log(`Fixture backend listening on ${backend.url}`);
  const stop = () => backend.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
