import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type FlexAlignType } from 'react-native';

import { BACK_ARROW_ASSET, BACK_LABEL, CLOSE_ASSET, CLOSE_LABEL } from '@/design/headers/headerControls';
import { TitleCrossFade } from '@/design/headers/TitleCrossFade';
import { SvgAsset } from '@/design/images/SvgAsset';
import { useDesignNavigator } from '@/design/navigation/DesignNavigator';
import { DefaultTextStyle } from '@/design/text/DefaultTextStyle';
import type { OrvelTextStyle } from '@/design/text/OrvelTextStyle';
import { HeadingXS } from '@/design/text/typeScale';
import type { Color } from '@/lib/color/Color';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';

const CONTROL_GREY = GREYS.grey700;

export interface HeaderProps {
  /** Empty shows no title. */
  title: string;
  /** Run by the back or close control; without it the control pops the top route. */
  onBack?: () => unknown;
  hideBack?: boolean;
  trailing?: ReactNode;
  titleAlignment?: FlexAlignType;
  /** The surrounding style of the title (the title's own size, weight and colour win). */
  titleStyle?: OrvelTextStyle;
  /** Colour of the control and the title. */
  color?: Color;
  /** The close cross in place of the back arrow. */
  isClose?: boolean;
}

/** A page's top bar: back arrow or close cross, a centred title and an optional trailing part. */
export function Header({
  title,
  onBack,
  hideBack = false,
  trailing,
  titleAlignment = 'center',
  titleStyle,
  color,
  isClose = false,
}: HeaderProps) {
  const navigator = useDesignNavigator();
  const back = () => {
    if (onBack !== undefined) {
      void onBack();
      return;
    }
    navigator.pop();
  };

  return (
    <View style={styles.row} accessibilityRole="header">
      <View style={styles.side}>
        {!hideBack && (
          <Pressable
            style={styles.control}
            onPress={back}
            accessibilityRole="button"
            accessibilityLabel={isClose ? CLOSE_LABEL : BACK_LABEL}
          >
            {isClose ? (
              <SvgAsset path={CLOSE_ASSET} width={22} height={22} color={color ?? CONTROL_GREY} />
            ) : (
              <SvgAsset path={BACK_ARROW_ASSET} width={18} height={18} color={color ?? CONTROL_GREY} />
            )}
          </Pressable>
        )}
      </View>
      <View style={[styles.middle, { alignItems: titleAlignment }]}>
        <DefaultTextStyle style={titleStyle ?? {}}>
          <TitleCrossFade contentKey={title}>
            {title !== '' && (
              <HeadingXS
                textAlign="center"
                maxLines={1}
                overflow="ellipsis"
                overrideStyle={{ color: color ?? NAMED_COLORS.black }}
              >
                {title}
              </HeadingXS>
            )}
          </TitleCrossFade>
        </DefaultTextStyle>
      </View>
      <View style={[styles.side, styles.trailing]}>{trailing}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  side: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
  control: { paddingLeft: 24, paddingTop: 16, paddingRight: 0, paddingBottom: 16 },
  middle: { flex: 3, justifyContent: 'center' },
  trailing: { alignItems: 'flex-end', paddingRight: 15 },
});
