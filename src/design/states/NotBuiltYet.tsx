import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BodyM, HeadingM } from '@/design/text/typeScale';

export const NOT_BUILT_YET_TEXT = 'This part of the app is not built yet.';

/** A stand-in for a section or page that a later version of the app fills in. */
export function NotBuiltYet({ title, testID }: { title: string; testID: string }) {
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID={testID}>
      <View accessibilityRole="header">
        <HeadingM textAlign="center">{title}</HeadingM>
      </View>
      <BodyM textAlign="center">{NOT_BUILT_YET_TEXT}</BodyM>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
});
