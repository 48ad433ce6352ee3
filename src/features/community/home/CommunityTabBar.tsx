/*
 * Draws the tab bar and ties the filter to the tab position: when the filter notifies, the shared
 * controller moves to Latest, and the pager follows it.
 */
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { OrvelTabBar } from '@/design/tabs/OrvelTabBar';
import type { TabController } from '@/design/tabs/TabController';
import { communityFilter } from '@/features/community/home/CommunityFilter';
import { LATEST_TAB_INDEX } from '@/features/community/home/communityHomeTexts';

/** The community's tabs; every pick (or "All Channels") moves it to "Latest". */
export function CommunityTabBar({
  tabs,
  controller,
}: {
  tabs: readonly string[];
  controller: TabController;
}) {
  const filter = useAtomValue(communityFilter);
  // What addListener returns becomes the effect's cleanup, run on unmount or when either
  // dependency changes.
  useEffect(() => filter.addListener(() => controller.animateTo(LATEST_TAB_INDEX)), [filter, controller]);
  return <OrvelTabBar tabs={tabs} controller={controller} indicatorWeight={4} />;
}
