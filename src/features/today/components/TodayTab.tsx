import { useAtomValue, useStore } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { DateTimeValue } from '@/data/records/DateTimeValue';
import { OrvelSecondaryButton } from '@/design/buttons/OrvelSecondaryButton';
import { SvgAsset } from '@/design/images/SvgAsset';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { useModalHost } from '@/design/modals/ModalHost';
import { Bounce } from '@/design/motion/Bounce';
import { OrvelSheet } from '@/design/sheets/OrvelSheet';
import { HeadingM } from '@/design/text/typeScale';
import { SIGN_OUT } from '@/features/today/components/SignedInSummary';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';
import { authNotifierFor } from '@/shell/session/authNotifierProvider';
import { userProvider } from '@/shell/session/sessionProviders';

export const SETTINGS_LABEL = 'Settings';
export const LIFESTYLE_ANALYTICS_ENTRY = 'Lifestyle Analytics';
export const CREATE_GOAL_ENTRY = 'Create a goal';
export const DAILY_CHECK_IN_ENTRY = 'Daily Check-In';
const SETTINGS_ICON = 'assets/ic_settings.svg';

/** The Today section: the member's name and, behind the gear, a way to sign out. */
export function TodayTab() {
  const store = useStore();
  const host = useModalHost();
  const user = useAtomValue(userProvider);
  const router = OrvelRouter.of();
  const openSettings = () => {
    void OrvelSheet.show(
      <View style={styles.sheet}>
        <OrvelSecondaryButton label={SIGN_OUT} onPressed={() => authNotifierFor(store).logout()} />
      </View>,
      host,
      null,
    );
  };
  return (
    <PageScaffold
      edges={['top']}
      bodyStyle={styles.body}
      testID="home_page.today_tab"
      header={
        <View style={styles.header}>
          <Bounce
            onPressed={openSettings}
            enabled
            accessibilityLabel={SETTINGS_LABEL}
            testID="home_page.settings"
          >
            <SvgAsset path={SETTINGS_ICON} height={26} />
          </Bounce>
        </View>
      }
    >
      <View style={styles.centre}>
        <View accessibilityRole="header">
          <HeadingM textAlign="center">{user?.name ?? user?.username ?? ''}</HeadingM>
        </View>
      </View>
      {/* Until the to-do list brings its check-in row, today's check-in opens from here. */}
      <View style={styles.entry}>
        <OrvelSecondaryButton
          label={DAILY_CHECK_IN_ENTRY}
          onPressed={() => router.push('daily-check-in', { arguments: { date: DateTimeValue.now() } })}
        />
      </View>
      {/* Until the analytics page brings its lifestyle card, the lifestyle analytics open from here. */}
      <View style={styles.entry}>
        <OrvelSecondaryButton
          label={LIFESTYLE_ANALYTICS_ENTRY}
          onPressed={() => router.push('lifestyle-analytics')}
        />
      </View>
      {/* Until the Today list brings its add-goal button, goals are created from here. */}
      <View style={styles.entry}>
        <OrvelSecondaryButton label={CREATE_GOAL_ENTRY} onPressed={() => router.push('create-goal')} />
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 24 },
  entry: { paddingBottom: 24 },
  header: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 12, paddingHorizontal: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sheet: { padding: 24 },
});
