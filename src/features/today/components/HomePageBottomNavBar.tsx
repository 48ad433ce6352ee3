/*
 * Draws the home route's bottom bar and opens the analytics sheet from it. The section provider is
 * the shared state: the section buttons write it, and the bar reads it back to choose the
 * highlighted icon and to raise or lower the pull-up. A tap and a drag on the pull-up both lead to
 * openAnalytics, which takes the page from the store and shows it in a modal sheet. SOS pushes a
 * route instead and leaves the section as it is.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';
import { NavButton } from '@/design/buttons/NavButton';
import { SvgAsset } from '@/design/images/SvgAsset';
import { useModalHost } from '@/design/modals/ModalHost';
import { Bounce } from '@/design/motion/Bounce';
import { showModalBottomSheet } from '@/design/sheets/ModalBottomSheet';
import { useSheetRoute } from '@/design/sheets/SheetRoute';
import { TitleS } from '@/design/text/typeScale';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import { HOME_BAR_ID, VIEW_ANALYTICS_ID } from '@/features/today/pages/homePageIds';
import { homeAnalyticsSheetProvider } from '@/features/today/state/homeAnalyticsSheetProvider';
import { homePageSectionProvider, HomePageSection } from '@/features/today/state/homePageSectionProvider';
import { Orvel } from '@/edition/Orvel';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';
import { toCss } from '@/lib/color/Color';
import { mixpanelServiceProvider } from '@/shell/services/analytics/mixpanelServiceProvider';

export const VIEW_ANALYTICS_LABEL = 'View Your Analytics';
export const ANALYTICS_DRAWER_OPENED_EVENT = 'Analytics - Opened Analytics Drawer';
export const SOS_LABEL = 'SOS';
export const SOS_ROUTE = 'sos';

export const PULL_UP_HEIGHT = 65;
export const PULL_UP_MS = 150;
/**
 * Used by the styles as well as by homeBarHeight, so the room the page keeps clear changes
 * together with the bar itself.
 */
const DIVIDER_HEIGHT = 1;
const NAV_ROW_HEIGHT = 64;

/** The height the bar covers above the safe area, for the page under it to keep clear. */
export function homeBarHeight(section: HomePageSection): number {
  // Today gives 65 + 1 + 64 = 130 and the other sections 0 + 1 + 64 = 65. This is the settled
  // height, not the one in the middle of the pull-up's animation.
  return (section === HomePageSection.TODAY ? PULL_UP_HEIGHT : 0) + DIVIDER_HEIGHT + NAV_ROW_HEIGHT;
}

interface SectionButton {
  readonly label: string;
  readonly section: HomePageSection;
  /**
   * A bare file name that goes through Orvel.assetPath when the section is selected, whereas
   * inactiveIcon is already a full path and is used unchanged.
   */
  readonly activeFile: string;
  readonly inactiveIcon: string;
}

/**
 * The order here is the order on the bar. Each label is also the React key, so no two entries may
 * share one.
 */
const SECTION_BUTTONS: readonly SectionButton[] = [
  {
    label: 'Home',
    section: HomePageSection.TODAY,
    activeFile: 'ic_home_active.svg',
    inactiveIcon: 'assets/ic_home_inactive.svg',
  },
  {
    label: 'Learn',
    section: HomePageSection.LEARN,
    activeFile: 'ic_lightbulb_highlight.svg',
    inactiveIcon: 'assets/ic_lightbulb.svg',
  },
  {
    label: 'Connect',
    section: HomePageSection.CONNECT,
    activeFile: 'ic_connect_icon_active.svg',
    inactiveIcon: 'assets/ic_connect_icon_inactive.svg',
  },
  {
    label: 'Journal',
    section: HomePageSection.JOURNAL,
    activeFile: 'ic_journals_active.svg',
    inactiveIcon: 'assets/ic_journals.svg',
  },
];
const WHITE = toCss(NAMED_COLORS.white);
const SOS_ICON = 'assets/ic_lightning.svg';
const ARROW_UP_ICON = 'assets/ic_arrow_up.svg';

