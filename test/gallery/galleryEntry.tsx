import { Provider } from 'jotai';
import { useSyncExternalStore, type ComponentType } from 'react';
import { composeApp } from '@/app/composeApp';
import { OrvelThemeProvider } from '@/design/theme/OrvelTheme';
import { Orvel } from '@/edition/Orvel';
import { appStore } from '@/shell/providers/appStore';
import { startupState } from '@/shell/start/startupState';
import { CheckInGallery } from './CheckInGallery';
import { CommunityGallery } from './CommunityGallery';
import { DesignGallery } from './DesignGallery';
import { DesignGalleryCharts } from './DesignGalleryCharts';
import { FloorListGallery } from './FloorListGallery';
import { LearningGallery } from './LearningGallery';
import { PagesBenchGallery } from './PagesBenchGallery';
import { RouteStackGallery } from './RouteStackGallery';
import { SignedInRouteGallery } from './SignedInRouteGallery';

/**
 * "?page=charts" shows the charts, sheets and editor; "?page=routes" the route stack with plain pages;
 * "?page=check-in" the app's route stack with the survey open; "?page=signed-in&route=..." the app's
 * route stack with the member signed in and that route pushed (with "&date=" as its "date", and with
 * "&overlays=1" the reward pages, notifications and toasts over it); "?page=meditation" with a meditation
 * open, "?page=pdf&file=<name>" with a PDF of the backend open; "?page=community" the post lists and
 * the compose sheet; "?page=floor-list" the lists bench's plain rows; "?page=pages-bench" the pages bench's signed-in
 * app with its floor page; any other address the core elements.
 */
function galleryPage() {
  const search = typeof window === 'undefined' ? '' : window.location.search;
  const query = new URLSearchParams(search);
  const page = query.get('page');
  const route = query.get('route');
  if (page === 'signed-in' && route !== null) {
    const date = query.get('date');
    const overlays = query.get('overlays') === '1';
    const SignedInRoute = () => <SignedInRouteGallery route={route} date={date} overlays={overlays} />;
    return SignedInRoute;
  }
  if (page === 'charts') return DesignGalleryCharts;
  if (page === 'check-in') return CheckInGallery;
  if (page === 'meditation') return MeditationGallery;
  if (page === 'pdf') return PdfGallery;
  if (page === 'community') return CommunityGallery;
  if (page === 'floor-list') return FloorListGallery;
  if (page === 'pages-bench') return PagesBenchGallery;
  return page === 'routes' ? RouteStackGallery : DesignGallery;
}

function MeditationGallery() {
  return <LearningGallery target={{ meditation: true }} />;
}

function PdfGallery() {
  const file = new URLSearchParams(window.location.search).get('file') ?? 'deeper-dive.pdf';
  return <LearningGallery target={{ pdf: file }} />;
}

// The gallery's pages read the features' tables at once.
composeApp(appStore);

const GalleryPage = galleryPage();

/** The gallery in place of the app, once start-up has hydrated the edition. */
function GalleryRoot() {
  const config = useSyncExternalStore(startupState.subscribe, startupState.getState);
  if (config === null) return null;
  return (
    <Provider store={appStore}>
      <OrvelThemeProvider colors={Orvel.colors}>
        <GalleryPage />
      </OrvelThemeProvider>
    </Provider>
  );
}

export const galleryRoot: ComponentType | null = GalleryRoot;
