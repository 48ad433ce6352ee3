import { StyleSheet, View } from 'react-native';

import { LottieAsset } from '@/design/images/LottieAsset';
import { OrvelText } from '@/design/text/OrvelText';
import { GREYS, SHADES } from '@/edition/colorTokens';
import { FONT_SIZE } from '@/design/text/fontSizes';

// Kept here, not beside the empty state: the error view is in the first bundle, the empty state's
// pictures are not.
export const ERROR_ANIMATION = 'assets/500_error.json';

/** What a page shows when its data failed to load. */
export function ErrorState({ title, message }: { title: string; message: string }) {
  return (
    <View style={styles.centre}>
      <View style={styles.picture}>
        <LottieAsset path={ERROR_ANIMATION} width="50%" />
      </View>
      <OrvelText style={{ color: SHADES.black54, fontSize: FONT_SIZE[25], fontWeight: '700' }}>
        {title}
      </OrvelText>
      <View style={styles.message}>
        <OrvelText style={{ color: GREYS.grey500 }}>{message}</OrvelText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { paddingBottom: 40, alignSelf: 'stretch', alignItems: 'center' },
  message: { paddingTop: 5 },
});
