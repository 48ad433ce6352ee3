import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { UPDATE_FLAG, shouldUserUpdateAppProvider } from '@/data/api/PublicApi';
import { homeBarHeight } from '@/features/today/components/HomePageBottomNavBar';
import { HOME_PAGE_ID } from '@/features/today/pages/homePageIds';
import { TodayTab } from '@/features/today/components/TodayTab';
import { homePageSectionProvider, HomePageSection } from '@/features/today/state/homePageSectionProvider';
import {
  homeSectionBodiesProvider,
  type HomeSectionBody,
} from '@/features/today/state/homeSectionBodiesProvider';
import { NAMED_COLORS } from '@/edition/colorTokens';
import { toCss } from '@/lib/color/Color';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export const UPDATE_APP_ROUTE = 'update-app-page';

/** The member's home: the chosen section's body above the home bar (the route's bottom bar). */
export function HomePage() {
  const store = useStore();
  const router = OrvelRouter.of();
  const section = useAtomValue(homePageSectionProvider);
  const bodies = useAtomValue(homeSectionBodiesProvider);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    // Once per home page: the version check is the app's one cached answer, so a new home page (after
    // signing in again) offers the update again.
    let cancelled = false;
    void store.get(shouldUserUpdateAppProvider).then((flags) => {
      if (!cancelled && flags[UPDATE_FLAG] === true) router.push(UPDATE_APP_ROUTE);
    });
    return () => {
      cancelled = true;
    };
    // The check belongs to this page's mount alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View
      style={[styles.page, { paddingBottom: homeBarHeight(section) + insets.bottom }]}
      testID={HOME_PAGE_ID}
    >
      <SectionBody
        body={
          bodies.get(HomePageSection[section] ?? '') ??
          (section === HomePageSection.TODAY ? TodayTab : undefined)
        }
      />
    </View>
  );
}

/** The body a feature gave for the section; nothing for a section without one. */
function SectionBody({ body: Body }: { body: HomeSectionBody | undefined }) {
  return Body === undefined ? null : <Body />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toCss(NAMED_COLORS.white) },
});
