import { StyleSheet, View } from 'react-native';

import { BACK_ARROW_ASSET, BACK_LABEL } from '@/design/headers/headerControls';
import { SvgAsset } from '@/design/images/SvgAsset';
import { Bounce } from '@/design/motion/Bounce';
import { OrvelProgressBar } from '@/design/progress/OrvelProgressBar';
import { TitleM } from '@/design/text/typeScale';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { COMPOSE_PROGRESS_LABEL, HEADER_NEXT_LABEL } from '@/features/community/compose/composeTexts';

export interface ProgressHeaderProps {
  /** From 0 to 1. */
  progress: number;
  /** "NEXT" is offered at the right; otherwise that place is empty and inert. */
  canGoNext: boolean;
  onBack: () => void;
  onNext: () => void;
}

/** The header of the steps after the text: back, how far along, and "NEXT" where a step may be skipped. */
export function ProgressHeader({ progress, canGoNext, onBack, onNext }: ProgressHeaderProps) {
  const colors = useOrvelColors();
  return (
    <View style={styles.row}>
      <Bounce enabled accessibilityLabel={BACK_LABEL} onPressed={onBack} style={styles.side}>
        <SvgAsset path={BACK_ARROW_ASSET} width={24} />
      </Bounce>
      <View style={styles.bar}>
        <OrvelProgressBar value={progress} accessibilityLabel={COMPOSE_PROGRESS_LABEL} />
      </View>
      <View style={styles.side}>
        {canGoNext ? (
          <Bounce enabled accessibilityLabel={HEADER_NEXT_LABEL} onPressed={onNext}>
            <TitleM overrideStyle={{ color: colors.primaryText }}>{HEADER_NEXT_LABEL}</TitleM>
          </Bounce>
        ) : (
          <View style={styles.empty} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 25 },
  side: { paddingHorizontal: 20, minWidth: 64, alignItems: 'center' },
  bar: { flex: 1 },
  empty: { width: 24 },
});
