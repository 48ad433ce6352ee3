import { StyleSheet } from 'react-native';

import { BACK_ARROW_ASSET, BACK_LABEL } from '@/design/headers/Header';
import { SvgAsset } from '@/design/images/SvgAsset';
import { Bounce } from '@/design/motion/Bounce';

/** The top-left back arrow of the sign-in and reset pages, in the tap feedback. */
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
