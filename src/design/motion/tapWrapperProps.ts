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

const CHECKABLE: readonly AccessibilityRole[] = ['checkbox', 'radio', 'switch', 'menuitem'];

/**
 * The state as "aria-" properties: the web build reads the state of a control from those only (phones
 * read both), so a chosen chip or a liked heart is announced there too. Each role gets only the
 * properties it allows: a chosen button is a pressed toggle, a tab is selected, a checkable role is
 * checked.
 */
export function ariaStateProps(state: AccessibilityState | undefined, role: AccessibilityRole) {
  return {
    'aria-disabled': state?.disabled === true ? true : undefined,
    'aria-busy': state?.busy === true ? true : undefined,
    'aria-pressed': role === 'button' ? state?.selected : undefined,
    'aria-selected': role === 'tab' ? state?.selected : undefined,
    'aria-checked': CHECKABLE.includes(role) ? state?.checked : undefined,
  };
}
