import type { createStore } from 'jotai';
import { orvelRoutesProvider } from '@/shell/navigation/orvelRoutes';
import { routeNotifierProvider } from '@/shell/navigation/routeNotifierProvider';
import { routeRows } from '@/shell/navigation/routeRows';
import { PostListsStandIn } from '../fakes/communityStandIns';
import { testUser } from '../fakes/testUser';
import { signInFixtureMember, SignedInStackGallery } from './SignedInStackGallery';

/**
 * Signs the fixture member in and lays a stand-in for the community home over the app's route table,
 * with the post lists open: until that page exists, the compose sheet and the post cards are reached
 * here.
 */
function prepareCommunityGallery(store: ReturnType<typeof createStore>): void {
  signInFixtureMember(
    store,
    testUser('user', { name: 'Ada Lovelace', username: 'ada', gender: { id: 202, name: 'Female' } }),
  );
  const standIns = routeRows({
    community: () => <PostListsStandIn />,
  });
  store.set(orvelRoutesProvider, new Map([...store.get(orvelRoutesProvider), ...standIns]));
  store.get(routeNotifierProvider).push('community');
}

export function CommunityGallery() {
  return <SignedInStackGallery prepare={prepareCommunityGallery} />;
}
