// The least a real app of this stack carries: one page of text, drawn with react-native-svg and
// reanimated loaded, to measure the app's start against.
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

function Floor() {
  return (
    <View style={styles.page}>
      <Svg width={48} height={48}>
        <Circle cx={24} cy={24} r={20} fill="#2975D6" />
      </Svg>
      <Animated.View entering={FadeIn}>
        <Text testID="floor-text" style={styles.text}>
          One page of text, the floor of the start-up benchmark.
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontSize: 18 },
});

registerRootComponent(Floor);
