/** @jest-environment node */
import Pusher from 'pusher-js';
import { withFixtureBackend, type RealtimeLogEntry } from '@test/backend/fixtureBackend';
import { PusherRealtimeClient, type PusherConstructor } from '@/shell/services/realtime/PusherRealtimeClient';
import { realtimeEndpoint } from '@/shell/services/realtime/realtimeEndpoint';
import type { RealtimeEvent } from '@/shell/services/realtime/types';

const backend = withFixtureBackend();
const KEY = { appKey: 'fixture-pusher-key', cluster: 'mt1' };

/**
 * The port is read when a test builds its client, not while the module loads. The plain endpoint
 * turns TLS off and replaces the host that the cluster would give.
 */
function clientOnFixture(): PusherRealtimeClient {
  return new PusherRealtimeClient(Pusher as unknown as PusherConstructor, {
    host: '127.0.0.1',
    port: backend.current.port,
    plain: true,
  });
}

/**
 * Checks at once, then again after each 20 ms pause. It has no limit of its own: a condition that
 * never holds ends only with the test's timeout.
 */
async function until<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const logged = (kind: RealtimeLogEntry['kind'], channel: string) => (log: RealtimeLogEntry[]) =>
  log.some((entry) => entry.kind === kind && entry.channel === channel);

describe('PusherRealtimeClient against the fixture socket', () => {
  it('subscribes, hears its own channel only, and unsubscribes before it disconnects', async () => {
    const client = clientOnFixture();
    const heard: RealtimeEvent[] = [];
    client.connect(KEY);
    // Turns the two callbacks into a promise, so a refused subscription fails the test here and
    // nothing is written before the channel is joined.
    await new Promise<void>((resolve, reject) =>
      client.subscribe('chat-room-501', { onSubscribed: resolve, onFailed: reject }),
    );
    // Bound after the confirmation because a global handler would also hear
    // `pusher:subscription_succeeded`, which the exact list below leaves no room for.
    client.bind('chat-room-501', (event) => heard.push(event));
    // The other room's message goes first: a leak from 502 would normally already be in `heard`
    // when the message for 501 ends the wait.
    await backend.current.writeChatMessage(502, 31, 'For the other room');
    await backend.current.writeChatMessage(501, 2, 'For this room');
    await until(
      async () => heard.length,
      (n) => n > 0,
    );
    expect(heard).toEqual([
      expect.objectContaining({
        eventName: 'new_message',
        channelName: 'chat-room-501',
        data: expect.objectContaining({ chat_room_id: 501, sender_id: 2, message: 'For this room' }),
      }),
    ]);
    client.unsubscribe('chat-room-501');
    client.disconnect();
    // The close happens on a later turn, so the log is polled until its last entry is the
    // disconnect.
    const log = await until(
      () => backend.current.realtimeLog(),
      (entries) => entries.at(-1)?.kind === 'disconnect',
    );
    expect(log.map((entry) => entry.kind)).toEqual(['connect', 'subscribe', 'unsubscribe', 'disconnect']);
  });

  it('fails a private channel: no authoriser is configured, so nothing asks for one', async () => {
    const client = clientOnFixture();
    client.connect(KEY);
    // Both outcomes resolve: null for a subscription, the error for a refusal. The check below
    // tells them apart.
    const error = await new Promise<unknown>((resolve) =>
      client.subscribe('private-chat-room-501', { onSubscribed: () => resolve(null), onFailed: resolve }),
    );
    expect(error).not.toBeNull();
    client.disconnect();
    // The refusal happens inside the client, so neither a subscribe on the socket nor an HTTP
    // request may show up.
    expect(logged('subscribe', 'private-chat-room-501')(await backend.current.realtimeLog())).toBe(false);
    expect((await backend.current.requests()).map((r) => r.path)).toEqual([]);
  });
});

describe('realtimeEndpoint', () => {
  // Mimics the environment reader: a key absent from the table gives the caller's fallback.
  const env = (table: Record<string, string>) => (fallback: string, key: string) => table[key] ?? fallback;

  it.each([
    [{}, null],
    [
      { REALTIME_HOST: '127.0.0.1', REALTIME_PORT: '4010' },
      { host: '127.0.0.1', port: 4010, plain: true },
    ],
    [{ REALTIME_HOST: 'localhost' }, { host: 'localhost', port: 80, plain: true }],
    [
      { REALTIME_HOST: 'ws.example.test', REALTIME_PORT: '6001' },
      { host: 'ws.example.test', port: 6001, plain: false },
    ],
    [
      { REALTIME_HOST: 'ws.example.test', REALTIME_PORT: 'x' },
      { host: 'ws.example.test', port: 443, plain: false },
    ],
  ])('reads %j as %j (plain ws only on loopback)', (table, expected) => {
    expect(realtimeEndpoint(env(table))).toEqual(expected);
  });
});
