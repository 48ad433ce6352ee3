import { StyleSheet } from 'react-native';

import { BACK_ARROW_ASSET, BACK_LABEL } from '@/design/headers/headerControls';
import { SvgAsset } from '@/design/images/SvgAsset';
import { Bounce } from '@/design/motion/Bounce';

/** A page's top-left back arrow in the tap feedback (the sign-in and reset pages). */
export function BounceBackArrow({ onPressed }: { onPressed: () => unknown }) {
  return (
    <Bounce enabled onPressed={onPressed} accessibilityLabel={BACK_LABEL} style={styles.arrow}>
      <SvgAsset path={BACK_ARROW_ASSET} height={18} />
    </Bounce>
  );
}

const styles = StyleSheet.create({
  arrow: { alignSelf: 'flex-start', padding: 16 },
});
