import { galleryRoot } from '@orvel/gallery-entry';
import { registerRootComponent } from 'expo';
import { composeApp } from '@/app/composeApp';
import { buildSettings } from '@/shell/config/buildSettings';
import { appStore } from '@/shell/providers/appStore';
import { OrvelRoot } from '@/shell/root/OrvelRoot';
import { installSharedChunkLoader } from '@/shell/start/sharedChunk';
import { ENTRY_POINTS } from './build-targets/entryPoints';

installSharedChunkLoader();
composeApp(appStore);

// The native side asks for the root at once; it shows nothing until start-up lets the app run.
registerRootComponent(galleryRoot ?? OrvelRoot);

const entry = ENTRY_POINTS[buildSettings.edition];
if (entry) {
  void entry();
} else {
  console.error(`Start-up stopped: unknown edition "${buildSettings.edition}"`);
}
