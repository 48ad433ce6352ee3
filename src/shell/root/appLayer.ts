import type { ComponentType } from 'react';
import type { EnvironmentConfig } from '@/shell/config/EnvironmentConfig';
import type { AppStore } from '@/shell/providers/appStore';
import type { StartStatus } from '@/shell/root/runStartChecks';

type StartChecksModule = typeof import('@/shell/root/runStartChecks');
type AppViewModule = typeof import('@/shell/root/OrvelAppView');

/** What the root builder takes once the splash has painted: the start checks and the routed app. */
export interface AppLayer {
  readonly runStartChecks: (store: AppStore, onStatus: (status: StartStatus) => void) => void;
  readonly AppView: ComponentType<{ config: EnvironmentConfig }>;
}

let composition: (() => void) | null = null;
let layer: AppLayer | null = null;

/** The entry hands over how the features are put into the app store; it runs right before the layer. */
export function provideAppComposition(compose: () => void): void {
  composition = compose;
}

/**
 * The session layer (HTTP client, date library, device services, session, routing and the features'
 * tables) is in the first bundle but runs only when first asked for, after the splash has painted:
 * its modules' start-up work does not hold up the first picture.
 */
export function loadAppLayer(): AppLayer {
  if (layer === null) {
    const compose = composition;
    composition = null;
    compose?.();
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { runStartChecks } = require('@/shell/root/runStartChecks') as StartChecksModule;
    const { OrvelAppView } = require('@/shell/root/OrvelAppView') as AppViewModule;
    /* eslint-enable @typescript-eslint/no-require-imports */
    layer = { runStartChecks, AppView: OrvelAppView };
  }
  return layer;
}
