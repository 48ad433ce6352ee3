import type { ComponentType } from 'react';
import type { EnvironmentConfig } from '@/config/EnvironmentConfig';
import type { AppStore } from '@/shell/providers/appStore';
import type { StartStatus } from '@/shell/root/runStartChecks';

/**
 * The session layer the root builder takes once the splash has painted: how the features' tables
 * are put into a store, the start checks and the routed app.
 */
export interface AppLayer {
  readonly compose: (store: AppStore) => void;
  readonly runStartChecks: (store: AppStore, onStatus: (status: StartStatus) => void) => void;
  readonly AppView: ComponentType<{ config: EnvironmentConfig }>;
}

let loader: (() => Promise<AppLayer>) | null = null;
let loading: Promise<AppLayer> | null = null;

/**
 * The entry hands over how the session layer (HTTP client, date library, device services, session,
 * routing and the features' tables) is fetched: a file of its own on the web, so the first bundle
 * holds little more than what the splash draws.
 */
export function provideAppLayer(load: () => Promise<AppLayer>): void {
  loader = load;
  loading = null;
}

/** The session layer, fetched once; after a failed fetch the next call fetches again. */
export function loadAppLayer(): Promise<AppLayer> {
  if (loading === null) {
    const load = loader ?? (() => Promise.reject(new Error('No app layer was provided')));
    loading = load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
  }
  return loading;
}
