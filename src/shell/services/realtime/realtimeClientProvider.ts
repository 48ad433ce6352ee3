import { atomWithLazy } from 'jotai/utils';
import Pusher from 'pusher-js';
import { PusherRealtimeClient, type PusherConstructor } from '@/shell/services/realtime/PusherRealtimeClient';
import { realtimeEndpoint } from '@/shell/services/realtime/realtimeEndpoint';
import type { RealtimeClient } from '@/shell/services/realtime/types';

/** The app's one real-time client, made on first read; tests put a memory client in its place. */
export const realtimeClientProvider = atomWithLazy<RealtimeClient>(
  () => new PusherRealtimeClient(Pusher as unknown as PusherConstructor, realtimeEndpoint()),
);
