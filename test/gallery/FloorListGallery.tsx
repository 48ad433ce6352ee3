import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { StyleSheet, Text, View } from 'react-native';

/**
 * The lists bench's floor: the same list component with "&rows=" plain text rows of "&height=" px
 * ("&columns=" of them side by side; "&bottom=1" opens at the last row, as the chat does).
 */
export function FloorListGallery() {
  const query = new URLSearchParams(window.location.search);
  const rows = Number(query.get('rows') ?? '1000');
  const height = Number(query.get('height') ?? '60');
  const columns = Number(query.get('columns') ?? '1');
  const bottom = query.get('bottom') === '1';
  const data = Array.from({ length: rows }, (_, i) => i);
  const renderItem = ({ item }: ListRenderItemInfo<number>) => (
    <View style={[styles.row, { height }]} testID={`floor_list.row:${item}`}>
      <Text>{`Row ${item + 1}`}</Text>
    </View>
  );
  return (
    <View style={styles.fill} testID="floor_list">
      <FlashList
        data={data}
        numColumns={columns}
        keyExtractor={String}
        renderItem={renderItem}
        maintainVisibleContentPosition={bottom ? { startRenderingFromBottom: true } : undefined}
        testID="floor_list.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, height: '100%' },
  row: { justifyContent: 'center', paddingHorizontal: 16 },
});