/** The home route's bar: the analytics pull-up (Today only), the four sections and SOS. */
export function HomePageBottomNavBar() {
  const store = useStore();
  const router = OrvelRouter.of();
  const host = useModalHost();
  const mixpanel = useAtomValue(mixpanelServiceProvider);
  const section = useAtomValue(homePageSectionProvider);

  const openAnalytics = () => {
    void mixpanel.track(ANALYTICS_DRAWER_OPENED_EVENT);
    // Read at the moment of opening, so the bar does not redraw when the provider changes. With
    // null there is no page to show and no sheet opens.
    const analytics = store.get(homeAnalyticsSheetProvider);
    if (analytics === null) return;
    void showModalBottomSheet(host, () => <FullHeight page={analytics.page} />);
  };

  return (
    <View testID={HOME_BAR_ID}>
      <AnalyticsPullUp open={section === HomePageSection.TODAY} onOpen={openAnalytics} />
      <View style={styles.divider} />
      <SafeAreaView edges={['bottom']} style={styles.row}>
        {SECTION_BUTTONS.map((button) => {
          // Compares with the shared section, so a change made elsewhere through the provider
          // moves the highlight too.
          const selected = section === button.section;
          return (
            <NavButton
              key={button.label}
              label={button.label}
              selected={selected}
              icon={selected ? Orvel.assetPath(button.activeFile) : button.inactiveIcon}
              onTap={() => store.set(homePageSectionProvider, button.section)}
            />
          );
        })}
        {/* Every edition's crisis button leads to the SOS flow. */}
        <NavButton label={SOS_LABEL} selected={false} icon={SOS_ICON} onTap={() => router.push(SOS_ROUTE)} />
      </SafeAreaView>
    </View>
  );
}

/** Shown and pullable on Today only; elsewhere it slides down to nothing. */
function AnalyticsPullUp({ open, onOpen }: { open: boolean; onOpen: () => void }) {
  const theme = useOrvelColors();
  // Starts at the end value for the current section, so the first frame is already right; only
  // later changes of section are seen to animate.
  const shown = useSharedValue(open ? 1 : 0);
  useEffect(() => {
    // One value from 0 to 1 drives the whole motion, and the system's reduced motion setting is
    // respected.
    shown.value = withTiming(open ? 1 : 0, { duration: PULL_UP_MS, reduceMotion: ReduceMotion.System });
  }, [open, shown]);
  // Height and shift move together: at 0.5 the strip is 32.5 high and shifted down by 32.5. The
  // shrinking height is what gives the room back to the page, since a transform alone leaves the
  // layout unchanged.
  const motion = useAnimatedStyle(() => ({
    height: PULL_UP_HEIGHT * shown.value,
    transform: [{ translateY: PULL_UP_HEIGHT * (1 - shown.value) }],
  }));
  // The callback runs on the JS thread because onOpen works with the store and the modal host,
  // which a worklet could not call directly. The pan starts only after 10 px of vertical movement,
  // up or down, so smaller movements are left to the tap. onStart fires once per drag, which keeps
  // one pull from opening several sheets.
  const drag = Gesture.Pan()
    .runOnJS(true)
    .enabled(open)
    .activeOffsetY([-10, 10])
    .onStart(() => onOpen());
  // The strip stays mounted when closed so that it can animate; instead, touches, the tap, the
  // drag and accessibility are each switched off.
  return (
    <GestureDetector gesture={drag}>
      <Animated.View
        style={[styles.pullUp, motion, !open && styles.closed]}
        aria-hidden={!open}
        testID="home_page.analytics_pull_up"
      >
        <Bounce
          onPressed={onOpen}
          enabled={open}
          accessibilityLabel={VIEW_ANALYTICS_LABEL}
          testID={VIEW_ANALYTICS_ID}
        >
          <View style={styles.pullUpContent}>
            <SvgAsset path={ARROW_UP_ICON} height={20} color={theme.primary} />
            <TitleS overrideStyle={{ color: theme.primaryText }}>{VIEW_ANALYTICS_LABEL}</TitleS>
          </View>
        </Bounce>
      </Animated.View>
    </GestureDetector>
  );
}

/** The analytics overview over the whole height the sheet may take. */
function FullHeight({ page: Page }: { page: ComponentType }) {
  // Read within the sheet's own content, so the height follows the limit that the sheet sets.
  const { maxHeight } = useSheetRoute();
  return (
    <View style={[styles.sheet, { height: maxHeight }]}>
      <Page />
    </View>
  );
}

const styles = StyleSheet.create({
  pullUp: { backgroundColor: WHITE, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  closed: { pointerEvents: 'none' },
  pullUpContent: { alignItems: 'center', paddingVertical: 6 },
  divider: { height: DIVIDER_HEIGHT, backgroundColor: toCss(GREYS.grey300) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: WHITE,
    minHeight: NAV_ROW_HEIGHT,
  },
  sheet: {
    backgroundColor: WHITE,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
});
