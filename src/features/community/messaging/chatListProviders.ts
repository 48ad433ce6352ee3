import { atom } from 'jotai';
import { ownChatroomApiProvider } from '@/data/api/ChatroomApi';
import { ownCoachApiProvider } from '@/data/api/CoachApi';
import type { User } from '@/data/records/User';
import { communityOffered } from '@/features/care/teletherapy/organizationSwitches';
import { relationshipsFutureFunctionProvider } from '@/features/care/state/relationshipProviders';
import { backendSources, ChatListViewModel } from '@/features/community/messaging/ChatListViewModel';
import { Orvel } from '@/edition/Orvel';
import { userProvider } from '@/shell/session/sessionProviders';

const chatListGeneration = atom(0);

/** Per store, the list last made: a list made anew starts from what it had loaded. */
const heldChatList = atom<{ current: ChatListViewModel | null }>(() => ({ current: null }));

/**
 * The conversation list's view model, loading as soon as it is made; made again when the user or
 * the relationships loader changes, and when `invalidateChatList` is written (the same member's list
 * stays on screen meanwhile).
 */
export const chatListViewModeProvider = atom((get) => {
  get(chatListGeneration);
  const held = get(heldChatList);
  const model = new ChatListViewModel(
    get(userProvider),
    get(relationshipsFutureFunctionProvider),
    backendSources(get(ownChatroomApiProvider), get(ownCoachApiProvider)),
    held.current,
  );
  held.current = model;
  void model.init();
  return model;
});

/** Makes the list load again (back from a relationship chat or the invitation, or "Try again"). */
export const invalidateChatList = atom(null, (_get, set) => set(chatListGeneration, (n) => n + 1));

/** The messaging page is the only entry of its section: Mireth, or a teen without the community. */
export function connectListHasOneItem(user: User | null): boolean {
  if (Orvel.currentApp === 'MIRETH') return true;
  return user?.isTeen === true && !communityOffered(user);
}

interface Computed {
  userId: number | null;
  value: boolean;
}

/**
 * Worked out once from the user of its first read and kept while that account stays signed in: later
 * changes of the same user do not change it.
 */
const computedOnce = atom<{ current: Computed | null }>(() => ({ current: null }));

export const connectListHasOneItemProvider = atom((get) => {
  const holder = get(computedOnce);
  const user = get(userProvider);
  const userId = user?.id ?? null;
  if (holder.current === null || holder.current.userId !== userId)
    holder.current = { userId, value: connectListHasOneItem(user) };
  return holder.current.value;
});
