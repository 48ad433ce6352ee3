import { galleryRoot } from '@orvel/gallery-entry';
import { registerRootComponent } from 'expo';
import { buildSettings } from '@/shell/config/buildSettings';
import { appStore } from '@/shell/providers/appStore';
import { provideAppComposition } from '@/shell/root/appLayer';
import { OrvelRoot } from '@/shell/root/OrvelRoot';
import { installSharedChunkLoader } from '@/shell/start/sharedChunk';
import { ENTRY_POINTS } from './build-targets/entryPoints';

type ComposeAppModule = typeof import('@/app/composeApp');

installSharedChunkLoader();

// The features' tables are put into the store with the app layer, after the splash has painted;
// the design gallery reads them at once.
const composeAppStore = () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { composeApp } = require('@/app/composeApp') as ComposeAppModule;
  composeApp(appStore);
};
if (galleryRoot) composeAppStore();
else provideAppComposition(composeAppStore);

// The native side asks for the root at once; it shows nothing until start-up lets the app run.
registerRootComponent(galleryRoot ?? OrvelRoot);

const entry = ENTRY_POINTS[buildSettings.edition];
if (entry) {
  void entry();
} else {
  console.error(`Start-up stopped: unknown edition "${buildSettings.edition}"`);
}
