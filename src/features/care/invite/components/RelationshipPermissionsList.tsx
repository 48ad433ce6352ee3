/*
 * Turns the permission map in the options into a scrolling column of rows, each with a title, a
 * description and a switch. It holds no selection of its own: a flip goes out through the callback
 * as a key and a value, and the switch follows once the caller passes a new selection.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { RelationshipOptions } from '@/data/records/RelationshipOptions';
import { CaptionM, TitleM } from '@/design/text/typeScale';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS } from '@/edition/colorTokens';
import { OrvelSwitch } from '@/design/inputs/OrvelSwitch';

export interface RelationshipPermissionsListProps {
  /**
   * In permissionHash each key leads to a title and description pair; an undefined pair or part
   * becomes an empty string, so the row and its switch still appear.
   */
  readonly options: RelationshipOptions;
  /** The permission keys switched on. */
  readonly selected: readonly string[];
  /**
   * Gets the key exactly as permissionHash spells it, which is also how `selected` is matched.
   */
  readonly onChanged: (key: string, value: boolean) => void;
  /** While a change is on its way. */
  readonly disabled?: boolean;
}

/** One switch per permission the backend offers, in its order; the owner keeps which are on. */
export function RelationshipPermissionsList({
  options,
  selected,
  onChanged,
  disabled = false,
}: RelationshipPermissionsListProps) {
  const colors = useOrvelColors();
  return (
    <ScrollView>
      {Object.entries(options.permissionHash).map(([key, [title = '', description = ''] = []]) => (
        <View key={key} style={styles.row}>
          <View style={styles.text}>
            <TitleM>{title}</TitleM>
            <CaptionM>{description}</CaptionM>
          </View>
          <OrvelSwitch
            value={selected.includes(key)}
            onValueChange={(value) => onChanged(key, value)}
            disabled={disabled}
            thumbOnColor={colors.primary}
            onColor={GREYS.grey300}
            offColor={GREYS.grey300}
            accessibilityLabel={title}
            testID={`permission:${key}`}
          />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The text takes the width the switch leaves, so long descriptions wrap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15 },
  text: { flex: 1, marginRight: 12 },
});
