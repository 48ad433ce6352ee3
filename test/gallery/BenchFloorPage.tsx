import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { PageScaffold } from '@/design/layout/PageScaffold';

export const BENCH_FLOOR_ROWS = 20;

/** The pages bench's floor: a page of the app's own frame with a fixed list of plain rows and no request. */
export function BenchFloorPage() {
  return (
    <PageScaffold back testID="bench_floor">
      <ScrollView>
        {Array.from({ length: BENCH_FLOOR_ROWS }, (_, i) => (
          <View key={i} style={styles.row} testID={`bench_floor.row:${i}`}>
            <Text>{`Row ${i + 1}`}</Text>
          </View>
        ))}
      </ScrollView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  row: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
