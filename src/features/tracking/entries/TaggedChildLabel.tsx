/*
 * Draws a child's name as a rounded chip, with text and border in one colour and the fill in
 * another, both looked up by gender id. The chip is built once, then wrapped in a plain view or,
 * when it can be removed, in a button; either wrapper carries the gap to the next chip.
 */
import { StyleSheet, View } from 'react-native';
import { NewPerson } from '@/data/records/NewPerson';
import { Bounce } from '@/design/motion/Bounce';
import { OrvelText } from '@/design/text/OrvelText';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { toCss } from '@/lib/color/Color';

/** A tagged child's name in the child's colours; with `onRemove` a tap takes the tag off. */
export function TaggedChildLabel({
  name,
  genderId,
  onRemove,
  testID,
}: {
  name: string;
  /**
   * Callers pass 0 for a child without a gender id.
   */
  genderId: number;
  onRemove?: () => void;
  /**
   * Reaches the button only; a chip without `onRemove` ignores it.
   */
  testID?: string;
}) {
  const color = NewPerson.getColorFromGenderId(genderId);
  const chip = (
    <View
      style={[
        styles.chip,
        {
          borderColor: toCss(color),
          backgroundColor: toCss(NewPerson.getBackgroundColorFromGenderId(genderId)),
        },
      ]}
    >
      <OrvelText style={{ color, fontSize: FONT_SIZE[12] }}>{name}</OrvelText>
    </View>
  );
  if (onRemove === undefined) return <View style={styles.after}>{chip}</View>;
  return (
    <Bounce
      enabled
      onPressed={onRemove}
      accessibilityLabel={`Remove ${name}`}
      style={styles.after}
      testID={testID}
    >
      {chip}
    </Bounce>
  );
}

const styles = StyleSheet.create({
  chip: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 8, paddingVertical: 2 },
  after: { marginRight: 10 },
});
