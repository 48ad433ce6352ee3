import { useStore, type createStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { JourneyApi } from '@/data/api/JourneyApi';
import { httpClientBuilder } from '@/data/http/httpClientBuilder';
import { ConfigVariables } from '@/config/ConfigVariables';
import { OrvelRouterView } from '@/shell/navigation/OrvelRouterView';
import { mixpanelServiceProvider } from '@/shell/services/analytics/mixpanelServiceProvider';
import { routeNotifierProvider } from '@/shell/navigation/routeNotifierProvider';
import { AuthState } from '@/shell/session/AuthState';
import { authStateProvider, userProvider } from '@/shell/session/sessionProviders';
import { testUser } from '../fakes/testUser';

const MEMBER_TOKEN = 'member-token';

/** What the gallery opens: a meditation of the backend's list, or a PDF of its files by name. */
export type LearningGalleryTarget = { readonly meditation: true } | { readonly pdf: string };

/**
 * Signs the fixture member in and opens a learning page over home in the app's route table: the
 * Learn tab that lists meditations and the lessons that open PDFs are not in the app yet.
 */
async function openLearningPage(store: ReturnType<typeof createStore>, target: LearningGalleryTarget) {
  const user = testUser('user', { name: 'Ada Lovelace' });
  store.set(authStateProvider, AuthState.authenticated(user, MEMBER_TOKEN));
  store.set(userProvider, user);
  // The app starts its services before any page; the gallery starts the one these pages use.
  await store.get(mixpanelServiceProvider).init();
  const router = store.get(routeNotifierProvider);
  if ('pdf' in target) {
    const url = `http://${ConfigVariables.get('host') ?? ''}/media/${target.pdf}`;
    router.push('pdf-viewer', { arguments: { url, title: 'Deeper Dive' } });
    return;
  }
  const [meditation] = await new JourneyApi(httpClientBuilder(MEMBER_TOKEN)).getMeditations();
  router.push('meditation', { arguments: { meditation } });
}

/** The app's route stack, drawn once the member is signed in and the page pushed. */
export function LearningGallery({ target }: { target: LearningGalleryTarget }) {
  const store = useStore();
  const prepared = useRef(false);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (prepared.current) return;
    prepared.current = true;
    void openLearningPage(store, target).then(() => setReady(true));
  }, [store, target]);
  return <SafeAreaProvider>{ready ? <OrvelRouterView /> : null}</SafeAreaProvider>;
}
