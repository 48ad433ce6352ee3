/*
 * Shows who is signed in and offers to sign out. The heading takes the user's name, then the
 * username, and stays empty while there is no user. The fallback applies to null or undefined
 * only, so a name that is an empty string is shown as it is.
 */
import { useAtomValue, useStore } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { OrvelSecondaryButton } from '@/design/buttons/OrvelSecondaryButton';
import { HeadingM } from '@/design/text/typeScale';
import { authNotifierFor } from '@/shell/session/authNotifierProvider';
import { userProvider } from '@/shell/session/sessionProviders';
import { NAMED_COLORS } from '@/edition/colorTokens';
import { toCss } from '@/lib/color/Color';

export const SIGN_OUT = 'Sign Out';

/** The signed-in member's name and a way to sign out. */
export function SignedInSummary({ testID }: { testID: string }) {
  // Handed to authNotifierFor when the button is pressed, so the notifier is looked up then and
  // not during render.
  const store = useStore();
  const user = useAtomValue(userProvider);
  return (
    <SafeAreaView style={styles.page} testID={testID} role="main">
      <View style={styles.centre}>
        <View accessibilityRole="header">
          <HeadingM textAlign="center">{user?.name ?? user?.username ?? ''}</HeadingM>
        </View>
      </View>
      <OrvelSecondaryButton label={SIGN_OUT} onPressed={() => authNotifierFor(store).logout()} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toCss(NAMED_COLORS.white), padding: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
