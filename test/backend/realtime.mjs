// The fixture backend's real-time socket: enough of the Pusher Channels WebSocket protocol (version 7)
// for the real pusher-js client, on the backend's own port under "/app/:key". Public channels only:
// a private or presence channel needs an authorisation the fixture never hands out.
import { randomInt } from 'node:crypto';
import { WebSocketServer } from 'ws';

const PATH = /^\/app\/([^/?]+)$/;
const ACTIVITY_TIMEOUT = 120;
const PROTECTED_CHANNEL = /^(private|presence)-/;

/**
 * The sockets, their channels and a log of what the clients asked for ("subscribe", "unsubscribe",
 * "connect", "disconnect", each with its channel or key), for tests to read.
 */
export function createRealtimeHub({ appKey }) {
  const server = new WebSocketServer({ noServer: true });
  const channelsBySocket = new Map();
  const log = [];

  const send = (socket, message) => {
    if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(message));
  };

  function onMessage(socket, raw) {
    let message;
    try {
      message = JSON.parse(String(raw));
    } catch {
      return;
    }
    if (message === null || typeof message !== 'object') return;
    const data = message.data ?? {};
    const channels = channelsBySocket.get(socket);
    if (message.event === 'pusher:ping') {
      send(socket, { event: 'pusher:pong', data: '{}' });
    } else if (message.event === 'pusher:subscribe' && typeof data.channel === 'string') {
      log.push({ kind: 'subscribe', channel: data.channel });
      if (PROTECTED_CHANNEL.test(data.channel)) {
        send(socket, {
          event: 'pusher:subscription_error',
          channel: data.channel,
          data: JSON.stringify({ type: 'AuthError', error: 'No authorisation', status: 401 }),
        });
        return;
      }
      channels.add(data.channel);
      send(socket, { event: 'pusher_internal:subscription_succeeded', channel: data.channel, data: '{}' });
    } else if (message.event === 'pusher:unsubscribe' && typeof data.channel === 'string') {
      log.push({ kind: 'unsubscribe', channel: data.channel });
      channels.delete(data.channel);
    } else if (typeof message.event === 'string' && message.event.startsWith('client-')) {
      // Clients never publish to each other here: every message goes through the REST send.
      send(socket, { event: 'pusher:error', data: { code: 4301, message: 'Client events are off' } });
    }
  }

  function accept(socket, key) {
    if (key !== appKey) {
      send(socket, { event: 'pusher:error', data: { code: 4001, message: 'Unknown application key' } });
      socket.close(4001, 'Unknown application key');
      return;
    }
    log.push({ kind: 'connect', key });
    channelsBySocket.set(socket, new Set());
    const socketId = `${randomInt(1, 1e9)}.${randomInt(1, 1e9)}`;
    send(socket, {
      event: 'pusher:connection_established',
      data: JSON.stringify({ socket_id: socketId, activity_timeout: ACTIVITY_TIMEOUT }),
    });
    socket.on('message', (raw) => onMessage(socket, raw));
    socket.on('close', () => {
      log.push({ kind: 'disconnect', key });
      channelsBySocket.delete(socket);
    });
  }

  return {
    log,
    /** Takes over an HTTP upgrade on "/app/:key"; false for any other path. */
    handleUpgrade(req, socket, head) {
      const match = PATH.exec(new URL(req.url, 'http://127.0.0.1').pathname);
      if (!match) return false;
      server.handleUpgrade(req, socket, head, (ws) => accept(ws, decodeURIComponent(match[1])));
      return true;
    },
    /** Sends one event to every socket subscribed to `channel`; `data` goes out as JSON text. */
    publish(channel, event, data) {
      for (const [socket, channels] of channelsBySocket) {
        if (channels.has(channel)) send(socket, { event, channel, data: JSON.stringify(data) });
      }
    },
    subscribers(channel) {
      return [...channelsBySocket.values()].filter((channels) => channels.has(channel)).length;
    },
    close() {
      for (const socket of channelsBySocket.keys()) socket.terminate();
      server.close();
    },
  };
}
