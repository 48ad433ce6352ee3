/*
 * Draws a list of choices as tappable rows and offers a helper that opens them in the standard
 * sheet. The helper is attached to the component as a static function, so callers need one import
 * for both. A tap passes the option's value to onSelect untouched, and nothing here closes the
 * sheet or remembers the choice.
 */
import { StyleSheet, View } from 'react-native';

import { SvgAsset } from '@/design/images/SvgAsset';
import type { ModalHost } from '@/design/modals/ModalHost';
import { Bounce } from '@/design/motion/Bounce';
import { OrvelSheet } from '@/design/sheets/OrvelSheet';
import type { OrvelSheetOption } from '@/design/sheets/OrvelSheetOption';
import { OrvelText } from '@/design/text/OrvelText';
import { SHADES } from '@/edition/colorTokens';
import { FONT_SIZE } from '@/design/text/fontSizes';

export interface OrvelOptionSheetProps<T> {
  options: readonly OrvelSheetOption<T>[];
  /** Gets the tapped option's value; closing the sheet is up to it. */
  onSelect: (value: T) => unknown;
}

/** A list of options, each with its icon, title and description. */
export function OrvelOptionSheet<T>({ options, onSelect }: OrvelOptionSheetProps<T>) {
  // Keys are positions, so options with equal titles do not clash. The title doubles as the row's
  // accessibility label.
  return (
    <View style={styles.column}>
      {options.map((option, i) => (
        <Bounce key={i} enabled onPressed={() => onSelect(option.value)} accessibilityLabel={option.title}>
          <View style={styles.row}>
            <SvgAsset path={option.icon} width={30} />
            <View style={styles.gap} />
            <View style={styles.texts}>
              <OrvelText style={{ fontSize: FONT_SIZE[16], fontWeight: '700' }}>{option.title}</OrvelText>
              <View style={styles.gap5} />
              <OrvelText style={{ fontSize: FONT_SIZE[14], color: SHADES.black45 }}>
                {option.description}
              </OrvelText>
            </View>
          </View>
        </Bounce>
      ))}
    </View>
  );
}

/** Shows the options in the standard sheet and returns without waiting for it. */
OrvelOptionSheet.showOptionSheet = function showOptionSheet<T>(
  host: ModalHost,
  onSelect: (value: T) => unknown,
  options: readonly OrvelSheetOption<T>[],
): void {
  // The null reference makes OrvelSheet.show skip the vibrator tick. Its promise is dropped, so a
  // choice reaches the caller only through onSelect.
  void OrvelSheet.show(<OrvelOptionSheet options={options} onSelect={onSelect} />, host, null);
};

const styles = StyleSheet.create({
  column: { paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 15 },
  gap: { width: 15 },
  gap5: { height: 5 },
  texts: { flex: 1, alignItems: 'flex-start' },
});
