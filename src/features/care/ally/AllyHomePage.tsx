/*
 * Holds the ally's home: one page with a bar of four tabs below it, the chosen tab being local
 * state that starts at the dashboard. A tap on a button changes that state, and the same value
 * picks both the page and the highlighted button. The home also guards the shared relationship
 * context: it listens to the router and empties the context when a single route is left on the
 * stack, and once more when it unmounts.
 */
import { useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SvgAsset } from '@/design/images/SvgAsset';
import { Bounce } from '@/design/motion/Bounce';
import { OrvelText } from '@/design/text/OrvelText';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS } from '@/edition/colorTokens';
import { AllyDashboardPage } from '@/features/care/ally/AllyDashboardPage';
import { ALLY_TABS, AllyNavigationPages } from '@/features/care/ally/AllyNavigationPages';
import { AllyMessagingTab, RoutePageTab } from '@/features/care/ally/allyTabPages';
import { toCss } from '@/lib/color/Color';
import { Orvel } from '@/edition/Orvel';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';
import { relationshipContextProvider } from '@/shell/providers/RelationshipContext';

/**
 * The Record type demands an entry for each tab, so a new tab does not compile until it has an
 * icon and a label. The order on screen comes from ALLY_TABS, not from here. Each icon also needs
 * a highlighted twin in the edition's folder.
 */
export const ALLY_TAB_BUTTONS: Readonly<Record<AllyNavigationPages, { icon: string; label: string }>> = {
  HOME: { icon: 'assets/ic_home.svg', label: 'Home' },
  MESSAGES: { icon: 'assets/ic_message_bubble_round.svg', label: 'Messages' },
  COMMUNITY: { icon: 'assets/ic_communitygroup_outline.svg', label: 'Community' },
  ACTIVITY: { icon: 'assets/ic_bell.svg', label: 'Activity' },
};

/** The running edition's highlighted form of a plain icon: its edition folder and "_highlight.svg". */
export function highlightedIcon(icon: string): string {
  // With VANTRY running, "assets/ic_home.svg" first becomes "assets/_vantry/ic_home.svg" and then
  // "assets/_vantry/ic_home_highlight.svg". A path that lacks the prefix or the ending passes
  // through that step unchanged.
  return icon
    .replace('assets/', `assets/_${Orvel.currentApp.toLowerCase()}/`)
    .replace(/\.svg$/, '_highlight.svg');
}

function TabPage({ tab }: { tab: AllyNavigationPages }) {
  // Moving between different component types unmounts the old page along with its local state.
  // Community and activity are both a RoutePageTab in the same place, so going straight from one
  // to the other hands new props to the same instance.
  switch (tab) {
    case AllyNavigationPages.HOME:
      return <AllyDashboardPage />;
    case AllyNavigationPages.MESSAGES:
      return <AllyMessagingTab />;
    case AllyNavigationPages.COMMUNITY:
      // As a tab, the community has no earlier page to return to, so it is asked to leave out its
      // back arrow.
      return <RoutePageTab route="community" params={{ hideBack: true }} />;
    case AllyNavigationPages.ACTIVITY:
      return <RoutePageTab route="activity" />;
  }
}

/**
 * Route "ally", the root page of the ally role: the dashboard, messages, the community and the
 * activity feed under a bar of four tabs; only the chosen tab's page is built.
 */
export function AllyHomePage() {
  const store = useStore();
  const router = OrvelRouter.of();
  const colors = useOrvelColors();
  const insets = useSafeAreaInsets();
  const [tab, setTab] = useState<AllyNavigationPages>(AllyNavigationPages.HOME);

  // The member page clears the ally's context when it is popped; back on this root, after a
  // sign-out or a role change (a new route stack), no request may still act for a member.
  useEffect(() => {
    const clear = () => store.set(relationshipContextProvider, null);
    // From "ally, allies" a pop leaves one entry and clears the context; pushing "analytics" makes
    // three and leaves it alone, since the ally is still acting for the member.
    const stop = router.subscribe((stack) => {
      if (stack.length === 1) clear();
    });
    // Clearing here covers the case where the home goes away while a member is still open.
    return () => {
      stop();
      clear();
    };
  }, [router, store]);

  // The bar adds the device's bottom inset to its own 8, so an inset of 34 gives a padding of 42
  // and the buttons stay above the system's gesture area.
  return (
    <View style={[styles.page, { backgroundColor: toCss(colors.white) }]} testID="ally_home_page">
      <View style={styles.page}>
        <TabPage tab={tab} />
      </View>
      <View style={styles.divider} />
      <View style={[styles.bar, { paddingBottom: 8 + insets.bottom }]} accessibilityRole="tablist">
        {ALLY_TABS.map((each) => {
          // One comparison drives the selected state, the icon and the text colour, so the three
          // cannot disagree.
          const chosen = each === tab;
          const { icon, label } = ALLY_TAB_BUTTONS[each];
          return (
            <Bounce
              key={each}
              enabled
              onPressed={() => setTab(each)}
              accessibilityLabel={label}
              accessibilityRole="tab"
              accessibilityState={{ selected: chosen }}
              style={styles.button}
              testID={`ally_home_page.tab_${each.toLowerCase()}`}
            >
              <View style={styles.buttonBody}>
                <SvgAsset path={chosen ? highlightedIcon(icon) : icon} width={26} height={26} />
                <OrvelText
                  style={{ fontSize: FONT_SIZE[12], color: chosen ? colors.primaryText : GREYS.grey600 }}
                >
                  {label}
                </OrvelText>
              </View>
            </Bounce>
          );
        })}
      </View>
    </View>
  );
}

/**
 * With flex 1 on each button the tabs share the bar equally, however long their labels are.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: toCss(GREYS.grey300), marginBottom: 10 },
  bar: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-end' },
  button: { flex: 1 },
  buttonBody: { alignItems: 'center', gap: 4 },
});
