/**
 * The fixture backend for jest: runs test/backend/server.mjs as a child process on a free loopback
 * port (jest cannot load the ES module itself) and reaches its records over its control endpoints.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';
import axios, { getAdapter } from 'axios';
import { ConfigVariables } from '@/config/ConfigVariables';
import { onOwnOrigin } from './seedHosts.mjs';

export interface RecordedRequest {
  readonly method: string;
  /** The request target exactly as it arrived: path and query. */
  readonly url: string;
  readonly path: string;
  /** The raw query text without "?". */
  readonly query: string;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string | undefined>>;
  readonly body: string;
}

export interface FixtureAnswer {
  /** Goes wrong on the wire instead of answering: see fault() in test/backend/respond.mjs. */
  readonly fault?: 'hang' | 'stall' | 'drop';
  readonly status: number;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string;
}

export interface RealtimeLogEntry {
  readonly kind: 'connect' | 'subscribe' | 'unsubscribe' | 'disconnect';
  readonly channel?: string;
  readonly key?: string;
}

export interface FixtureBackend {
  readonly url: string;
  readonly port: number;
  /** "127.0.0.1:port", the configuration variable `host` that reaches it. */
  readonly host: string;
  requests(): Promise<RecordedRequest[]>;
  lastRequest(): Promise<RecordedRequest>;
  clearRequests(): Promise<void>;
  /** Answers METHOD path with a fixed answer until clearOverrides; a path with a query, only that query. */
  override(method: string, path: string, answer: FixtureAnswer): Promise<void>;
  clearOverrides(): Promise<void>;
  /** Forgets the harness's default answers too (signedInApp's answers that keep home's dialogs away). */
  clearDefaultOverrides(): Promise<void>;
  clearRealtimeLog(): Promise<void>;
  /** The raw text of an answer, read past the app's client. */
  fetchText(path: string): Promise<string>;
  /** What real-time clients asked of the backend's socket, in order (cleared before each test). */
  realtimeLog(): Promise<RealtimeLogEntry[]>;
  /** The other party of a chat room writes a message, stored and published as a send would be. */
  writeChatMessage(chatRoomId: number, senderId: number, message: string): Promise<unknown>;
  /** Replaces one piece of the backend's in-memory data (app.state[key]). */
  setState(key: string, value: unknown): Promise<void>;
  /** Puts every seeded record back as at start; overrides and the request log stay. */
  reset(): Promise<void>;
  close(): Promise<void>;
}

const SERVER = path.join(__dirname, 'server.mjs');

function waitForAddress(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let out = '';
    const onData = (chunk: Buffer) => {
      out += chunk.toString('utf8');
      const match = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (match?.[1]) {
        child.stdout?.off('data', onData);
        resolve(match[1]);
      }
    };
    child.stdout?.on('data', onData);
    child.once('exit', (code) => reject(new Error(`Fixture backend exited (${code})`)));
    child.once('error', reject);
  });
}

/**
 * The control endpoints of the fixture backend at `url` ("http://127.0.0.1:port"), for helpers that know
 * only the configured host. Plain node http: expo's jest setup replaces the global fetch with a stub.
 */
export function fixtureControlAt(url: string) {
  return (method: string, what: string, body?: unknown): Promise<unknown> =>
    new Promise((resolve, reject) => {
      const request = http.request(
        `${url}/__fixture__/${what}`,
        { method, headers: { 'content-type': 'application/json' } },
        (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () => {
            const text = Buffer.concat(chunks).toString('utf8');
            if (response.statusCode !== 200)
              reject(new Error(`Fixture control ${method} ${what} failed: ${response.statusCode}`));
            else resolve(JSON.parse(text));
          });
        },
      );
      request.on('error', reject);
      request.end(body === undefined ? undefined : JSON.stringify(body));
    });
}

export async function startFixtureBackend(): Promise<FixtureBackend> {
  const child = spawn(process.execPath, [SERVER, '--port', '0'], { stdio: ['ignore', 'pipe', 'inherit'] });
  const url = await waitForAddress(child);
  const port = Number(new URL(url).port);
  const control = fixtureControlAt(url);
  const fetchText = (p: string): Promise<string> =>
    new Promise((resolve, reject) => {
      http
        .get(`${url}${p}`, (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
        })
        .on('error', reject);
    });
  const requests = async () => (await control('GET', 'requests')) as RecordedRequest[];
  return {
    url,
    port,
    host: `127.0.0.1:${port}`,
    requests,
    fetchText,
    async lastRequest() {
      const all = await requests();
      const last = all[all.length - 1];
      if (last === undefined) throw new Error('No request reached the fixture backend');
      return last;
    },
    clearRequests: async () => void (await control('DELETE', 'requests')),
    override: async (method, p, answer) =>
      void (await control('PUT', 'overrides', { method, path: p, answer })),
    clearOverrides: async () => void (await control('DELETE', 'overrides')),
    clearDefaultOverrides: async () => void (await control('DELETE', 'overrides/default')),
    clearRealtimeLog: async () => void (await control('DELETE', 'realtime')),
    realtimeLog: async () => (await control('GET', 'realtime')) as RealtimeLogEntry[],
    writeChatMessage: (chatRoomId, senderId, message) =>
      control('POST', 'chat_message', { chat_room_id: chatRoomId, sender_id: senderId, message }),
    setState: async (key, value) => void (await control('PUT', `state/${encodeURIComponent(key)}`, value)),
    reset: async () => void (await control('POST', 'reset')),
    close: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

/**
 * Starts the backend for a test file, points the configuration variables at it (scheme "http", its
 * host, the API path) and forgets recorded requests and overrides before each test.
 */
export function withFixtureBackend(): { readonly current: FixtureBackend } {
  // Filled in beforeAll; tests read `.current` only once it runs.
  const handle = { current: undefined as unknown as FixtureBackend };
  let backend: FixtureBackend | null = null;
  beforeAll(async () => {
    // The preset's react-native environment gives axios its browser build, whose fetch adapter is a stub
    // under expo's jest setup; the node environment gives it the real http adapter.
    const adapter = getAdapter(axios.defaults.adapter) as { adapterName?: string };
    if (adapter.adapterName !== 'http') {
      throw new Error(
        'Tests that call the backend need the docblock "@jest-environment node" at the top of the file',
      );
    }
    backend = await startFixtureBackend();
    handle.current = backend;
  });
  beforeEach(async () => {
    ConfigVariables.setAll({ scheme: 'http', host: backend?.host ?? '', path: '/api/v1/' });
    await backend?.clearRequests();
    await backend?.clearOverrides();
    await backend?.clearDefaultOverrides();
    await backend?.clearRealtimeLog();
  });
  afterAll(async () => {
    await backend?.close();
  });
  return handle;
}

/** A fixed JSON answer for `override`: the body as raw text, so it may also be malformed or empty. */
export function jsonAnswer(body: string, status = 200): FixtureAnswer {
  return { status, headers: { 'content-type': 'application/json' }, body };
}

/** A seeded value as the backend at `url` sends it: its files' addresses on the backend itself. */
export function asServed<T>(seeded: T, url: string): T {
  return JSON.parse(onOwnOrigin(JSON.stringify(seeded), url)) as T;
}
