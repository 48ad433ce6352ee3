import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NetworkImage } from '@/design/images/NetworkImage';
import { SvgAsset } from '@/design/images/SvgAsset';
import { FadeIn } from '@/design/motion/FadeIn';
import { GREYS } from '@/edition/colorTokens';
import { toCss } from '@/lib/color/Color';

export const AVATAR_PLACEHOLDER = 'assets/ic_therapist_avatar_placeholder.svg';

type Phase = 'loading' | 'ready' | 'arrived' | 'failed';

/**
 * A 40 x 40 round network avatar: a grey disc while it loads, a fade-in when it arrives later, the
 * picture at once when it was already in memory, and a placeholder when it fails.
 */
export function CardAvatar({ url }: { url: string }) {
  const [phase, setPhase] = useState<Phase>('loading');
  if (phase === 'failed') return <SvgAsset path={AVATAR_PLACEHOLDER} width={40} height={40} />;
  const picture = (
    <NetworkImage
      key={url}
      url={url}
      width={40}
      height={40}
      style={styles.round}
      // Beside the card's own title: a picture for the eye only.
      accessibilityLabel=""
      onLoad={(e) =>
        setPhase((p) => (p === 'loading' ? (e.cacheType === 'memory' ? 'ready' : 'arrived') : p))
      }
      onError={() => setPhase('failed')}
    />
  );
  return (
    <View style={[styles.box, styles.round]}>
      {phase === 'loading' && (
        <View style={[StyleSheet.absoluteFill, styles.loading]} testID="avatar-loading" />
      )}
      {phase === 'arrived' ? (
        <FadeIn delay={0}>{picture}</FadeIn>
      ) : (
        <View style={phase === 'loading' ? styles.hidden : undefined}>{picture}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 40, height: 40, overflow: 'hidden' },
  round: { borderRadius: 20 },
  loading: { backgroundColor: toCss(GREYS.grey500) },
  hidden: { opacity: 0 },
});
