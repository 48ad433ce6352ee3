import { galleryRoot } from '@orvel/gallery-entry';
import { registerRootComponent } from 'expo';
import { buildSettings } from '@/config/buildSettings';
import { provideAppLayer } from '@/shell/root/appLayer';
import { OrvelRoot } from '@/shell/root/OrvelRoot';
import { installSharedChunkLoader } from '@/shell/start/sharedChunk';
import { ENTRY_POINTS } from './build-targets/entryPoints';

installSharedChunkLoader();

// The session layer and the features' tables come after the splash has painted; the design gallery
// composes the store itself.
if (!galleryRoot) {
  provideAppLayer(() => import('@/app/composedAppLayer').then((layer) => layer.COMPOSED_APP_LAYER));
}

// The native side asks for the root at once; it shows nothing until start-up lets the app run.
registerRootComponent(galleryRoot ?? OrvelRoot);

const entry = ENTRY_POINTS[buildSettings.edition];
if (entry) {
  void entry();
} else {
  console.error(`Start-up stopped: unknown edition "${buildSettings.edition}"`);
}
