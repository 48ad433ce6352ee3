/*
 * Draws the top row of a chat page, with the picture supplied ready-made by the caller and the
 * back arrow popping the page from the surrounding design navigator.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BounceBackArrow } from '@/design/headers/BounceBackArrow';
import { useDesignNavigator } from '@/design/navigation/DesignNavigator';
import { HeadingXS } from '@/design/text/typeScale';

/** The back arrow, the other side's picture and their name in one row. */
export function ChatPageHeader({
  leading,
  name,
  testID,
}: {
  leading: ReactNode;
  name: string;
  testID: string;
}) {
  const navigator = useDesignNavigator();
  return (
    <View style={styles.row} testID={testID}>
      <BounceBackArrow onPressed={() => navigator.pop()} />
      <View style={styles.leading}>{leading}</View>
      <View style={styles.name} role="heading">
        <HeadingXS maxLines={1} overflow="ellipsis">
          {name}
        </HeadingXS>
      </View>
    </View>
  );
}

/**
 * `name` takes the width left beside the arrow and picture, so a long name is cut with an ellipsis
 * instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  leading: { marginRight: 10 },
  name: { flex: 1 },
});
