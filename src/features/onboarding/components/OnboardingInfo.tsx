/*
 * Shows an icon, a title and up to two paragraphs, and calls `onContinue` when the member taps the
 * slide or its button.
 */
import { StyleSheet, View } from 'react-native';

import { SvgAsset } from '@/design/images/SvgAsset';
import { BodyM, HeadingM } from '@/design/text/typeScale';
import { TapToContinue } from '@/features/onboarding/components/TapToContinue';

export interface OnboardingInfoProps {
  onContinue: () => void;
  icon: string;
  title: string;
  /**
   * An empty string leaves the paragraph out altogether, so no extra 12-point gap remains;
   * `secondText` works the same way.
   */
  text: string;
  secondText: string;
}

/** A slide of text; a tap anywhere on it, or on "TAP TO CONTINUE", goes on. */
export function OnboardingInfo({ onContinue, icon, title, text, secondText }: OnboardingInfoProps) {
  // React Native offers a touch to the deepest view first. The column claims what its children
  // leave, and a child that takes the touch handles it alone, so one tap need not count twice.
  return (
    <View
      style={styles.column}
      testID="onboarding_page.info"
      onStartShouldSetResponder={() => true}
      onResponderRelease={onContinue}
    >
      <View style={styles.space} />
      <SvgAsset path={icon} height={120} />
      <View accessibilityRole="header" style={styles.title}>
        <HeadingM textAlign="center">{title}</HeadingM>
      </View>
      {text === '' ? null : <BodyM textAlign="center">{text}</BodyM>}
      {secondText === '' ? null : <BodyM textAlign="center">{secondText}</BodyM>}
      <View style={styles.space} />
      <TapToContinue onPressed={onContinue} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 20, gap: 12 },
  space: { flex: 1 },
  title: { paddingTop: 12 },
});
