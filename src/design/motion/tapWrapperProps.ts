import type { ReactNode } from 'react';
import type { AccessibilityRole, AccessibilityState, StyleProp, ViewStyle } from 'react-native';

/** What every tappable wrapper takes besides its action: the content and what screen readers say. */
export interface TapWrapperProps {
  children?: ReactNode;
  enabled: boolean;
  accessibilityLabel: string;
  /** "button" unless said otherwise. */
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  /** Layout of the wrapper box (flex, alignment); the wrapper draws nothing itself. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A wrapper in a role that screen readers treat as a control says so when it takes no taps. */
export const isControl = (role: AccessibilityRole): boolean =>
  role !== 'text' && role !== 'none' && role !== 'image';
