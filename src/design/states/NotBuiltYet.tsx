import { StyleSheet, View } from 'react-native';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { BodyM, HeadingM } from '@/design/text/typeScale';

export const NOT_BUILT_YET_TEXT = 'This part of the app is not built yet.';

/** A stand-in for a section or page that a later version of the app fills in. */
export function NotBuiltYet({ title, testID }: { title: string; testID: string }) {
  return (
    <PageScaffold edges={['top']} bodyStyle={styles.body} testID={testID}>
      <View accessibilityRole="header">
        <HeadingM textAlign="center">{title}</HeadingM>
      </View>
      <BodyM textAlign="center">{NOT_BUILT_YET_TEXT}</BodyM>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
});
