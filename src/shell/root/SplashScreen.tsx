import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SvgAsset } from '@/design/images/SvgAsset';
import { FadeUp } from '@/design/motion/FadeUp';
import { OrvelLoader } from '@/design/progress/OrvelLoader';
import { OrvelText } from '@/design/text/OrvelText';
import { Orvel } from '@/shell/edition/Orvel';
import { EDITION_ASSET } from '@/shell/edition/editionTable';
import { GREYS, NAMED_COLORS } from '@/design/tokens/colorTokens';
import { toCss } from '@/lib/color/Color';
import { FONT_SIZE } from '@/design/text/fontSizes';

const GREY = GREYS.grey500;

function versionLabel(): string {
  try {
    return Orvel.version;
  } catch {
    return '';
  }
}

/** The edition's logo and loader, the company banner and the version label, on white. */
export function SplashScreen() {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="splash">
      <View style={styles.centre}>
        <FadeUp>
          <SvgAsset path={Orvel.assetPath(EDITION_ASSET.logo)} height={100} />
          <View style={styles.loader}>
            <OrvelLoader />
          </View>
        </FadeUp>
      </View>
      <FadeUp style={styles.banner}>
        <SvgAsset path={Orvel.assetPath(EDITION_ASSET.banner)} height={100} />
      </FadeUp>
      <View style={{ paddingBottom: insets.bottom, alignItems: 'center' }}>
        <OrvelText style={{ fontSize: FONT_SIZE[12], color: GREY }}>{versionLabel()}</OrvelText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toCss(NAMED_COLORS.white) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loader: { height: 80, justifyContent: 'center' },
  banner: { paddingHorizontal: 24.5, alignItems: 'center' },
});
