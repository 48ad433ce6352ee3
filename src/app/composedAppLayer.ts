import { composeApp } from '@/app/composeApp';
import type { AppLayer } from '@/shell/root/appLayer';
import { OrvelAppView } from '@/shell/root/OrvelAppView';
import { runStartChecks } from '@/shell/root/runStartChecks';

/** The session layer with the features' tables: the web fetches it after the splash has painted. */
export const COMPOSED_APP_LAYER: AppLayer = { compose: composeApp, runStartChecks, AppView: OrvelAppView };
