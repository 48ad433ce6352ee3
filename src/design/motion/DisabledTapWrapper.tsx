import { View, type AccessibilityRole } from 'react-native';
import { ariaStateProps, isControl, type TapWrapperProps } from '@/design/motion/tapWrapperProps';

/** A tap wrapper that takes no taps: the child as it is, still announced (as disabled) by screen readers. */
/** The web build reads the disabled and checked states from "aria-" props only; phones read both. */
export function DisabledTapWrapper({
  children,
  style,
  testID,
  accessibilityRole,
  accessibilityLabel,
  accessibilityState,
}: Omit<TapWrapperProps, 'enabled' | 'accessibilityRole'> & { accessibilityRole: AccessibilityRole }) {
  const state = isControl(accessibilityRole) ? { ...accessibilityState, disabled: true } : accessibilityState;
  return (
    <View
      style={style}
      testID={testID}
      accessible
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={state}
      {...ariaStateProps(state, accessibilityRole)}
    >
      {children}
    </View>
  );
}
