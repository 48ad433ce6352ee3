import { Provider } from 'jotai';
import { useSyncExternalStore, type ComponentType } from 'react';
import { appStore } from '@/shell/providers/appStore';
import { startupState } from '@/shell/start/startupState';
import { DesignGallery } from './DesignGallery';

/** The gallery in place of the app, once start-up has hydrated the edition. */
function GalleryRoot() {
  const config = useSyncExternalStore(startupState.subscribe, startupState.getState);
  if (config === null) return null;
  return (
    <Provider store={appStore}>
      <DesignGallery />
    </Provider>
  );
}

export const galleryRoot: ComponentType | null = GalleryRoot;
