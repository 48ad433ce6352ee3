import { useEffect, useState } from 'react';
// eslint-disable-next-line no-restricted-imports -- a plain first screen until the routed app stands here
import { StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { toCss } from '@/lib/color/Color';
import type { EnvironmentConfig } from '@/shell/config/EnvironmentConfig';
import { Orvel } from '@/shell/edition/Orvel';
import { buildAssetBundle } from '@/shell/generated/assetBundle';

type Props = { readonly config: EnvironmentConfig };

/** The edition's first screen: its logo and welcome line in its own colours. */
export function OrvelRootBuilder({ config }: Props) {
  const [logo, setLogo] = useState<string | null>(null);
  const folder = config.colorsFile.replace('/colors.json', '');
  useEffect(() => {
    buildAssetBundle.loadString(`${folder}/logo.svg`).then(setLogo, () => setLogo(null));
  }, [folder]);
  const primary = Orvel.colors.hasEditionColors ? toCss(Orvel.colors.primary) : undefined;
  return (
    <View style={styles.page} testID="first-screen">
      {logo ? <SvgXml xml={logo} width={240} height={64} accessibilityLabel={`${Orvel.editionName} logo`} /> : null}
      <Text style={[styles.welcome, primary ? { color: primary } : null]} accessibilityRole="header">
        {Orvel.strings.welcomeText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', gap: 24 },
  welcome: { fontFamily: 'ProximaNova', fontSize: 22, fontWeight: '700', textAlign: 'center', paddingHorizontal: 24 },
});
