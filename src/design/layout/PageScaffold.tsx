import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { BounceBackArrow } from '@/design/headers/BounceBackArrow';
import { useDesignNavigator } from '@/design/navigation/DesignNavigator';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { toCss, type Color } from '@/lib/color/Color';

export interface PageScaffoldProps {
  children?: ReactNode;
  /** Shows the top-left back arrow, which pops the page unless `onBack` is given. */
  back?: boolean;
  onBack?: () => unknown;
  /** The header row (a `Header`, a title bar), drawn above the body. */
  header?: ReactNode;
  /** The snack bar of `usePageSnackBar()`, drawn over the bottom of the page. */
  snackBar?: ReactElement | null;
  /** The page background; the theme's white unless given. */
  background?: Color;
  /** The safe-area edges the page keeps clear; all four unless given. */
  edges?: readonly Edge[];
  /** The style of the body below the back arrow and the header. */
  bodyStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The frame of a page: the safe area, the page background, the back arrow, the header slot and the
 * snack-bar host, so that every page looks and behaves alike at its edges. The body is the page's
 * main landmark for screen readers.
 */
export function PageScaffold({
  children,
  back = false,
  onBack,
  header,
  snackBar,
  background,
  edges,
  bodyStyle,
  testID,
}: PageScaffoldProps) {
  const navigator = useDesignNavigator();
  const colors = useOrvelColors();
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: toCss(background ?? colors.white) }]}
      edges={edges}
      testID={testID}
    >
      {back ? <BounceBackArrow onPressed={onBack ?? (() => navigator.pop())} /> : null}
      {header}
      <View style={[styles.body, bodyStyle]} role="main">
        {children}
      </View>
      {snackBar}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
