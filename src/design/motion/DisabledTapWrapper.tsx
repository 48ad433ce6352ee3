import { View, type AccessibilityRole } from 'react-native';
import { isControl, type TapWrapperProps } from '@/design/motion/tapWrapperProps';

/** A tap wrapper that takes no taps: the child as it is, still announced (as disabled) by screen readers. */
export function DisabledTapWrapper({
  children,
  style,
  testID,
  accessibilityRole,
  accessibilityLabel,
  accessibilityState,
}: Omit<TapWrapperProps, 'enabled' | 'accessibilityRole'> & { accessibilityRole: AccessibilityRole }) {
  return (
    <View
      style={style}
      testID={testID}
      accessible
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={
        isControl(accessibilityRole) ? { ...accessibilityState, disabled: true } : accessibilityState
      }
    >
      {children}
    </View>
  );
}
