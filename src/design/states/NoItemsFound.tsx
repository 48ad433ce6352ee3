/*
 * Draws a centred picture, title and message for a search without results. The texts come from the
 * caller, while the picture is fixed, and there is no button or other action.
 */
import { StyleSheet, View } from 'react-native';

import { SvgAsset } from '@/design/images/SvgAsset';
import { OrvelText } from '@/design/text/OrvelText';
import { GREYS, SHADES } from '@/edition/colorTokens';
import { FONT_SIZE } from '@/design/text/fontSizes';

export const NO_RESULTS_PICTURE = 'assets/no_search_results.svg';

/** What a search shows when it found nothing. */
export function NoItemsFound({ title, message }: { title: string; message: string }) {
  return (
    <View style={styles.centre}>
      <View style={styles.picture}>
        <SvgAsset path={NO_RESULTS_PICTURE} width="70%" />
      </View>
      <OrvelText style={{ color: SHADES.black54, fontSize: FONT_SIZE[25], fontWeight: '700' }}>
        {title}
      </OrvelText>
      <View style={styles.message}>
        <OrvelText style={{ color: GREYS.grey500 }} textAlign="center">
          {message}
        </OrvelText>
      </View>
    </View>
  );
}

/**
 * `picture` stretches against the column's centring, so the drawing's 70% is a share of the full
 * width and not of a box shrunk to its content.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { paddingBottom: 20, alignSelf: 'stretch', alignItems: 'center' },
  message: { padding: 20 },
});
