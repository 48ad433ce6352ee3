import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SvgAsset } from '@/design/images/SvgAsset';
import { FadeUp } from '@/design/motion/FadeUp';
import { OrvelLoader } from '@/design/progress/OrvelLoader';
import { OrvelText } from '@/design/text/OrvelText';
import { Orvel } from '@/edition/Orvel';
import { EDITION_ASSET } from '@/edition/editionTable';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import { toCss } from '@/lib/color/Color';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { useAfterFirstFrame } from '@/shell/root/useAfterFirstFrame';

const GREY = GREYS.grey500;
const LOGO_HEIGHT = 100;
const LOADER_HEIGHT = 80;
const BANNER_HEIGHT = 100;

function versionLabel(): string {
  try {
    return Orvel.version;
  } catch {
    return '';
  }
}

/**
 * The edition's logo and loader, the company banner and the version label, on white. The logo,
 * loader and banner fade in from nothing, so they are built after the first frame (the page and the
 * version first), in boxes of their own size kept from the start.
 */
export function SplashScreen() {
  const insets = useSafeAreaInsets();
  const fadeIns = useAfterFirstFrame();
  return (
    <View style={styles.page} testID="splash">
      <View style={styles.centre}>
        {fadeIns ? (
          <FadeUp>
            <SvgAsset path={Orvel.assetPath(EDITION_ASSET.logo)} height={LOGO_HEIGHT} />
            <View style={styles.loader}>
              <OrvelLoader />
            </View>
          </FadeUp>
        ) : (
          <View style={styles.logoAndLoader} />
        )}
      </View>
      {fadeIns ? (
        <FadeUp style={styles.banner}>
          <SvgAsset path={Orvel.assetPath(EDITION_ASSET.banner)} height={BANNER_HEIGHT} />
        </FadeUp>
      ) : (
        <View style={styles.bannerBox} />
      )}
      <View style={{ paddingBottom: insets.bottom, alignItems: 'center' }}>
        <OrvelText style={{ fontSize: FONT_SIZE[12], color: GREY }}>{versionLabel()}</OrvelText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toCss(NAMED_COLORS.white) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loader: { height: LOADER_HEIGHT, justifyContent: 'center' },
  logoAndLoader: { height: LOGO_HEIGHT + LOADER_HEIGHT },
  banner: { paddingHorizontal: 24.5, alignItems: 'center' },
  bannerBox: { height: BANNER_HEIGHT },
});
